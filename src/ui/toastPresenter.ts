import { createAnimation, toastController, type Animation } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { alertCircle, checkmarkCircle } from 'ionicons/icons';

// What draws the toasts of src/ui/toasts: Ionic's toast, the banners' icons and slides. It comes
// with the first toast or once start-up is over; the first screen shows none.
defineCustomElement();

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

/** Shows one toast. */
export function presentToast(options: Parameters<typeof toastController.create>[0]): Promise<void> {
  return toastController.create(options).then((toast) => toast.present());
}

/** Shows the red or green banner at the top. */
export function presentBanner(message: string, tone: 'error' | 'success'): Promise<void> {
  return presentToast({
    message,
    position: 'top',
    duration: 3000,
    icon: tone === 'error' ? alertCircle : checkmarkCircle,
    cssClass: ['app-banner-toast', `app-banner-${tone}`],
    enterAnimation: bannerEnter as never,
    leaveAnimation: bannerLeave as never,
  });
}
