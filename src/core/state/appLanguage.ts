import { atom } from './appStore';
import { localeProvider } from './localeProvider';
import { resolveLanguage } from '../../l10n/languageCode';

const deviceLanguage = atom(typeof navigator === 'undefined' ? 'en' : navigator.language);

/** The language the app runs in: the chosen one, else the device's, resolved to en or zh. */
export const appLanguageAtom = atom((get) =>
  resolveLanguage(get(localeProvider) ?? get(deviceLanguage)),
);
