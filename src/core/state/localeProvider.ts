import { appStore, atom, type Atom } from './appStore';
import { preferences } from '../platform/preferences';
import { languageCodeOf } from '../../l10n/languageCode';

const chosen = atom<string | null>(null);
let created = false;
let changedByUser = false;

/** The user's language choice (a language code), or null to follow the device. */
export const localeProvider: Atom<string | null> = chosen;
chosen.onMount = () => {
  if (created) return;
  created = true;
  void preferences
    .getString('locale')
    .then((stored) => {
      if (!changedByUser && stored) appStore.set(chosen, stored);
    })
    .catch(() => {});
};

// Writes go one after another so quick changes land in the order they were made.
let lastWrite: Promise<void> = Promise.resolve();

/** Sets the language at once and stores it; null follows the device and stores "". */
function setLocale(language: string | null): Promise<void> {
  changedByUser = true;
  const code = language === null ? null : languageCodeOf(language);
  appStore.set(chosen, code);
  lastWrite = lastWrite.then(() => preferences.setString('locale', code ?? '')).catch(() => {});
  return lastWrite;
}

export const LocaleNotifier = { setLocale };
