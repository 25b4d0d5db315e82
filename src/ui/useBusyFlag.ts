import { useCallback, useMemo, useRef, useState } from 'react';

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

/** Runs `action` unless the flag is set; the flag is set for its duration. */
export async function whileBusy(flag: BusyFlag, action: () => Promise<void>): Promise<void> {
  if (flag.current) return;
  flag.set(true);
  try {
    await action();
  } finally {
    flag.set(false);
  }
}
