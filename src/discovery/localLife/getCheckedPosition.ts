import {
  deviceLocation,
  PositionFailure,
  type Coordinates,
  type LocationFacility,
} from '../../core/platform/geolocation';

/** How long a position may take before it counts as a failure, so no caller waits for ever. */
export const positionTimeoutMs = 30_000;

/**
 * The current position after the service and permission checks. A failure
 * carries the text to show: one of the three check messages, or the service's.
 */
export async function getCheckedPosition(
  location: LocationFacility = deviceLocation(),
  timeoutMs = positionTimeoutMs,
): Promise<Coordinates> {
  if (!(await location.servicesEnabled()))
    throw new PositionFailure('servicesOff', '位置服务未开启');
  let permission = await location.checkPermission();
  if (permission === 'prompt' || permission === 'denied')
    permission = await location.requestPermission();
  if (permission === 'permanentlyDenied')
    throw new PositionFailure('permissionDenied', '位置权限被永久拒绝');
  if (permission !== 'granted') throw new PositionFailure('permissionDenied', '位置权限被拒绝');
  // The facility has its own time limit; this one holds even when it does not keep it.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PositionFailure('timeout', '定位超时')), timeoutMs);
  });
  try {
    return await Promise.race([location.currentPosition(timeoutMs), late]);
  } finally {
    clearTimeout(timer);
  }
}
