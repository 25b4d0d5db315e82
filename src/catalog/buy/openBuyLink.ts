import type { BuyLink } from './BuyLink';
import { showPlatformAuthDialog } from './PlatformAuthDialog';
import { runLauncherSequence } from './runLauncherSequence';

type ActionHandler = (link: BuyLink) => Promise<unknown>;

/** `Action` → what comes before the launchers: 1, 2 and 3 ask for the platform's authorisation. */
export const actionHandlers: ReadonlyMap<number, ActionHandler> = new Map([
  [1, showPlatformAuthDialog],
  [2, showPlatformAuthDialog],
  [3, showPlatformAuthDialog],
]);

/**
 * Opens a purchase link. `Action` 0 runs the launchers and answers their result;
 * any other `Action` starts its handler without waiting and answers true at once.
 */
export async function openBuyLink(link: BuyLink): Promise<boolean> {
  if (link.Action === 0) return runLauncherSequence(link);
  const handler = actionHandlers.get(link.Action) ?? runLauncherSequence;
  // Nobody waits for it: a failure here has no screen to go to, and must not surface as unhandled.
  handler(link).catch(() => {});
  return true;
}
