import { Geolocation } from '@capacitor/geolocation';
import { isNative } from './isNative';

/** What the app may do with the location: ask, use it, or nothing (asked and refused for good). */
export type LocationPermission = 'granted' | 'prompt' | 'denied' | 'permanentlyDenied';

export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** Why no position came: the permission, the service, or the time it took. */
export class PositionFailure extends Error {
  override name = 'PositionFailure';
  constructor(
    readonly kind: 'permissionDenied' | 'servicesOff' | 'unavailable' | 'timeout',
    message: string,
  ) {
    super(message);
  }
}

/** The location facility as the local-life page uses it; swapped in tests. */
export interface LocationFacility {
  servicesEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy; fails with `PositionFailure` after `timeoutMs`. */
  currentPosition(timeoutMs: number): Promise<Coordinates>;
}

const pluginCode = (error: unknown) =>
  typeof error === 'object' && error !== null && 'code' in error
    ? String((error as { code: unknown }).code)
    : '';

/**
 * Capacitor's states. Before a request "denied" means the system will not ask again;
 * after one, "denied" means the same, and "prompt-with-rationale" a plain refusal.
 */
function fromPluginState(state: string | undefined, afterRequest: boolean): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return afterRequest ? 'denied' : 'prompt';
}

const phone: LocationFacility = {
  async servicesEnabled() {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      // The plugin refuses to answer while the device's location services are off.
      if (pluginCode(error) === 'OS-PLUG-GLOC-0007') return false;
      throw error;
    }
  },
  async checkPermission() {
    const status = await Geolocation.checkPermissions();
    return fromPluginState(status.location, false);
  },
  async requestPermission() {
    const status = await Geolocation.requestPermissions({ permissions: ['location'] });
    return fromPluginState(status.location, true);
  },
  async currentPosition(timeoutMs) {
    try {
      const position = await Geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        maximumAge: 0,
        timeout: timeoutMs,
        // Many phones sold in China have no Play services: then the plain location manager serves.
        enableLocationFallback: true,
      });
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    } catch (error) {
      const code = pluginCode(error);
      if (code === 'OS-PLUG-GLOC-0010') throw new PositionFailure('timeout', '定位超时');
      if (code === 'OS-PLUG-GLOC-0003')
        throw new PositionFailure('permissionDenied', '位置权限被拒绝');
      if (code === 'OS-PLUG-GLOC-0007' || code === 'OS-PLUG-GLOC-0017')
        throw new PositionFailure('servicesOff', '位置服务未开启');
      throw new PositionFailure('unavailable', '定位失败');
    }
  },
};

/** The browser has no permission request of its own: reading the position asks. */
const web: LocationFacility = {
  servicesEnabled: () =>
    Promise.resolve(typeof navigator !== 'undefined' && !!navigator.geolocation),
  async checkPermission() {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      // A site the user blocked is not asked again.
      if (status.state === 'denied') return 'permanentlyDenied';
    } catch {
      // no permissions API: reading the position will ask
    }
    return 'granted';
  },
  requestPermission: () => Promise.resolve('granted'),
  currentPosition: (timeoutMs) =>
    new Promise<Coordinates>((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (position) =>
          resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) =>
          reject(
            error.code === error.PERMISSION_DENIED
              ? new PositionFailure('permissionDenied', '位置权限被拒绝')
              : error.code === error.TIMEOUT
                ? new PositionFailure('timeout', '定位超时')
                : new PositionFailure('unavailable', '定位失败'),
          ),
        { enableHighAccuracy: true, maximumAge: 0, timeout: timeoutMs },
      );
    }),
};

/** The phone's plugin in the Android shell, the browser's geolocation elsewhere. */
export const deviceLocation = (): LocationFacility => (isNative() ? phone : web);
