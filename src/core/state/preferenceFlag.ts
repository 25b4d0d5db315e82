import { appStore, atom, type Atom } from './appStore';
import { preferences } from '../platform/preferences';

export interface PreferenceFlag {
  /** Watch with `useAtomValue`; the first watch reads the stored value (missing: false). */
  readonly atom: Atom<boolean>;
  set(value: boolean): Promise<void>;
}

/**
 * A boolean kept under one preference key. It starts false and takes the stored value
 * once read. `moveAfterWrite` makes a change show only once it is stored; otherwise it
 * shows at once and the write finishes on its own.
 */
export function preferenceFlag(key: string, moveAfterWrite: boolean): PreferenceFlag {
  const state = atom(false);
  let created = false;
  let changed = false;
  state.onMount = () => {
    if (created) return;
    created = true;
    void preferences
      .getBool(key)
      .then((stored) => {
        if (!changed) appStore.set(state, stored === true);
      })
      .catch(() => {});
  };
  // Writes go one after another so quick changes land in the order they were made.
  let lastWrite: Promise<void> = Promise.resolve();
  return {
    atom: state,
    set(value) {
      changed = true;
      const write = lastWrite.then(() => preferences.setBool(key, value));
      lastWrite = write.catch(() => {});
      if (!moveAfterWrite) {
        appStore.set(state, value);
        return lastWrite;
      }
      return write.then(
        () => appStore.set(state, value),
        () => {},
      );
    },
  };
}
