import { IonButton, IonIcon } from '@ionic/react';
import { compassOutline } from 'ionicons/icons';
import { AppPage } from '../ui/AppPage';
import { appRouter } from '../core/navigation/appRouter';
import './NotFoundPage.css';

export function NotFoundPage() {
  return (
    <AppPage title="未知领地">
      <div className="not-found">
        <IonIcon icon={compassOutline} className="not-found__icon" aria-hidden />
        <p className="not-found__text">您进入了未知领地</p>
        <IonButton className="not-found__home" onClick={() => appRouter.go('/')}>
          返回首页
        </IonButton>
      </div>
    </AppPage>
  );
}
