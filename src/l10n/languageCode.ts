import { supportedLanguages, type SupportedLanguage } from './messageTables';

// Retired ISO 639 codes and their current form.
const retired: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language part of a locale tag ("zh-Hant-TW" → "zh"), lower case, retired codes replaced. */
export function languageCodeOf(tag: string): string {
  const code = (tag.split(/[-_]/)[0] ?? '').toLowerCase();
  return retired[code] ?? code;
}

/** The first supported language that matches the tag's language, else English. */
export function resolveLanguage(tag: string | null | undefined): SupportedLanguage {
  const code = languageCodeOf(tag ?? '');
  return supportedLanguages.find((l) => l === code) ?? 'en';
}
