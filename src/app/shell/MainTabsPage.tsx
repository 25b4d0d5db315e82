import { IonIcon, IonLabel, IonTabBar, IonTabButton } from '@ionic/react';
import { useState } from 'react';
import { useAppMessages } from '../../l10n/useAppMessages';
import { AppLifecycleListener } from './AppLifecycleListener';
import './clientInfoStartup';
import { QuickActionListener } from './QuickActionListener';
import { mainTabs } from './tabs';
import { useShellStartup } from './useShellStartup';
import './MainTabsPage.css';
import { PageFrame } from '../../ui/AppPage';

/** The home screen: four tabs switched only by the bottom bar, each kept once shown. */
export function MainTabsPage() {
  const m = useAppMessages();
  const [current, setCurrent] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  useShellStartup();

  const select = (index: number) => {
    setCurrent(index);
    setShown((prev) => (prev.has(index) ? prev : new Set(prev).add(index)));
  };

  return (
    <PageFrame className="main-tabs">
      <QuickActionListener />
      <AppLifecycleListener />
      <div className="main-tabs__panes">
        {mainTabs.map((tab, index) =>
          shown.has(index) ? (
            <div
              key={tab.id}
              className="main-tabs__pane ion-page"
              hidden={index !== current}
              data-tab={tab.id}
            >
              <tab.page />
            </div>
          ) : null,
        )}
      </div>
      <IonTabBar className="main-tabs__bar">
        {mainTabs.map((tab, index) => (
          <IonTabButton
            key={tab.id}
            tab={tab.id}
            selected={index === current}
            onClick={() => select(index)}
          >
            <IonIcon icon={tab.icon} aria-hidden />
            <IonLabel>{m[tab.label]}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </PageFrame>
  );
}
