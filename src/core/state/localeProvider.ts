import { preferences } from '../platform/preferences';
import { languageCodeOf } from '../../l10n/languageCode';
import { preferenceHolder } from './preferenceHolder';

const chosen = preferenceHolder<string | null>({
  initial: null,
  read: async () => (await preferences.getString('locale')) || undefined,
  write: (code) => preferences.setString('locale', code ?? ''),
});

/** The user's language choice (a language code), or null to follow the device. */
export const localeProvider = chosen.atom;

/** Sets the language at once and stores it; null follows the device and stores "". */
const setLocale = (language: string | null): Promise<void> =>
  chosen.set(language === null ? null : languageCodeOf(language));

export const LocaleNotifier = { setLocale };
