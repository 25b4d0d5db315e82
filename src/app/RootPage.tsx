import { IonButton, IonSpinner } from '@ionic/react';
import { useAtomValue } from '../core/state/appStore';
import { agreementAcceptedProvider } from './agreement/agreementAcceptedProvider';
import { AgreementGatePage } from './agreement/AgreementGatePage';
import { MainTabsPage } from './shell/MainTabsPage';
import { markHomeWalkthroughSeen } from '../catalog/home/homeWalkthrough';
import { WalkthroughHost } from '../ui/walkthrough/WalkthroughHost';
import './RootPage.css';
import { PageFrame } from '../ui/AppPage';

/** "/": the agreement until it is accepted, then the four tabs, without navigating. */
export function RootPage() {
  const accepted = useAtomValue(agreementAcceptedProvider.atom);
  if (accepted.status === 'data') {
    // Only here, not on "/home", does the home tab's first-use walkthrough have a host.
    return accepted.value ? (
      <WalkthroughHost onFinish={markHomeWalkthroughSeen}>
        <MainTabsPage />
      </WalkthroughHost>
    ) : (
      <AgreementGatePage />
    );
  }
  return (
    <PageFrame className="root-page">
      {accepted.status === 'loading' ? (
        <IonSpinner name="circular" className="root-page__spinner" />
      ) : (
        <IonButton fill="clear" onClick={() => void agreementAcceptedProvider.refresh()}>
          哎呀，出错了，点击重试
        </IonButton>
      )}
    </PageFrame>
  );
}
