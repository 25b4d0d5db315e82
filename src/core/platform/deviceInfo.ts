import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { isNative } from './isNative';

export interface DeviceInfo {
  brand: string;
  model: string;
  /** "android" on the phone; in a browser, the system the browser reports. */
  osName: string;
  /** The Android release ("13"); in a browser, the system's version as the browser tells it. */
  osRelease: string;
  /** The Android build id ("TKQ1.220829.002"); "unknown" where the platform does not tell. */
  buildId: string;
  appVersion: string;
}

// The plugin gives no build id; Android's web view names it in its user agent.
function buildIdFromUserAgent(): string {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return /\bBuild\/([^;)\s]+)/.exec(agent)?.[1] ?? 'unknown';
}

async function appVersion(): Promise<string> {
  if (!isNative()) return __ZINTARO_VERSION__;
  return (await App.getInfo()).version;
}

/** What the device and the app say about themselves. */
export async function readDeviceInfo(): Promise<DeviceInfo> {
  const [device, version] = await Promise.all([Device.getInfo(), appVersion()]);
  return {
    brand: device.manufacturer || 'unknown',
    model: device.model || 'unknown',
    osName: isNative() ? 'android' : device.operatingSystem,
    osRelease: device.osVersion || 'unknown',
    buildId: buildIdFromUserAgent(),
    appVersion: version,
  };
}
