import { describe, expect, test } from 'vitest';
import { preferences } from '../../core/platform/preferences';
import { appStore } from '../../core/state/appStore';
import { ThemeModeNotifier, themeModeProvider } from '../../core/state/themeModeProvider';
import { cycleThemeMode } from './cycleThemeMode';

describe('theme button of the person tab', () => {
  test('three taps from system pass light and dark and come back, each step stored', async () => {
    await ThemeModeNotifier.setMode('system');
    const steps: Array<[string, string | null]> = [];
    for (let i = 0; i < 3; i += 1) {
      await cycleThemeMode();
      steps.push([appStore.get(themeModeProvider), await preferences.getString('theme')]);
    }
    expect(steps).toEqual([
      ['light', 'light'],
      ['dark', 'dark'],
      ['system', 'system'],
    ]);
  });
});
