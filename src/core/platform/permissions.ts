import { Device } from '@capacitor/device';
import { Media } from '@capacitor-community/media';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { isNative } from './isNative';

/** The user's answer to the photo-permission prompt. */
export type PhotoPermission = 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

/**
 * What adding a picture to the gallery needs: the storage permission up to Android 9
 * (SDK 28); from Android 10 on the app adds its own pictures without one (and it never
 * reads the gallery, so it asks for none of the photo permissions). Keep in step with the
 * manifest's permissions.
 */
export const photoPermissionKind = (sdkLevel: number): 'storage' | 'none' =>
  sdkLevel <= 28 ? 'storage' : 'none';

type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';
// The media plugin declares its permissions under these aliases; Capacitor answers for each.
type MediaPermissions = {
  requestPermissions(options: { permissions: string[] }): Promise<Record<string, PermissionState>>;
};
const storageAlias = 'publicStorage';

/** After a request, Android reports "denied" only when it will not ask again. */
export function photoPermissionFromState(state: PermissionState | undefined): PhotoPermission {
  if (state === 'granted') return 'granted';
  if (state === 'limited') return 'limited';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** Whether saving to the gallery asks the system for a permission first (a browser does not). */
export const galleryAsksPermission = (): boolean => isNative();

/** Asks for what saving to the gallery needs on this phone; granted when it needs nothing. */
export async function requestPhotoPermission(): Promise<PhotoPermission> {
  if (!isNative()) return 'granted';
  const { androidSDKVersion } = await Device.getInfo();
  if (photoPermissionKind(androidSDKVersion ?? 0) === 'none') return 'granted';
  const answer = await (Media as unknown as MediaPermissions).requestPermissions({
    permissions: [storageAlias],
  });
  return photoPermissionFromState(answer[storageAlias]);
}

/** Opens the app's page in the system settings; a browser has none. */
export async function openAppSettings(): Promise<boolean> {
  if (!isNative()) return false;
  const { status } = await NativeSettings.open({
    optionAndroid: AndroidSettings.ApplicationDetails,
    optionIOS: IOSSettings.App,
  });
  return status;
}
