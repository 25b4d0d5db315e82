import { useEffect } from 'react';

/** Start-up work that needs a running app; each step is started, not awaited. */
const startupSteps: Array<() => Promise<unknown>> = [];

export function addShellStartupStep(step: () => Promise<unknown>): void {
  startupSteps.push(step);
}

export function useShellStartup(): void {
  useEffect(() => {
    for (const step of startupSteps) void step().catch(() => {});
  }, []);
}
