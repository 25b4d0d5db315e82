/*
 * Checks who gets the early page, in which form and for how long, with promises settled by hand
 * and a clock the test moves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { earlyFirstPage } from './earlyFirstPage';

afterEach(() => vi.useRealTimers());

describe('earlyFirstPage', () => {
  it('gives its page once, to the same key only: the reply while on its way, the value once here', async () => {
    const early = earlyFirstPage<string[]>();
    let arrive: (v: string[]) => void = () => {};
    early.start('a', () => new Promise((resolve) => (arrive = resolve)));
    expect(early.take('b')).toBeUndefined();
    const pending = early.take('a');
    expect(pending).toBeInstanceOf(Promise);
    expect(early.take('a')).toBeUndefined();
    arrive(['x']);
    expect(await pending).toEqual(['x']);

    early.start('a', () => Promise.resolve(['y']));
    // One microtask turn lets the handler inside `start` store the value; without it `take` would
    // still return the promise.
    await Promise.resolve();
    expect(early.take('a')).toEqual(['y']);
  });

  it('gives nothing once it is stale, and hands on a failed reply as it is', async () => {
    vi.useFakeTimers({ toFake: ['performance'] });
    const early = earlyFirstPage<string[]>();
    early.start('a', () => Promise.resolve(['old']));
    // The limit itself is already stale: an age of 10000 is refused, 9999 would pass.
    vi.advanceTimersByTime(10000);
    expect(early.take('a')).toBeUndefined();

    early.start('a', () => Promise.reject(new Error('down')));
    // No value was stored, so `take` falls back to the rejected promise.
    await expect(early.take('a')).rejects.toThrow('down');
  });
});
