import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/** A short plain toast at the top of the screen, in the look of the centre toast. */
export function showTopHint(message: string): void {
  defineToast();
  void toastController
    .create({ message, position: 'top', duration: 2000, cssClass: 'app-center-toast' })
    .then((toast) => toast.present())
    .catch(() => {});
}
