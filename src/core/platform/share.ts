import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { base64Of } from './base64';
import { isNative } from './isNative';

/** How a share sheet ended: something was shared, the user closed it, or there is no sheet. */
export type ShareResult = 'shared' | 'dismissed' | 'unavailable';

const isDismissal = (error: unknown) =>
  (error instanceof DOMException && error.name === 'AbortError') ||
  (error instanceof Error && /cancel/i.test(error.message));

async function settle(run: () => Promise<unknown>): Promise<ShareResult> {
  try {
    await run();
    return 'shared';
  } catch (error) {
    if (isDismissal(error)) return 'dismissed';
    throw error;
  }
}

/** The system share sheet with a text and its subject. */
export async function shareTextSheet(text: string, subject: string): Promise<ShareResult> {
  if (isNative()) return settle(() => Share.share({ title: subject, text, dialogTitle: subject }));
  if (typeof navigator.share !== 'function') return 'unavailable';
  const data: ShareData = { title: subject, text };
  if (navigator.canShare && !navigator.canShare(data)) return 'unavailable';
  return settle(() => navigator.share(data));
}

/**
 * The folder of the app's cache that shared pictures are written to: the only one the
 * file provider hands to other apps (android/app/src/main/res/xml/file_paths.xml).
 */
export const sharedPicturesFolder = 'share';

/** The system share sheet with one PNG picture. */
export async function sharePngSheet(bytes: Uint8Array, fileName: string): Promise<ShareResult> {
  if (isNative()) {
    // The sheet takes files by address: hand it a copy in the app's cache.
    const { uri } = await Filesystem.writeFile({
      path: `${sharedPicturesFolder}/${fileName}`,
      data: base64Of(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    return settle(() => Share.share({ files: [uri] }));
  }
  if (typeof navigator.share !== 'function' || typeof File === 'undefined') return 'unavailable';
  const data: ShareData = {
    files: [new File([bytes as BlobPart], fileName, { type: 'image/png' })],
  };
  if (!navigator.canShare?.(data)) return 'unavailable';
  return settle(() => navigator.share(data));
}
