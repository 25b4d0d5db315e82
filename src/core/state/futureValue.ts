import { appStore, atom, type Atom } from './appStore';

export type Future<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T; readonly reloading: boolean }
  | { readonly status: 'error'; readonly error: unknown; readonly reloading: boolean };

/**
 * A lazily loaded, refreshable value held in the app store.
 * - the first watch (or `read`) starts the load;
 * - `refresh` reloads while the previous value or error stays on screen;
 * - concurrent reads share one in-flight load.
 */
export interface FutureHolder<T> {
  /** Watch with `useAtomValue`; mounting it starts the first load. */
  readonly atom: Atom<Future<T>>;
  /** The current state without starting a load. */
  peek(): Future<T>;
  /** The value: the stored one, else the running or a new load. */
  read(): Promise<T>;
  /** Runs the loader again; resolves when it settled (never rejects). */
  refresh(): Promise<void>;
}

export function futureValue<T>(loader: () => Promise<T>): FutureHolder<T> {
  const state = atom<Future<T>>({ status: 'loading' });
  let inFlight: Promise<T> | undefined;
  let started = false;
  let generation = 0;

  const load = (): Promise<T> => {
    const mine = ++generation;
    started = true;
    const current = appStore.get(state);
    if (current.status !== 'loading') appStore.set(state, { ...current, reloading: true });
    const run = Promise.resolve()
      .then(loader)
      .then(
        (value) => {
          if (mine === generation) appStore.set(state, { status: 'data', value, reloading: false });
          return value;
        },
        (error: unknown) => {
          if (mine === generation)
            appStore.set(state, { status: 'error', error, reloading: false });
          throw error;
        },
      )
      .finally(() => {
        if (inFlight === run) inFlight = undefined;
      });
    inFlight = run;
    return run;
  };

  state.onMount = () => {
    if (!started) void load().catch(() => {});
  };

  return {
    atom: state,
    peek: () => appStore.get(state),
    read: () => {
      if (inFlight) return inFlight;
      const current = appStore.get(state);
      if (current.status === 'data') return Promise.resolve(current.value);
      if (current.status === 'error' && started) return Promise.reject(current.error);
      return load();
    },
    refresh: () =>
      load().then(
        () => undefined,
        () => undefined,
      ),
  };
}

/** One holder per key: the same key gives the same holder until it is released. */
export interface FutureFamily<K, T> {
  get(key: K): FutureHolder<T>;
  /** Forgets the key's holder: the next `get` loads anew. */
  release(key: K): void;
}

export function futureFamily<K, T>(loader: (key: K) => Promise<T>): FutureFamily<K, T> {
  const holders = new Map<K, FutureHolder<T>>();
  return {
    get(key) {
      let holder = holders.get(key);
      if (!holder) holders.set(key, (holder = futureValue(() => loader(key))));
      return holder;
    },
    release(key) {
      holders.delete(key);
    },
  };
}
