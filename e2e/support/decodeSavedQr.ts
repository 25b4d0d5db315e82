import type jsQR from 'jsqr';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

/**
 * Decodes the QR code of a saved PNG in the page (the pixels stay in the browser): at
 * full size and smaller, as a camera sees a picture from nearer or farther.
 */
export async function decodeSavedQr(
  page: Page,
  file: string,
): Promise<{ width: number; text?: string }> {
  // Evaluated, not added as a script tag: the app's content policy blocks inline scripts.
  await page.evaluate(
    readFileSync(path.resolve(import.meta.dirname, '../../node_modules/jsqr/dist/jsQR.js'), 'utf8'),
  );
  const dataUrl = `data:image/png;base64,${readFileSync(file).toString('base64')}`;
  return page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    const decode = (window as unknown as { jsQR: typeof jsQR }).jsQR;
    let text: string | undefined;
    for (const shrink of [1, 2, 3]) {
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(img.naturalWidth / shrink);
      canvas.height = Math.round(img.naturalHeight / shrink);
      const g = canvas.getContext('2d')!;
      // Seen on a light background: a card's rounded corners are transparent.
      g.fillStyle = '#fff';
      g.fillRect(0, 0, canvas.width, canvas.height);
      g.drawImage(img, 0, 0, canvas.width, canvas.height);
      const { data } = g.getImageData(0, 0, canvas.width, canvas.height);
      text = decode(data, canvas.width, canvas.height)?.data;
      if (text !== undefined) break;
    }
    return { width: img.naturalWidth, text };
  }, dataUrl);
}
