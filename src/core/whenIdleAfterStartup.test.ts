/*
 * Steps a fake clock by hand through the start-up wait, the quiet second and the idle delay. The
 * module keeps the time of the last input in a module-level variable and listens on window from
 * import, so each test resets the module registry and loads its own copy. The clock has to be
 * faked before that load, because every later decision compares `performance.now()` with timer
 * delays.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

beforeEach(() => {
  // `performance` is faked along with the timers so that both move together; with a real clock the
  // waits would be computed from a time that barely advances.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  vi.resetModules();
});
afterEach(() => vi.useRealTimers());

const load = async () => (await import('./whenIdleAfterStartup')).whenIdleAfterStartup;

it('waits for the end of start-up, then for a second without touch or scroll', async () => {
  const whenIdleAfterStartup = await load();
  const run = vi.fn();
  whenIdleAfterStartup(run);
  vi.advanceTimersByTime(2900);
  expect(run).not.toHaveBeenCalled();
  // A fling at 3.0 s: nothing runs until a second after its last move.
  vi.advanceTimersByTime(100);
  // This lands at 3000 ms, just after the start-up timer has fired and asked for an idle period.
  // The idle callback must therefore notice the new input and start waiting again.
  window.dispatchEvent(new Event('touchmove'));
  vi.advanceTimersByTime(900);
  expect(run).not.toHaveBeenCalled();
  // The quiet second ends at 4000 ms. With the 50 ms fallback of `whenIdle` the run comes at 4050,
  // inside this step from 3900 to 4100.
  vi.advanceTimersByTime(200);
  expect(run).toHaveBeenCalledTimes(1);
});

it('can be called off before it runs', async () => {
  const whenIdleAfterStartup = await load();
  const run = vi.fn();
  const cancel = whenIdleAfterStartup(run);
  vi.advanceTimersByTime(1000);
  cancel();
  vi.advanceTimersByTime(10000);
  expect(run).not.toHaveBeenCalled();
});
