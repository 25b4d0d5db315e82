import { preferences } from '../../core/platform/preferences';
import type { ViewToken } from '../toasts';
import { showAlbumPermissionNoticeDialog } from './albumPermissionDialogs';

/** Set once the album notice was shown or the permission granted. */
export const photosPreferenceKey = 'photos';

/** Stores that the album may be used; the notice is not shown again. */
export async function rememberAlbumPermission(): Promise<void> {
  await preferences.setBool(photosPreferenceKey, true);
}

/**
 * Shows the album notice the first time only. True when it had been shown
 * before or is shown now, false when the asking view has left the screen.
 */
export async function showAlbumNoticeOnce(view: ViewToken): Promise<boolean> {
  if ((await preferences.getBool(photosPreferenceKey)) === true) return true;
  if (!view.mounted) return false;
  void showAlbumPermissionNoticeDialog().catch(() => {});
  await rememberAlbumPermission();
  return true;
}
