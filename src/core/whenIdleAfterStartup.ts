import { whenIdle } from './whenIdle';

// Code wanted only later (likely next screens, the other tabs) is fetched once start-up is
// over and the user is not touching or scrolling: before that, its download and evaluation
// would hold up the first screen's own chunks and replies, or drop frames of a fling.
const startupMs = 3000;
const quietMs = 1000;

let lastInput = -Infinity;
if (typeof window !== 'undefined') {
  const note = () => (lastInput = performance.now());
  for (const type of ['touchstart', 'touchmove', 'wheel', 'scroll'])
    window.addEventListener(type, note, { capture: true, passive: true });
}

/** Runs `run` in an idle period after start-up, with no touch or scroll for a second. */
export function whenIdleAfterStartup(run: () => void): () => void {
  let cancel = () => {};
  const attempt = () => {
    // A page (or a test's document) that is gone runs nothing.
    if (typeof window === 'undefined') return;
    const now = performance.now();
    const wait = Math.max(startupMs - now, lastInput + quietMs - now);
    if (wait > 0) {
      const timer = window.setTimeout(attempt, wait);
      cancel = () => window.clearTimeout(timer);
      return;
    }
    cancel = whenIdle(() => {
      // Input may have come while waiting for the idle period.
      if (performance.now() - lastInput < quietMs) attempt();
      else run();
    }, 4000);
  };
  attempt();
  return () => cancel();
}
