import { buyProduct } from '../buy/buyProduct';
import type { Product } from '../Product';
import { requestShareLink, shareRequestFor, type ShareLink } from '../../discovery';
import { whileBusy, type BusyFlag } from '../../ui/useBusyFlag';
import { showErrorToast, type ViewToken } from '../../ui/toasts';

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The buy button: one request at a time; a failure is shown and the page stays. */
export async function buyFromProductDetail(
  view: ViewToken,
  product: Product,
  busy: BusyFlag,
): Promise<void> {
  await whileBusy(busy, async () => {
    try {
      await buyProduct(product);
    } catch (error) {
      showErrorToast(view, textOf(error));
    }
  });
}

/** The coupon and rebate cards: buy as well, one request at a time like the buy button. */
export async function buyFromDetailCards(
  view: ViewToken,
  product: Product,
  busy: BusyFlag,
): Promise<void> {
  await whileBusy(busy, async () => {
    try {
      await buyProduct(product);
    } catch (error) {
      showErrorToast(view, textOf(error));
    }
  });
}

/** The share button: asks for the share link, then opens the poster (or the purchase road first). */
export async function shareFromProductDetail(
  view: ViewToken,
  product: Product,
  busy: BusyFlag,
  openPoster: (link: ShareLink) => void,
): Promise<void> {
  if (!view.mounted) return;
  await whileBusy(busy, async () => {
    try {
      const link = await requestShareLink(shareRequestFor(product));
      if (link.Action !== 0) await buyProduct(product);
      else openPoster(link);
    } catch (error) {
      showErrorToast(view, textOf(error));
    }
  });
}
