import { preferences } from '../../core/platform/preferences';

const key = 'location';

/** Whether the user chose "继续" once; an absent preference counts as no. */
export async function hasLocationConsent(): Promise<boolean> {
  return (await preferences.getBool(key)) === true;
}

/** Stores the consent; the app never withdraws it. */
export function rememberLocationConsent(): Promise<void> {
  return preferences.setBool(key, true);
}
