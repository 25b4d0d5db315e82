import { Device } from '@capacitor/device';
import { Media } from '@capacitor-community/media';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { isNative } from './isNative';

/** The user's answer to the photo-permission prompt. */
export type PhotoPermission = 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

/** Android 13 (SDK 33) split the storage permission; from there on the photos one is asked. */
export const photoPermissionKind = (sdkLevel: number): 'photos' | 'storage' =>
  sdkLevel > 32 ? 'photos' : 'storage';

type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';
// The media plugin declares its permissions under these aliases; Capacitor answers for each.
type MediaPermissions = {
  requestPermissions(options: { permissions: string[] }): Promise<Record<string, PermissionState>>;
};
const aliases = { photos: 'publicStorage13Plus', storage: 'publicStorage' } as const;

/** After a request, Android reports "denied" only when it will not ask again. */
export function photoPermissionFromState(state: PermissionState | undefined): PhotoPermission {
  if (state === 'granted') return 'granted';
  if (state === 'limited') return 'limited';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** Whether saving to the gallery asks the system for a permission first (a browser does not). */
export const galleryAsksPermission = (): boolean => isNative();

/** Asks for the photos permission (Android 13+) or the storage permission (older). */
export async function requestPhotoPermission(): Promise<PhotoPermission> {
  if (!isNative()) return 'granted';
  const { androidSDKVersion } = await Device.getInfo();
  const alias = aliases[photoPermissionKind(androidSDKVersion ?? 0)];
  const answer = await (Media as unknown as MediaPermissions).requestPermissions({
    permissions: [alias],
  });
  return photoPermissionFromState(answer[alias]);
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
