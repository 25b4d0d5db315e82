import { Clipboard } from '@capacitor/clipboard';
import { isNative } from './isNative';

/** Puts a plain text on the system clipboard (the browser asks for clipboard access). */
export async function writeClipboardText(text: string): Promise<void> {
  await Clipboard.write({ string: text });
}

/**
 * The clipboard's plain text; "" when it is empty or holds something else (a
 * picture, rich text). On the phone the plugin rejects on an empty clipboard.
 * In a browser a refused clipboard access fails.
 */
export async function readClipboardText(): Promise<string> {
  if (!isNative()) return navigator.clipboard.readText();
  try {
    const { type, value } = await Clipboard.read();
    return type === 'text/plain' ? value : '';
  } catch {
    return '';
  }
}
