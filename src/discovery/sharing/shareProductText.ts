import { buyProduct, type Product } from '../../catalog';
import { showErrorToast, type ViewToken } from '../../ui/toasts';
import { requestShareLink, shareRequestFor } from './requestShareLink';
import { shareText } from '../../ui/sharing/shareText';

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Shares a goods item as text: its share link's text, with the title as subject. */
export async function shareProductText(view: ViewToken, product: Product): Promise<void> {
  try {
    const link = await requestShareLink(shareRequestFor(product));
    // The backend wants the purchase road first (a platform authorisation).
    if (link.Action !== 0) {
      await buyProduct(product);
      return;
    }
    if (!view.mounted) return;
    await shareText(view, link.Page, product.Title);
  } catch (error) {
    showErrorToast(view, textOf(error));
  }
}
