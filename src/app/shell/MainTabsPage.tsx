import { IonLabel, IonTabBar, IonTabButton } from '@ionic/react';
import { Activity, memo, Suspense, useEffect, useState, type ComponentType } from 'react';
import { useAppMessages } from '../../l10n/useAppMessages';
import { AppLifecycleListener } from './AppLifecycleListener';
import './updateCheckStartup';
import './clientInfoStartup';
import { QuickActionListener } from './QuickActionListener';
import { whenIdleAfterStartup } from '../../core/whenIdleAfterStartup';
import { mainTabs } from './tabs';
import { useShellStartup } from './useShellStartup';
import './MainTabsPage.css';
import { PageFrame } from '../../ui/AppPage';
import { AppIcon } from '../../ui/AppIcon';

const noTabs: ReadonlySet<number> = new Set();
// How long after the bar's frame the landing tab waits for its lower sections' code.
const landingCodeWaitMs = 250;

/** The other tabs' code, one at a time in idle periods once start-up is over. */
function preloadOtherTabs() {
  let cancel = () => {};
  const queue = mainTabs.flatMap((tab) => (tab.preload ? [tab.preload] : []));
  const next = () => {
    const preload = queue.shift();
    // A chunk that fails now is fetched again when its tab is first shown.
    if (preload)
      void preload()
        .catch(() => {})
        .finally(() => (cancel = whenIdleAfterStartup(next)));
  };
  cancel = whenIdleAfterStartup(next);
  return () => {
    queue.length = 0;
    cancel();
  };
}

// A switch of tabs changes only which pane shows: the tabs' pages do not render again.
const TabPage = memo(function TabPage({ page: Page }: { page: ComponentType }) {
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
});

/** The home screen: four tabs switched only by the bottom bar, each kept once shown. */
export function MainTabsPage() {
  const m = useAppMessages();
  const [current, setCurrent] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  useShellStartup();
  // The bar is drawn on its own first, and the landing tab's loads start with it. After that
  // frame the tab is drawn in one pass with its lower sections once their code is here (one
  // pass measured faster than two), or without them when that code takes longer than a moment.
  const [barDrawn, setBarDrawn] = useState(false);
  useEffect(() => {
    let timer = 0;
    let cancelled = false;
    const code = Promise.resolve(mainTabs[0]?.start?.());
    const frame = requestAnimationFrame(() => {
      const moment = new Promise(
        (resolve) => (timer = window.setTimeout(resolve, landingCodeWaitMs)),
      );
      void Promise.race([code, moment]).then(() => {
        if (!cancelled) setBarDrawn(true);
      });
    });
    const stopPreloads = preloadOtherTabs();
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
      stopPreloads();
    };
  }, []);
  const built = barDrawn ? shown : noTabs;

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
          built.has(index) ? (
            <div
              key={tab.id}
              className="main-tabs__pane ion-page"
              hidden={index !== current}
              data-tab={tab.id}
            >
              {/* A hidden tab keeps its state but runs no effects: no timers, no listeners. */}
              <Activity mode={index === current ? 'visible' : 'hidden'}>
                <TabPage page={tab.page} />
              </Activity>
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
            <AppIcon icon={tab.icon} />
            <IonLabel>{m[tab.label]}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </PageFrame>
  );
}
