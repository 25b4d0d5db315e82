import { addPictureToGallery } from '../../core/platform/gallery';
import { galleryAsksPermission, requestPhotoPermission } from '../../core/platform/permissions';
import { showErrorToast, showSuccessToast, type ViewToken } from '../toasts';
import { rememberAlbumPermission, showAlbumNoticeOnce } from './albumPermission';
import {
  showAlbumPermissionDeniedDialog,
  showAlbumPermissionSettingsDialog,
} from './albumPermissionDialogs';
import { galleryFileNameNow } from './galleryFileName';

const noPicture = '无图片';
const saved = '保存成功';
const notSaved = '保存失败';

/**
 * The permission flow in front of every gallery write, then the write itself.
 * Every ending is told: saved, not saved, or the way to the settings.
 */
async function saveAfterPermission(
  view: ViewToken,
  bytes: () => Promise<Uint8Array>,
  refusedForGood: () => Promise<void>,
) {
  // The notice and the system prompt are meant to be on screen together.
  if (galleryAsksPermission()) void showAlbumNoticeOnce(view).catch(() => {});
  let answer;
  try {
    answer = await requestPhotoPermission();
  } catch {
    showErrorToast(view, notSaved);
    return;
  }
  if (answer === 'permanentlyDenied') {
    void refusedForGood().catch(() => {});
    return;
  }
  // Android reports partial access like a refusal, so a refusal says the picture was not
  // saved rather than nothing: no save ends unnoticed.
  if (answer === 'denied') {
    showErrorToast(view, notSaved);
    return;
  }
  // With partial access the app may still add its own pictures: try, and tell how it went.
  void rememberAlbumPermission().catch(() => {});
  try {
    const stored = await addPictureToGallery(await bytes(), galleryFileNameNow());
    if (stored) showSuccessToast(view, saved);
    else showErrorToast(view, notSaved);
  } catch {
    showErrorToast(view, notSaved);
  }
}

/** Saves PNG bytes (a poster, a QR code) to the gallery; shows its own toasts and dialogs. */
export async function savePngToGallery(view: ViewToken, bytes: Uint8Array): Promise<void> {
  if (bytes.length === 0) {
    showSuccessToast(view, noPicture);
    return;
  }
  await saveAfterPermission(view, async () => bytes, showAlbumPermissionDeniedDialog);
}

/** Downloads a picture with a plain request (no app headers) and saves it the same way. */
export async function saveNetworkImageToGallery(view: ViewToken, url: string): Promise<void> {
  if (!view.mounted) return;
  if (!url) {
    showSuccessToast(view, noPicture);
    return;
  }
  await saveAfterPermission(view, () => downloadBytes(url), showAlbumPermissionSettingsDialog);
}

async function downloadBytes(url: string): Promise<Uint8Array> {
  const reply = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
  if (!reply.ok) throw new Error(`download failed: ${reply.status}`);
  return new Uint8Array(await reply.arrayBuffer());
}
