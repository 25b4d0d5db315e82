import { appStore, atom, type Atom } from './appStore';
import { preferences } from '../platform/preferences';

export type ThemeMode = 'system' | 'light' | 'dark';

/** Stored names to modes; any other text follows the system. */
export const themeModeNames: Readonly<Record<string, ThemeMode>> = {
  system: 'system',
  light: 'light',
  dark: 'dark',
};

const modeOf = (name: string): ThemeMode =>
  Object.hasOwn(themeModeNames, name) ? themeModeNames[name]! : 'system';

const mode = atom<ThemeMode>('system');
let created = false;
let changedByUser = false;

/** The theme mode; watching it first reads the stored choice. */
export const themeModeProvider: Atom<ThemeMode> = mode;
mode.onMount = () => {
  if (created) return;
  created = true;
  void preferences
    .getString('theme')
    .then((stored) => {
      if (!changedByUser) appStore.set(mode, modeOf(stored ?? ''));
    })
    .catch(() => {});
};

// Writes go one after another so quick changes land in the order they were made.
let lastWrite: Promise<void> = Promise.resolve();

function setMode(name: string): Promise<void> {
  changedByUser = true;
  appStore.set(mode, modeOf(name));
  lastWrite = lastWrite.then(() => preferences.setString('theme', name)).catch(() => {});
  return lastWrite;
}

export const ThemeModeNotifier = { setMode };
