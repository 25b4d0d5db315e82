import { Preferences } from '@capacitor/preferences';

/**
 * The key-value preferences. The Capacitor plugin stores natively on the phone
 * and in localStorage in a browser, so one implementation serves both.
 * Values are kept as text; booleans as "true"/"false", lists as JSON.
 */
async function get(key: string): Promise<string | null> {
  return (await Preferences.get({ key })).value;
}

async function set(key: string, value: string): Promise<void> {
  await Preferences.set({ key, value });
}

export const preferences = {
  getString: get,
  setString: set,

  async getBool(key: string): Promise<boolean | null> {
    const raw = await get(key);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return null;
  },
  setBool: (key: string, value: boolean) => set(key, value ? 'true' : 'false'),

  async getStringList(key: string): Promise<string[] | null> {
    const raw = await get(key);
    if (raw === null) return null;
    try {
      const parsed: unknown = JSON.parse(raw);
      return Array.isArray(parsed)
        ? parsed.filter((v): v is string => typeof v === 'string')
        : null;
    } catch {
      return null;
    }
  },
  setStringList: (key: string, value: readonly string[]) => set(key, JSON.stringify(value)),

  remove: (key: string) => Preferences.remove({ key }),
};
