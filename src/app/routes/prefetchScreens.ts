import { routeForPath } from './routeTable';

/** Screens a visitor is likely to open next from the tabs: their chunks load while the phone is idle. */
const likelyNext = ['/outer', '/search', '/web', '/member/login', '/taobao', '/home/brand'];

type Preloadable = { preload?: () => Promise<void> };

const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout: 4000 })
    : window.setTimeout(run, 1500);

/** Loads the likely next screens one at a time, each in an idle period after the first frame. */
export function prefetchLikelyScreens(): void {
  const queue = [...likelyNext];
  const next = () => {
    const path = queue.shift();
    if (!path) return;
    const screen = routeForPath(path)?.screen as Preloadable | undefined;
    // A chunk that fails now is fetched again when its screen opens.
    void (screen?.preload?.() ?? Promise.resolve()).catch(() => {}).finally(() => whenIdle(next));
  };
  whenIdle(next);
}
