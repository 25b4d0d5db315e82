import { createElement, lazy, useState, type ComponentType } from 'react';
import { fetchModuleFiles } from '../../core/moduleFiles';

// Screens differ in their props; React's own lazy takes any component.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/**
 * A screen whose code arrives in its own chunk; `preload` loads it ahead of the first opening,
 * `prefetch` too, but fetches its files a few per idle period first (for idle-time loading).
 */
export type LazyScreen<C extends AnyScreen> = C & {
  preload(): Promise<void>;
  prefetch(): Promise<void>;
};

/** True for a screen made by `lazyScreen`: at start-up its page is drawn apart from the shell. */
export const isLazyScreen = (screen: ComponentType): boolean => 'preload' in screen;

/**
 * The export `name` of the module that `load` imports, as a screen loaded on
 * its first opening. A failed load is not kept, so a later opening (or
 * `preload`) tries again; the opening that failed shows the crash screen.
 * An opening whose code is already here draws at once: under Suspense, React
 * would hold the reveal back for up to 300 ms even for code that has arrived.
 */
export function lazyScreen<K extends string, M extends Record<K, AnyScreen>>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<M[K]> {
  let loaded: M[K] | undefined;
  let loading: Promise<M> | undefined;
  const get = () =>
    (loading ??= load().then(
      (got) => {
        loaded = got[name];
        return got;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Lazy: AnyScreen = lazy(() => get().then((module) => ({ default: module[name] })));
  function Screen(props: object) {
    // Chosen once per opening, so the screen never remounts when its code arrives.
    const [Loaded] = useState<AnyScreen | undefined>(() => loaded);
    return createElement(Loaded ?? Lazy, props);
  }
  Screen.displayName = `lazyScreen(${name})`;
  const preload = () => get().then(() => undefined);
  return Object.assign(Screen, {
    preload,
    prefetch: () => (loaded ? Promise.resolve() : fetchModuleFiles(name).then(preload)),
  }) as unknown as LazyScreen<M[K]>;
}
