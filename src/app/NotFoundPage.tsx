import { IonButton } from '@ionic/react';
import { compassOutline } from 'ionicons/icons';
import { AppPage } from '../ui/AppPage';
import { appRouter } from '../core/navigation/appRouter';
import './NotFoundPage.css';
import { AppIcon } from '../ui/AppIcon';

export function NotFoundPage() {
  return (
    <AppPage title="未知领地">
      <div className="not-found">
        <AppIcon icon={compassOutline} className="not-found__icon" />
        <p className="not-found__text">您进入了未知领地</p>
        <IonButton className="not-found__home" onClick={() => appRouter.go('/')}>
          返回首页
        </IonButton>
      </div>
    </AppPage>
  );
}
