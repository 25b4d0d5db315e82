/**
 * The SMS resend countdown: 60 seconds in 1-second ticks. On the tick after 0
 * the timer stops and the done callback runs (61 seconds after the start).
 */
export class SmsCountdownNotifier {
  private seconds = 60;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();
  /** Set by the page that shows the countdown, to clear its own code-sent flag. */
  onDone: (() => void) | undefined;

  get state(): number {
    return this.seconds;
  }

  startSmsCountdown(): void {
    this.set(60);
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops the tick for good; the notifier is not used again. */
  release(): void {
    this.stopTimer();
    this.listeners.clear();
    this.onDone = undefined;
  }

  private tick(): void {
    if (this.seconds !== 0) {
      this.set(this.seconds - 1);
      return;
    }
    this.stopTimer();
    this.onDone?.();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private set(next: number): void {
    this.seconds = next;
    this.listeners.forEach((listener) => listener());
  }
}

let current: SmsCountdownNotifier | undefined;
let users = 0;

/**
 * The one countdown shared by the pages that send SMS codes: created for the
 * first page that uses it, released (timer cancelled) when the last one leaves.
 */
export const smsCountdownProvider = {
  acquire(): SmsCountdownNotifier {
    users += 1;
    return (current ??= new SmsCountdownNotifier());
  },
  release(notifier: SmsCountdownNotifier): void {
    if (notifier !== current) return;
    users -= 1;
    if (users > 0) return;
    current.release();
    current = undefined;
    users = 0;
  },
  /** The countdown while some page uses it. */
  current: (): SmsCountdownNotifier | undefined => current,
};
