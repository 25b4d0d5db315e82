import { createAnimation, toastController, type Animation } from '@ionic/core/components';
import { alertCircle, checkmarkCircle } from 'ionicons/icons';
import { whenIdleAfterStartup } from '../core/whenIdleAfterStartup';
import './toasts.css';

/** Whether a view is still on screen; toasts asked for by a view that left show nothing. */
export interface ViewToken {
  readonly mounted: boolean;
}

type SlideOptions = { top: string };

// The banner slides down over 1.2 s and back up over 0.55 s.
const slide =
  (duration: number, from: (o: SlideOptions) => string, to: (o: SlideOptions) => string) =>
  (baseEl: HTMLElement, opts: SlideOptions): Animation => {
    const wrapper = baseEl.shadowRoot?.querySelector('.toast-wrapper') ?? baseEl;
    return (
      createAnimation()
        .addElement(wrapper)
        .duration(duration)
        .easing('cubic-bezier(.25,.8,.25,1)')
        .fromTo('transform', from(opts), to(opts))
        // The toast's wrapper starts transparent; the banner stays opaque while it slides.
        .fromTo('opacity', 1, 1)
    );
  };
const bannerEnter = slide(
  1200,
  () => 'translateY(-100%)',
  (o) => `translateY(${o.top})`,
);
const bannerLeave = slide(
  550,
  (o) => `translateY(${o.top})`,
  () => 'translateY(-100%)',
);

// The toast's own code is fetched once start-up is over (so that a toast about a lost
// connection still shows), or with an earlier first toast: the first screen shows none.
let toastDefined: Promise<void> | undefined;
const defineToast = () =>
  (toastDefined ??= import('@ionic/core/components/ion-toast.js').then(
    (m) => m.defineCustomElement(),
    (error: unknown) => {
      toastDefined = undefined;
      throw error;
    },
  ));

if (typeof window !== 'undefined') whenIdleAfterStartup(() => void defineToast().catch(() => {}));

function present(options: Parameters<typeof toastController.create>[0]): void {
  void defineToast()
    .then(() => toastController.create(options))
    .then((toast) => toast.present())
    .catch(() => {});
}

function banner(view: ViewToken, message: string, tone: 'error' | 'success'): void {
  if (!view.mounted) return;
  present({
    message,
    position: 'top',
    duration: 3000,
    icon: tone === 'error' ? alertCircle : checkmarkCircle,
    cssClass: ['app-banner-toast', `app-banner-${tone}`],
    enterAnimation: bannerEnter as never,
    leaveAnimation: bannerLeave as never,
  });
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
