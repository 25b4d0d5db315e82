// The framework's floor for the speed report: four routed tabs, each a page with a toolbar and
// a short list, and nothing else. Built by scripts/bench.mjs with the app's own Vite settings.
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { compassOutline, flameOutline, homeOutline, personOutline } from 'ionicons/icons';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';

performance.mark('evaluated');
setupIonicReact({ mode: 'md', rippleEffect: false });

const tabs = [
  { id: 'home', label: '首页', icon: homeOutline },
  { id: 'explore', label: '发现', icon: compassOutline },
  { id: 'hot', label: '热榜', icon: flameOutline },
  { id: 'person', label: '我的', icon: personOutline },
];

function TabScreen({ title }: { title: string }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {Array.from({ length: 12 }, (_, i) => (
            <IonItem key={i}>
              <IonLabel>
                {title} {i + 1}
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}

const future = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

function Shell() {
  performance.mark('render');
  return (
    <IonApp>
      <IonReactRouter future={future}>
        <IonTabs>
          <IonRouterOutlet>
            {tabs.map((tab) => (
              <Route key={tab.id} path={`/${tab.id}`} element={<TabScreen title={tab.label} />} />
            ))}
            <Route path="*" element={<Navigate to="/home" replace />} />
          </IonRouterOutlet>
          <IonTabBar slot="bottom">
            {tabs.map((tab) => (
              <IonTabButton key={tab.id} tab={tab.id} href={`/${tab.id}`}>
                <IonIcon icon={tab.icon} aria-hidden />
                <IonLabel>{tab.label}</IonLabel>
              </IonTabButton>
            ))}
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Shell />);
performance.mark('renderCalled');
