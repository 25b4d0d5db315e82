import { whenIdleAfterStartup } from '../../core/whenIdleAfterStartup';
import { routeForPath } from './routeTable';

/** Screens a visitor is likely to open next from the tabs: their chunks load while the phone is idle. */
const likelyNext = ['/outer', '/search', '/web', '/member/login', '/taobao', '/home/brand'];

type Prefetchable = { prefetch?: () => Promise<void> };

const whenIdle = (run: () => void) => void whenIdleAfterStartup(run);

/**
 * Loads the likely next screens one at a time once start-up is over: each screen's files a few
 * per idle period, then its code in one more.
 */
export function prefetchLikelyScreens(): void {
  const queue = [...likelyNext];
  const next = () => {
    const path = queue.shift();
    if (!path) return;
    const screen = routeForPath(path)?.screen as Prefetchable | undefined;
    // A chunk that fails now is fetched again when its screen opens.
    void (screen?.prefetch?.() ?? Promise.resolve()).catch(() => {}).finally(() => whenIdle(next));
  };
  whenIdle(next);
}
