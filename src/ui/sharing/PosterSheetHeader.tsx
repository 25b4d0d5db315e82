/*
 * Draws a poster sheet's toolbar with a fixed title; the back button shows only an icon, so its
 * spoken label comes from the app messages, and closing is left to the caller's onClose.
 */
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useAppMessages } from '../../l10n/useAppMessages';
import { AppIcon } from '../AppIcon';

/** The bar of a poster sheet: back, and "分享给TA". */
export function PosterSheetHeader({ onClose }: { onClose: () => void }) {
  const m = useAppMessages();
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton onClick={onClose} aria-label={m.back}>
            <AppIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <IonTitle>分享给TA</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
