import { Clipboard } from '@capacitor/clipboard';

/** Puts a plain text on the system clipboard (the browser asks for clipboard access). */
export async function writeClipboardText(text: string): Promise<void> {
  await Clipboard.write({ string: text });
}
