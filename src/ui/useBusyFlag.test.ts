/*
 * Drives `whileBusy` with a flag made outside React and follows that flag from the tap to its
 * release. Outcomes that the test settles itself, or never settles, stand for what an action
 * brings on screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { trackOutcome } from '../core/outcomes';
import { createBusyFlag, whileBusy } from './useBusyFlag';

const later = () => {
  let settle!: () => void;
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
};

describe('a busy flag', () => {
  afterEach(() => vi.useRealTimers());

  it('holds until the outcome its action brought on is on screen, and takes no second tap meanwhile', async () => {
    const flag = createBusyFlag();
    const shown = later();
    let runs = 0;
    const tap = () =>
      whileBusy(flag, async () => {
        runs += 1;
        // The answer came: a page now moves in over the control.
        trackOutcome(shown.promise);
      });
    const first = tap();
    // The first tap has already set the flag and run its action; its outcome is still pending, so
    // the next tap returns at once.
    await Promise.resolve();
    await tap();
    expect(flag.current).toBe(true);
    shown.settle();
    await first;
    expect(flag.current).toBe(false);
    await tap();
    // The first and third taps ran; had the second got through, this would be 3.
    expect(runs).toBe(2);
  });

  it('is freed after a while by an outcome that never comes, and by an action that fails', async () => {
    vi.useFakeTimers();
    const flag = createBusyFlag();
    const tap = whileBusy(flag, async () => trackOutcome(new Promise(() => {})));
    // The wait for an outcome ends at 4000 ms: at 3999 the flag still holds, and one more
    // millisecond frees it.
    await vi.advanceTimersByTimeAsync(3999);
    expect(flag.current).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await tap;
    expect(flag.current).toBe(false);
    vi.useRealTimers();

    await expect(
      whileBusy(flag, async () => {
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    // The `finally` in `whileBusy` frees the flag, yet the error still reaches the caller.
    expect(flag.current).toBe(false);
  });
});
