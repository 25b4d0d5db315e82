import { IonButton, IonPage, IonSpinner } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { agreementAcceptedProvider } from './agreement/agreementAcceptedProvider';
import { AgreementGatePage } from './agreement/AgreementGatePage';
import { MainTabsPage } from './shell/MainTabsPage';
import './RootPage.css';

/** "/": the agreement until it is accepted, then the four tabs, without navigating. */
export function RootPage() {
  const accepted = useAtomValue(agreementAcceptedProvider.atom);
  if (accepted.status === 'data') return accepted.value ? <MainTabsPage /> : <AgreementGatePage />;
  return (
    <IonPage className="root-page">
      {accepted.status === 'loading' ? (
        <IonSpinner name="circular" className="root-page__spinner" />
      ) : (
        <IonButton fill="clear" onClick={() => void agreementAcceptedProvider.refresh()}>
          哎呀，出错了，点击重试
        </IonButton>
      )}
    </IonPage>
  );
}
