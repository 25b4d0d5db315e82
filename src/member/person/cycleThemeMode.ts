import { appStore } from '../../core/state/appStore';
import {
  ThemeModeNotifier,
  themeModeProvider,
  type ThemeMode,
} from '../../core/state/themeModeProvider';

const nextMode: Readonly<Record<ThemeMode, ThemeMode>> = {
  system: 'light',
  light: 'dark',
  dark: 'system',
};

/** The person tab's theme button: system → light → dark → system. */
export function cycleThemeMode(): Promise<void> {
  return ThemeModeNotifier.setMode(nextMode[appStore.get(themeModeProvider)]);
}
