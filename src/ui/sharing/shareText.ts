import { shareTextSheet } from '../../core/platform/share';
import type { ViewToken } from '../toasts';
import { copyTextToClipboard } from './copyTextToClipboard';

/**
 * Hands a text and its subject to the system share sheet. Where there is no
 * sheet (most desktop browsers) the text goes to the clipboard instead, so the
 * user can still pass it on. Errors go to the caller.
 */
export async function shareText(view: ViewToken, text: string, subject: string): Promise<void> {
  const result = await shareTextSheet(text, subject);
  if (result === 'unavailable') await copyTextToClipboard(view, text);
}
