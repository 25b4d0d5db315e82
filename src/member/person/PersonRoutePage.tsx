import { IonPage } from '@ionic/react';
import { PersonPage } from '../PersonPage';

/** The person tab opened as a page of its own (`/member`). */
export function PersonRoutePage() {
  return (
    <IonPage>
      <PersonPage />
    </IonPage>
  );
}
