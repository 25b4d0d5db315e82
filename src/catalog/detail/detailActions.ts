import { buyProduct } from '../buy/buyProduct';
import type { Product } from '../Product';
import { requestShareLink, shareRequestFor, type ShareLink } from '../../discovery';
import { whileBusy, type BusyFlag } from '../../ui/useBusyFlag';
import type { ViewToken } from '../../ui/toasts';
import { withErrorToast } from '../../ui/withErrorToast';

/**
 * The buy button, and the coupon and rebate cards that buy as well: one request at a time
 * per flag; a failure is shown and the page stays.
 */
export async function buyFromProductDetail(
  view: ViewToken,
  product: Product,
  busy: BusyFlag,
): Promise<void> {
  await whileBusy(busy, () => withErrorToast(view, () => buyProduct(product)));
}

/** The share button: asks for the share link, then opens the poster (or the purchase road first). */
export async function shareFromProductDetail(
  view: ViewToken,
  product: Product,
  busy: BusyFlag,
  openPoster: (link: ShareLink) => void,
): Promise<void> {
  if (!view.mounted) return;
  await whileBusy(busy, () =>
    withErrorToast(view, async () => {
      const link = await requestShareLink(shareRequestFor(product));
      if (link.Action !== 0) await buyProduct(product);
      else openPoster(link);
    }),
  );
}
