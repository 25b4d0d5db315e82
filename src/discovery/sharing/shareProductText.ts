import { buyProduct, type Product } from '../../catalog';
import type { ViewToken } from '../../ui/toasts';
import { withErrorToast } from '../../ui/withErrorToast';
import { requestShareLink, shareRequestFor } from './requestShareLink';
import { shareText } from '../../ui/sharing/shareText';

/** Shares a goods item as text: its share link's text, with the title as subject. */
export function shareProductText(view: ViewToken, product: Product): Promise<void> {
  return withErrorToast(view, async () => {
    const link = await requestShareLink(shareRequestFor(product));
    // The backend wants the purchase road first (a platform authorisation).
    if (link.Action !== 0) {
      await buyProduct(product);
      return;
    }
    if (!view.mounted) return;
    await shareText(view, link.Page, product.Title);
  });
}
