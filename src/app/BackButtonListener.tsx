import { useEffect } from 'react';
import { onBackButton } from '../core/platform/appEvents';
import { exitApp } from '../core/platform/appExit';
import { appRouter } from '../core/navigation/appRouter';

type BackButtonEvent = CustomEvent<{ register(priority: number, handler: () => void): void }>;

/**
 * Android's back button: Ionic closes an open dialog or sheet first (priority
 * 100), then the router pops a page (0); from the first page the app is left.
 */
export function BackButtonListener() {
  useEffect(() => {
    // With a listener registered the platform hands each press to the page instead of acting itself.
    const stopNative = onBackButton(() => {});
    const lastResort = (event: Event) =>
      (event as BackButtonEvent).detail.register(-1, () => {
        if (!appRouter.canPop()) void exitApp();
      });
    document.addEventListener('ionBackButton', lastResort);
    return () => {
      stopNative();
      document.removeEventListener('ionBackButton', lastResort);
    };
  }, []);
  return null;
}
