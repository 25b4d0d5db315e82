import type { BuyLink } from './BuyLink';
import { showPlatformAuthDialog } from './PlatformAuthDialog';
import { launchBuyLink } from './runLauncherSequence';
import { showErrorToast } from '../../ui/toasts';

type ActionHandler = (link: BuyLink) => Promise<unknown>;

/** `Action` → what comes before the launchers: 1, 2 and 3 ask for the platform's authorisation. */
export const actionHandlers: ReadonlyMap<number, ActionHandler> = new Map([
  [1, showPlatformAuthDialog],
  [2, showPlatformAuthDialog],
  [3, showPlatformAuthDialog],
]);

const anyScreen = { mounted: true };

/**
 * Opens a purchase link. `Action` 0 runs the launchers and answers true, or
 * fails when none opened it; any other `Action` starts its handler without
 * waiting and answers true at once.
 */
export async function openBuyLink(link: BuyLink): Promise<boolean> {
  if (link.Action === 0) return launchBuyLink(link);
  const handler = actionHandlers.get(link.Action);
  if (handler) {
    // The dialog shows its own failures.
    handler(link).catch(() => {});
    return true;
  }
  // Nobody waits for these launchers: their failure is told without a screen to go to.
  launchBuyLink(link).catch((error: unknown) =>
    showErrorToast(anyScreen, error instanceof Error ? error.message : String(error)),
  );
  return true;
}
