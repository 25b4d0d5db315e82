import { describe, expect, it, vi } from 'vitest';
import { PositionFailure } from '../../core/platform/geolocation';
import {
  locateAndResolveCity,
  startLocationFlow,
  type LifeLocation,
  type LocationFlowDeps,
  type LocationTarget,
} from './locationFlow';

function target() {
  const values: Partial<LifeLocation> = {};
  const timers: Array<{ ms: number; run: () => void }> = [];
  const page: LocationTarget = {
    view: { mounted: true },
    describe: (e) => (e as Error).message,
    setLocation: (v) => Object.assign(values, v),
    requestLifeRefresh: vi.fn(() => Promise.resolve()),
    later: (ms, run) => timers.push({ ms, run }),
  };
  return { page, values, timers };
}

function deps(changes: Partial<LocationFlowDeps> = {}): LocationFlowDeps {
  return {
    hasConsent: () => Promise.resolve(true),
    rememberConsent: vi.fn(() => Promise.resolve()),
    position: () => Promise.resolve({ latitude: 30, longitude: 120 }),
    resolveCity: () => Promise.resolve({ City: '杭州市', CityCode: '330100' }),
    showError: vi.fn(),
    consentDialog: vi.fn(),
    settingsDialog: vi.fn(),
    openSettings: vi.fn(() => Promise.resolve()),
    ...changes,
  };
}

describe('location flow', () => {
  it('with stored consent writes the four values in coordinate form, then refreshes', async () => {
    const { page, values } = target();
    const d = deps();
    await startLocationFlow(page, d);
    expect(values).toEqual({
      latitude: '30.0',
      longitude: '120.0',
      cityCode: '330100',
      cityName: '杭州市',
    });
    expect(page.requestLifeRefresh).toHaveBeenCalledTimes(1);
    expect(d.consentDialog).not.toHaveBeenCalled();
  });

  it('a failure shows its text, marks "未定位" only, refreshes, and offers the settings after 3 s', async () => {
    const { page, values, timers } = target();
    values.latitude = '31.2';
    const d = deps({
      position: () => Promise.reject(new PositionFailure('servicesOff', '位置服务未开启')),
    });
    await locateAndResolveCity(page, d);
    expect(d.showError).toHaveBeenCalledWith(page.view, '位置服务未开启');
    expect(values).toEqual({ latitude: '31.2', cityName: '未定位' });
    expect(page.requestLifeRefresh).toHaveBeenCalledTimes(1);
    expect(timers.map((t) => t.ms)).toEqual([3000]);
    expect(d.settingsDialog).not.toHaveBeenCalled();
    timers[0]!.run();
    const choices = vi.mocked(d.settingsDialog).mock.calls[0]![0];
    choices.onCancel();
    expect(page.requestLifeRefresh).toHaveBeenCalledTimes(2);
    choices.onOpenSettings();
    expect(d.openSettings).toHaveBeenCalled();
  });

  it('without consent asks; "继续" stores it and locates, "关闭提示" only refreshes', async () => {
    const { page, values } = target();
    const d = deps({ hasConsent: () => Promise.resolve(false) });
    await startLocationFlow(page, d);
    expect(page.requestLifeRefresh).not.toHaveBeenCalled();
    const choices = vi.mocked(d.consentDialog).mock.calls[0]![0];
    choices.onClose();
    expect(page.requestLifeRefresh).toHaveBeenCalledTimes(1);
    expect(d.rememberConsent).not.toHaveBeenCalled();
    choices.onContinue();
    await vi.waitFor(() => expect(values.cityCode).toBe('330100'));
    expect(d.rememberConsent).toHaveBeenCalled();
  });

  it('a failed consent lookup shows the error and nothing else happens', async () => {
    const { page } = target();
    const d = deps({ hasConsent: () => Promise.reject(new Error('存储不可用')) });
    await startLocationFlow(page, d);
    expect(d.showError).toHaveBeenCalledWith(page.view, '存储不可用');
    expect(d.consentDialog).not.toHaveBeenCalled();
    expect(page.requestLifeRefresh).not.toHaveBeenCalled();
  });
});
