import { preferences } from '../platform/preferences';
import { appStore } from './appStore';
import { LocaleNotifier, localeProvider } from './localeProvider';
import { ThemeModeNotifier, themeModeProvider } from './themeModeProvider';
import { nextTask } from '../../../test/waits';

const settle = nextTask;

describe('theme mode', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['sepia', 'system'],
    ['', 'system'],
  ])('the name %j gives %s and is stored as given', async (name, mode) => {
    await ThemeModeNotifier.setMode(name);
    expect(appStore.get(themeModeProvider)).toBe(mode);
    expect(await preferences.getString('theme')).toBe(name);
  });

  it('stores quick successive changes in the order they were made', async () => {
    void ThemeModeNotifier.setMode('light');
    void ThemeModeNotifier.setMode('dark');
    await ThemeModeNotifier.setMode('system');
    expect(await preferences.getString('theme')).toBe('system');
  });
});

describe('locale', () => {
  it('stores the chosen language code, and the empty text for following the device', async () => {
    await LocaleNotifier.setLocale('en');
    expect(appStore.get(localeProvider)).toBe('en');
    expect(await preferences.getString('locale')).toBe('en');
    await LocaleNotifier.setLocale(null);
    await settle();
    expect(appStore.get(localeProvider)).toBeNull();
    expect(await preferences.getString('locale')).toBe('');
  });
});
