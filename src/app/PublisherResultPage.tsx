import { IonButton } from '@ionic/react';
import { AppPage } from '../ui/AppPage';
import { appRouter } from '../core/navigation/appRouter';
import { useQueryValues } from '../core/navigation/useQueryValues';
import './PublisherResultPage.css';

/** Where an outside authorisation returns to; its message is shown as plain text. */
export function PublisherResultPage() {
  const message = useQueryValues()('message');
  const back = () => (appRouter.canPop() ? appRouter.pop() : appRouter.go('/'));
  return (
    <AppPage title="授权结果">
      <div className="publisher">
        <img className="publisher__picture" src="/assets/icons/transparent.png" alt="" />
        <div className="publisher__message">
          <div className="publisher__text">{message}</div>
        </div>
        <IonButton className="publisher__back" onClick={back}>
          返回
        </IonButton>
      </div>
    </AppPage>
  );
}
