import { IonButton, IonContent } from '@ionic/react';
import { arrowBack, helpCircleOutline } from 'ionicons/icons';
import { appRouter } from '../../core/navigation/appRouter';
import { useQueryValues } from '../../core/navigation/useQueryValues';
import { useAppMessages } from '../../l10n/useAppMessages';
import { TabbedPages } from '../../ui/TabbedPages';
import { buildOrderStatusTabs, orderSourceTabs, orderStatusTabs, statusIndexOf } from './orderTabs';
import { RebateOrderList } from './RebateOrderList';
import './rebates.css';
import { PageFrame } from '../../ui/AppPage';
import { AppIcon } from '../../ui/AppIcon';

/** One platform's orders under five status tabs; every list is kept while the route lives. */
export function RebateOrderStatusTabs({
  source,
  initialStatusIndex,
}: {
  source: string;
  initialStatusIndex: number;
}) {
  const m = useAppMessages();
  return (
    <TabbedPages
      className="rebate-statuses"
      labels={buildOrderStatusTabs(m).map((tab) => tab.label)}
      initialIndex={initialStatusIndex}
      renderPage={(index) => (
        <RebateOrderList source={source} status={orderStatusTabs[index]!.key} />
      )}
    />
  );
}

// Opened directly, there is nothing below: the way out is home.
const leave = () => (appRouter.canPop() ? appRouter.pop() : appRouter.go('/'));

/** The member's rebate orders, by platform and by status. */
export function RebateOrdersPage() {
  const query = useQueryValues();
  const initialStatusIndex = statusIndexOf(query('index', '0'));
  return (
    <PageFrame>
      <IonContent scrollY={false} className="rebate-orders-page">
        <div className="rebate-orders">
          <IonButton fill="clear" className="rebate-orders__back" aria-label="返回" onClick={leave}>
            <AppIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
          <IonButton
            fill="clear"
            className="rebate-orders__help"
            aria-label="帮助"
            onClick={() => appRouter.push('/about/help')}
          >
            <AppIcon slot="icon-only" icon={helpCircleOutline} />
          </IonButton>
          <TabbedPages
            className="rebate-sources"
            labels={orderSourceTabs.map((tab) => tab.name)}
            renderPage={(index) => (
              <RebateOrderStatusTabs
                source={orderSourceTabs[index]!.key}
                initialStatusIndex={initialStatusIndex}
              />
            )}
          />
        </div>
      </IonContent>
    </PageFrame>
  );
}
