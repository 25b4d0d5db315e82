import { preferences } from '../platform/preferences';
import { preferenceHolder, type PreferenceHolder } from './preferenceHolder';

/** A boolean kept under one preference key; missing reads as false. */
export function preferenceFlag(key: string, moveAfterWrite: boolean): PreferenceHolder<boolean> {
  return preferenceHolder({
    initial: false,
    read: async () => (await preferences.getBool(key)) === true,
    write: (value) => preferences.setBool(key, value),
    moveAfterWrite,
  });
}
