// The framework's floor for the speed of taps: the bare four-tab shell, whose home list opens a
// pushed detail page with a back button, and a search page filtering a 40-row list as one
// types. Built by scripts/bench.mjs with the app's own Vite settings.
import {
  IonApp,
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonRouterOutlet,
  IonSearchbar,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { compassOutline, flameOutline, homeOutline, personOutline } from 'ionicons/icons';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigate, Route, useParams } from 'react-router-dom';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';

// Runs at module load, before the first component renders, because Ionic takes its configuration
// at setup. Fixing the mode to `md` gives the same look and transitions on each platform, and no
// ripple is drawn on a tap.
setupIonicReact({ mode: 'md', rippleEffect: false });

/**
 * Each id serves as route path, tab name and `data-shell-tab` value. `home` is also written out in
 * `TabScreen`, the detail links, the back buttons and the fallback redirect, so renaming it means
 * changing those too.
 */
const tabs = [
  { id: 'home', label: '首页', icon: homeOutline },
  { id: 'explore', label: '发现', icon: compassOutline },
  { id: 'hot', label: '热榜', icon: flameOutline },
  { id: 'person', label: '我的', icon: personOutline },
];

/**
 * The list row and the detail page both compute the price from the index, so they agree without
 * passing data. Index 0 gives 19.90 and index 11 gives 52.90; `toFixed` hides floating-point
 * noise.
 */
const price = (i: number) => `${(19.9 + i * 3).toFixed(2)}`;

/**
 * One component serves the four tabs. Home gets the search entry, prices and rows that link to the
 * detail page; the other tabs show the same twelve rows without links.
 */
function TabScreen({ id, title }: { id: string; title: string }) {
  const home = id === 'home';
  return (
    <IonPage data-shell-tab={id}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {home && (
            <IonItem routerLink="/search" className="shell-search">
              <IonLabel>搜索</IonLabel>
            </IonItem>
          )}
          {Array.from({ length: 12 }, (_, i) => (
            <IonItem
              key={i}
              className="shell-row"
              {...(home ? { routerLink: `/home/detail/${i}`, detail: false } : {})}
            >
              <IonLabel>
                {title} {i + 1}
              </IonLabel>
              {home && <span slot="end">￥{price(i)}</span>}
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}

function DetailScreen() {
  // The parameter arrives as a string holding the zero-based index, while the text counts from
  // one: `/home/detail/4` shows 31.90 and row 5. A non-numeric id becomes NaN and is displayed as
  // such.
  const i = Number(useParams().id ?? 0);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/home" />
          </IonButtons>
          <IonTitle>商品详情</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ height: 300, background: '#eee' }} />
        <h2 className="ion-padding-horizontal">
          ￥<span className="shell-price">{price(i)}</span>
        </h2>
        <p className="ion-padding-horizontal">首页 {i + 1}</p>
      </IonContent>
    </IonPage>
  );
}

/**
 * Built once at module load. The number makes each row unique, which lets the row text serve as
 * its React key; index 5 gives "item 6 case".
 */
const rows = Array.from(
  { length: 40 },
  (_, i) => `item ${i + 1} ${['phone', 'case', 'shoe', 'tea'][i % 4]}`,
);

function SearchScreen() {
  const [query, setQuery] = useState('');
  // Recomputed on each render. An empty or blank query matches all 40 rows, matching is
  // case-sensitive, and "tea" leaves 10 rows.
  const shown = rows.filter((row) => row.includes(query.trim()));
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/home" />
          </IonButtons>
          <IonSearchbar
            className="shell-searchbar"
            value={query}
            onIonInput={(event) => setQuery(event.detail.value ?? '')}
          />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {shown.map((row) => (
            <IonItem key={row}>
              <IonLabel>{row}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}

const future = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

/**
 * The detail and search routes share the outlet with the tabs, so they are pushed over a tab page.
 * Unmatched paths, `/` included, are replaced by `/home` and leave no history entry to go back to.
 */
function Shell() {
  return (
    <IonApp>
      <IonReactRouter future={future}>
        <IonTabs>
          <IonRouterOutlet>
            {tabs.map((tab) => (
              <Route
                key={tab.id}
                path={`/${tab.id}`}
                element={<TabScreen id={tab.id} title={tab.label} />}
              />
            ))}
            <Route path="/home/detail/:id" element={<DetailScreen />} />
            <Route path="/search" element={<SearchScreen />} />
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
