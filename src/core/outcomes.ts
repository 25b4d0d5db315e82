/**
 * What a tap's outcome still has to bring on screen: a page moving in, a dialog
 * opening or leaving, a banner sliding down. A control that sent a request takes
 * no second tap until all of it is there (see `whileBusy`).
 */
const pending = new Set<Promise<void>>();

/** The longest anything counts as on its way: one that never arrives frees the controls all the same. */
const longestWaitMs = 4000;

/** Counts `shown` as on its way to the screen until it settles. */
export function trackOutcome(shown: Promise<unknown>): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bounded = Promise.race([
    shown.then(
      () => {},
      () => {},
    ),
    new Promise<void>((resolve) => (timer = setTimeout(resolve, longestWaitMs))),
  ]).then(() => {
    clearTimeout(timer);
    pending.delete(bounded);
  });
  pending.add(bounded);
}

/**
 * An outcome its own code reports once it is on screen (a sheet drawn from the page's
 * state): call the result then.
 */
export function expectOutcome(): () => void {
  let shown!: () => void;
  trackOutcome(new Promise<void>((resolve) => (shown = resolve)));
  return shown;
}

/** Android's double-tap timeout: a second touch sooner than this is the same thumb's. */
const doubleTapMs = 300;

/**
 * A result drawn in place, under the control that asked for it, is there at once, where a
 * banner slides in and a page moves over the control: it counts as on its way for a
 * double tap's time, so that the thumb's second touch does not ask again.
 */
export function trackInPlaceOutcome(): void {
  trackOutcome(new Promise((resolve) => setTimeout(resolve, doubleTapMs)));
}

/** Settles once everything tracked so far (and whatever it brought on) is on screen. */
export async function outcomesShown(): Promise<void> {
  while (pending.size > 0) await Promise.all([...pending]);
}
