import { appRouter } from '../../core/navigation/appRouter';
import { inAppLocationOf } from '../../ui/web/isInAppLocation';
import { Product } from '../Product';
import { buyProduct } from './buyProduct';
import type { LayoutItem } from './LayoutItem';
import {
  generateBuyLink,
  requestActivityLink,
  requestPddCmsLink,
  requestPddResourceLink,
  requestPddRpLink,
} from './linkRequests';
import { LinkRequest } from './LinkRequest';
import { openBuyLink } from './openBuyLink';

/** Does what a tapped layout entry stands for: a page of the app, or a purchase link. */
export async function dispatchLayoutItem(item: LayoutItem): Promise<unknown> {
  switch (item.Mode) {
    case 0:
    case 100:
      // Server data decides the page; anything but an in-app location shows the unknown page.
      appRouter.push(inAppLocationOf(item.Content) ?? '/error');
      return;
    case 1:
    case 2:
    case 3:
      return buyProduct(Product.forLink(item.Content, item.Mode, item.Content, item.Name));
    case 31:
      return openBuyLink(
        await requestActivityLink(
          LinkRequest.create({ Source: item.Source, Mode: 31, Content: item.Content }),
        ),
      );
    case 41:
      return openBuyLink(await requestPddCmsLink(item.Content));
    case 51:
      return openBuyLink(await requestPddResourceLink(item.Content));
    case 61:
      return openBuyLink(await requestPddRpLink(item.Content));
    default:
      return openBuyLink(
        await generateBuyLink(
          LinkRequest.create({
            Source: item.Source,
            Mode: item.Mode,
            Launcher: item.Launcher,
            Content: item.Content,
          }),
        ),
      );
  }
}
