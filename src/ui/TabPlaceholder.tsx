import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

/** Stands in for a main tab whose screen is not built yet. */
export function TabPlaceholder({ title, name }: { title: string; name: string }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="pending-page">{name}</div>
      </IonContent>
    </>
  );
}
