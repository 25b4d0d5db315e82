import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// Screens differ in their props; React's own lazy takes any component.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** A screen whose code arrives in its own chunk; `preload` fetches it ahead of the first opening. */
export type LazyScreen<C extends AnyScreen> = LazyExoticComponent<C> & {
  preload(): Promise<void>;
};

/**
 * The export `name` of the module that `load` imports, as a screen loaded on
 * its first opening. A failed load is not kept, so a later opening (or
 * `preload`) tries again; the opening that failed shows the crash screen.
 */
export function lazyScreen<K extends string, M extends Record<K, AnyScreen>>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<M[K]> {
  let loading: Promise<M> | undefined;
  const get = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const Screen = lazy(() => get().then((module) => ({ default: module[name] })));
  return Object.assign(Screen, { preload: () => get().then(() => undefined) });
}
