import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SmsCountdownNotifier, smsCountdownProvider } from './SmsCountdownNotifier';

describe('SMS countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('ticks from 60 to 0 once a second; the done step runs once, on the tick after 0', () => {
    const countdown = new SmsCountdownNotifier();
    const done = vi.fn();
    countdown.onDone = done;
    const seen: number[] = [];
    countdown.subscribe(() => seen.push(countdown.state));

    countdown.startSmsCountdown();
    expect(countdown.state).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(countdown.state).toBe(59);
    vi.advanceTimersByTime(59_000);
    expect(countdown.state).toBe(0);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(done).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(countdown.state).toBe(0);
    expect(seen).toEqual([60, ...Array.from({ length: 60 }, (_, i) => 59 - i)]);
  });

  test('starting again mid-way restarts at 60 with one timer', () => {
    const countdown = new SmsCountdownNotifier();
    const done = vi.fn();
    countdown.onDone = done;
    countdown.startSmsCountdown();
    vi.advanceTimersByTime(30_000);
    countdown.startSmsCountdown();
    expect(countdown.state).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(countdown.state).toBe(59);
    vi.advanceTimersByTime(60_000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('the shared countdown lives while a page holds it; the last page leaving stops its timer', () => {
    const first = smsCountdownProvider.acquire();
    const second = smsCountdownProvider.acquire();
    expect(second).toBe(first);
    const done = vi.fn();
    first.onDone = done;
    first.startSmsCountdown();

    smsCountdownProvider.release(second);
    vi.advanceTimersByTime(5000);
    expect(first.state).toBe(55);

    smsCountdownProvider.release(first);
    expect(smsCountdownProvider.current()).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(120_000);
    expect(done).not.toHaveBeenCalled();

    const fresh = smsCountdownProvider.acquire();
    expect(fresh).not.toBe(first);
    expect(fresh.state).toBe(60);
    smsCountdownProvider.release(fresh);
  });
});
