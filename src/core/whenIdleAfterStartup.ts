// Code wanted only later (likely next screens, the other tabs) is fetched once start-up is
// over: before that, its download and evaluation would hold up the first screen's own chunks
// and replies, and the phone is "idle" only while it waits for them.
const startupMs = 3000;

/** Runs `run` in an idle period after start-up; the returned function cancels it. */
export function whenIdleAfterStartup(run: () => void): () => void {
  let idle: number | undefined;
  const timer = window.setTimeout(
    () => {
      idle =
        typeof requestIdleCallback === 'function'
          ? requestIdleCallback(run, { timeout: 4000 })
          : window.setTimeout(run, 50);
    },
    Math.max(0, startupMs - performance.now()),
  );
  return () => {
    window.clearTimeout(timer);
    if (idle === undefined) return;
    if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
    else window.clearTimeout(idle);
  };
}
