import type { ToastOptions } from '@ionic/core/components';
import { trackOutcome } from '../core/outcomes';
import { whenIdleAfterStartup } from '../core/whenIdleAfterStartup';
import './toasts.css';

/** Whether a view is still on screen; toasts asked for by a view that left show nothing. */
export interface ViewToken {
  readonly mounted: boolean;
}

// What draws the toasts is fetched once start-up is over (so that a toast about a lost
// connection still shows), or with an earlier first toast: the first screen shows none.
let presenter: Promise<typeof import('./toastPresenter')> | undefined;
const loadPresenter = () =>
  (presenter ??= import('./toastPresenter').catch((error: unknown) => {
    presenter = undefined;
    throw error;
  }));

if (typeof window !== 'undefined') whenIdleAfterStartup(() => void loadPresenter().catch(() => {}));

// A toast counts as an outcome until it is on screen.
function present(options: ToastOptions): void {
  trackOutcome(
    loadPresenter()
      .then((p) => p.presentToast(options))
      .catch(() => {}),
  );
}

function banner(view: ViewToken, message: string, tone: 'error' | 'success'): void {
  if (!view.mounted) return;
  trackOutcome(
    loadPresenter()
      .then((p) => p.presentBanner(message, tone))
      .catch(() => {}),
  );
}

/** A red banner at the top, when the asking view is still on screen. */
export function showErrorToast(view: ViewToken, message: string): void {
  banner(view, message, 'error');
}

/** A green banner at the top, when the asking view is still on screen. */
export function showSuccessToast(view: ViewToken, message: string): void {
  banner(view, message, 'success');
}

/** A short toast in the middle of the screen; needs no view. */
export function showCenterToast(message: string): void {
  present({ message, position: 'middle', duration: 2000, cssClass: 'app-center-toast' });
}

/** A short plain toast at the top of the screen, in the look of the centre toast; needs no view. */
export function showTopHint(message: string): void {
  present({ message, position: 'top', duration: 2000, cssClass: 'app-center-toast' });
}

/** A one-second snack bar at the bottom, such as the notice of an empty search; needs no view. */
export function showSnackBar(message: string, tone?: 'error'): void {
  present({
    message,
    position: 'bottom',
    duration: 1000,
    cssClass: tone ? ['app-snack-bar', `app-snack-bar--${tone}`] : 'app-snack-bar',
  });
}
