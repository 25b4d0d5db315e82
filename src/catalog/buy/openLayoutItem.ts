import { showErrorToast, type ViewToken } from '../../ui/toasts';
import { dispatchLayoutItem } from './dispatchLayoutItem';
import type { LayoutItem } from './LayoutItem';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A tapped layout entry; its failure shows as a red banner over the tapping view. */
export async function openLayoutItem(view: ViewToken, item: LayoutItem): Promise<void> {
  try {
    await dispatchLayoutItem(item);
  } catch (error) {
    showErrorToast(view, errorText(error));
  }
}
