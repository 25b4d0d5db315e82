import { IonPage } from '@ionic/react';
import { ExplorePage } from '../ExplorePage';

/** The explore tab opened as a page of its own (`/explore`). */
export function ExploreRoutePage() {
  return (
    <IonPage>
      <ExplorePage />
    </IonPage>
  );
}
