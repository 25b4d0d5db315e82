import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocationFacility, LocationPermission } from '../../core/platform/geolocation';
import { getCheckedPosition } from './getCheckedPosition';

function facility(options: {
  services?: boolean;
  checked?: LocationPermission;
  answered?: LocationPermission;
  never?: boolean;
}) {
  const requests: string[] = [];
  const location: LocationFacility = {
    servicesEnabled: () => Promise.resolve(options.services ?? true),
    checkPermission: () => Promise.resolve(options.checked ?? 'granted'),
    requestPermission: () => {
      requests.push('asked');
      return Promise.resolve(options.answered ?? 'granted');
    },
    currentPosition: () =>
      options.never ? new Promise(() => {}) : Promise.resolve({ latitude: 30, longitude: 120 }),
  };
  return { location, requests };
}

afterEach(() => vi.useRealTimers());

describe('checked position', () => {
  it.each([
    ['services off', { services: false }, '位置服务未开启', 0],
    ['the user refuses the prompt', { checked: 'prompt', answered: 'denied' }, '位置权限被拒绝', 1],
    [
      'refused for good when asked',
      { checked: 'denied', answered: 'permanentlyDenied' },
      '位置权限被永久拒绝',
      1,
    ],
    [
      'already refused for good: no prompt',
      { checked: 'permanentlyDenied' },
      '位置权限被永久拒绝',
      0,
    ],
  ] as const)('%s', async (_, options, text, prompts) => {
    const { location, requests } = facility(options);
    await expect(getCheckedPosition(location)).rejects.toThrow(text);
    expect(requests).toHaveLength(prompts);
  });

  it('gives the position once the permission is granted, asking only when needed', async () => {
    const asked = facility({ checked: 'prompt', answered: 'granted' });
    expect(await getCheckedPosition(asked.location)).toEqual({ latitude: 30, longitude: 120 });
    expect(asked.requests).toHaveLength(1);
    const granted = facility({});
    await getCheckedPosition(granted.location);
    expect(granted.requests).toHaveLength(0);
  });

  it('fails with "定位超时" when the position does not come within 30 s', async () => {
    vi.useFakeTimers();
    const result = getCheckedPosition(facility({ never: true }).location);
    const settled = vi.fn();
    result.catch(settled);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toThrow('定位超时');
  });
});
