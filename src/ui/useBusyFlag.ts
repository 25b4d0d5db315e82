import { useCallback, useMemo, useRef, useState } from 'react';
import { outcomesShown } from '../core/outcomes';

/** One button's guard against a second tap while its action runs. */
export interface BusyFlag {
  /** Read at the moment of the tap, not from the last render. */
  readonly current: boolean;
  set(value: boolean): void;
}

/** A busy flag for a button: `busy` for its label, the flag for its action. */
export function useBusyFlag(): { busy: boolean; flag: BusyFlag } {
  const ref = useRef(false);
  const [busy, setBusy] = useState(false);
  const set = useCallback((value: boolean) => {
    ref.current = value;
    setBusy(value);
  }, []);
  const flag = useMemo<BusyFlag>(
    () => ({
      get current() {
        return ref.current;
      },
      set,
    }),
    [set],
  );
  return { busy, flag };
}

/**
 * Runs `action` unless the flag is set. The flag stays set until the action's outcome is
 * on screen (the page it opened has covered the control, the dialog it closed is gone, its
 * banner is shown): a quick second tap before that would act twice.
 */
export async function whileBusy(flag: BusyFlag, action: () => Promise<void>): Promise<void> {
  if (flag.current) return;
  flag.set(true);
  try {
    await action();
  } finally {
    await outcomesShown();
    flag.set(false);
  }
}

/**
 * A guard without a label, for a group of controls that open one thing at a time
 * (a layout's entries): it never redraws anything.
 */
export function createBusyFlag(): BusyFlag {
  let value = false;
  return {
    get current() {
      return value;
    },
    set(next: boolean) {
      value = next;
    },
  };
}
