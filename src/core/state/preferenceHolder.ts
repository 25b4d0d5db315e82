import { appStore, atom, type Atom } from './appStore';

export interface PreferenceHolder<T> {
  /** Watch with `useAtomValue`; the first watch reads the stored value. */
  readonly atom: Atom<T>;
  set(value: T): Promise<void>;
}

export interface PreferenceHolderOptions<T> {
  initial: T;
  /** The stored value; undefined keeps the initial one. */
  read(): Promise<T | undefined>;
  write(value: T): Promise<void>;
  /** A change shows only once it is stored; otherwise at once, the write finishing on its own. */
  moveAfterWrite?: boolean;
}

/**
 * A value kept in the preferences. It starts at `initial` and takes the stored value once
 * read, unless it was changed before the read came back.
 */
export function preferenceHolder<T>(options: PreferenceHolderOptions<T>): PreferenceHolder<T> {
  const state = atom(options.initial);
  let created = false;
  let changed = false;
  state.onMount = () => {
    if (created) return;
    created = true;
    void options
      .read()
      .then((stored) => {
        if (!changed && stored !== undefined) appStore.set(state, stored);
      })
      .catch(() => {});
  };
  // Writes go one after another so quick changes land in the order they were made.
  let lastWrite: Promise<void> = Promise.resolve();
  return {
    atom: state,
    set(value) {
      changed = true;
      const write = lastWrite.then(() => options.write(value));
      lastWrite = write.catch(() => {});
      if (!options.moveAfterWrite) {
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
