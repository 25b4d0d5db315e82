import { writeClipboardText } from '../../core/platform/clipboard';
import { showErrorToast, showSuccessToast, type ViewToken } from '../toasts';

/** Puts a text on the clipboard and says whether that worked. */
export async function copyTextToClipboard(view: ViewToken, text: string): Promise<void> {
  try {
    await writeClipboardText(text);
    showSuccessToast(view, '复制成功');
  } catch {
    showErrorToast(view, '复制失败');
  }
}
