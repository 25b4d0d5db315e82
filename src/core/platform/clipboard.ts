import { Clipboard } from '@capacitor/clipboard';

/** Puts a plain text on the system clipboard (the browser asks for clipboard access). */
export async function writeClipboardText(text: string): Promise<void> {
  await Clipboard.write({ string: text });
}

/**
 * The clipboard's plain text, or "" when it holds none. The phone's plugin rejects on an
 * empty clipboard, and pictures or links come with another type: both read as no text.
 */
export async function readClipboardText(): Promise<string> {
  try {
    const { type, value } = await Clipboard.read();
    return value && (type === 'text/plain' || type === 'string') ? value : '';
  } catch {
    return '';
  }
}
