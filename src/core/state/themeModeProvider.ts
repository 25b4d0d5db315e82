import { atom, type Atom } from './appStore';
import { preferences } from '../platform/preferences';
import { preferenceHolder } from './preferenceHolder';

export type ThemeMode = 'system' | 'light' | 'dark';

/** Stored names to modes; any other text follows the system. */
export const themeModeNames: Readonly<Record<string, ThemeMode>> = {
  system: 'system',
  light: 'light',
  dark: 'dark',
};

const modeOf = (name: string): ThemeMode =>
  Object.hasOwn(themeModeNames, name) ? themeModeNames[name]! : 'system';

// The name is stored as given; what it means is read from it.
const name = preferenceHolder<string>({
  initial: 'system',
  read: async () => (await preferences.getString('theme')) ?? '',
  write: (value) => preferences.setString('theme', value),
});

/** The theme mode; watching it first reads the stored choice. */
export const themeModeProvider: Atom<ThemeMode> = atom((get) => modeOf(get(name.atom)));

export const ThemeModeNotifier = { setMode: name.set };
