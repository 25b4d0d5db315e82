/**
 * What a tap's outcome still has to bring on screen: a page moving in, a dialog
 * opening or leaving, a banner sliding down. A control that sent a request takes
 * no second tap until all of it is there (see `whileBusy`).
 */
const pending = new Set<Promise<unknown>>();

/** The longest a control waits for its outcome: a move that never comes frees it all the same. */
const longestWaitMs = 4000;

/** Counts `shown` as on its way to the screen until it settles. */
export function trackOutcome(shown: Promise<unknown>): void {
  pending.add(shown);
  const done = () => pending.delete(shown);
  shown.then(done, done);
}

/** Settles once everything tracked so far (and whatever it brought on) is on screen. */
export async function outcomesShown(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, longestWaitMs)));
  let timedOut = false;
  void late.then(() => (timedOut = true));
  try {
    while (pending.size > 0 && !timedOut)
      await Promise.race([Promise.allSettled([...pending]), late]);
  } finally {
    clearTimeout(timer);
  }
}
