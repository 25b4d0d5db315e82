import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNative } from './isNative';

/**
 * Protected storage for credentials. On the phone the plugin keeps them in the
 * Android Keystore-backed store. A browser has no such store: the web build
 * falls back to localStorage, which any script of the page's origin can read,
 * so it is only as safe as the page (an in-memory map where there is none).
 */
interface CredentialStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const nativeStore: CredentialStore = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

const webPrefix = 'SecureStorage.';
const memory = new Map<string, string>();
const hasLocalStorage = (): boolean => {
  try {
    return typeof localStorage !== 'undefined' && localStorage !== null;
  } catch {
    return false;
  }
};

const webStore: CredentialStore = {
  async get(key) {
    return hasLocalStorage() ? localStorage.getItem(webPrefix + key) : (memory.get(key) ?? null);
  },
  async set(key, value) {
    if (hasLocalStorage()) localStorage.setItem(webPrefix + key, value);
    else memory.set(key, value);
  },
  async remove(key) {
    if (hasLocalStorage()) localStorage.removeItem(webPrefix + key);
    else memory.delete(key);
  },
};

const store = (): CredentialStore => (isNative() ? nativeStore : webStore);

export const secureStorage = {
  get: (key: string) => store().get(key),
  set: (key: string, value: string) => store().set(key, value),
  remove: (key: string) => store().remove(key),
};
