import { openBuyLink, type BuyLink, type Product } from '../../../catalog';
import type { ViewToken } from '../../../ui/toasts';
import { shareText } from '../../../ui/sharing/shareText';
import { whileBusy, type BusyFlag } from '../../../ui/useBusyFlag';
import { withErrorToast } from '../../../ui/withErrorToast';
import { requestShareLink, shareRequestFor } from '../../sharing/requestShareLink';
import { requestLocalDealLink } from './requestLocalDealLink';

/** The deal's link, opened through the launchers; a failure is shown. */
export function openLocalDealLink(view: ViewToken, deal: Product): Promise<void> {
  return withErrorToast(view, async () =>
    openBuyLink(await requestLocalDealLink(shareRequestFor(deal))),
  );
}

/** The buy button: while its link is on its way a second tap sends nothing. */
export function orderLocalDeal(view: ViewToken, deal: Product, busy: BusyFlag): Promise<void> {
  return whileBusy(busy, () => openLocalDealLink(view, deal));
}

/** "分享给TA": asks for the deal's link, then opens the poster sheet with it. */
export function showLocalDealPosterSheet(
  view: ViewToken,
  deal: Product,
  busy: BusyFlag,
  openPoster: (link: BuyLink) => void,
): Promise<void> {
  return whileBusy(busy, () =>
    withErrorToast(view, async () => openPoster(await requestLocalDealLink(shareRequestFor(deal)))),
  );
}

/** The app bar's share icon: the share text, or the purchase road when the backend asks for it. */
export function shareLocalDealText(view: ViewToken, deal: Product): Promise<void> {
  return withErrorToast(view, async () => {
    const share = await requestShareLink(shareRequestFor(deal));
    if (share.Action !== 0) {
      await openBuyLink(await requestLocalDealLink(shareRequestFor(deal)));
      return;
    }
    await shareText(view, share.Page, deal.Title);
  });
}
