import { IonContent } from '@ionic/react';
import { menuOutline, searchOutline } from 'ionicons/icons';
import { lazy, Suspense, useEffect, useState } from 'react';
import { appRouter } from '../core/navigation/appRouter';
import { TabbedPages } from '../ui/TabbedPages';
import { useWalkthroughHost } from '../ui/walkthrough/WalkthroughHost';
import { homeCategories } from './categoryTables';
import { FeaturedPage } from './home/FeaturedPage';
import { HomeMenuDrawer } from './home/HomeMenuDrawer';
import {
  homeWalkthroughDue,
  homeWalkthroughKeys,
  homeWalkthroughSteps,
} from './home/homeWalkthrough';
import './home/HomeTabPage.css';
import { InlineIcon } from '../ui/InlineIcon';

// The other categories' goods lists come after the first screen, when their tab is first shown.
const CategoryGoods = lazy(() =>
  import('./home/CategoryGoods').then((module) => ({ default: module.CategoryGoods })),
);

/** The Home tab: menu, category strip and search in the bar; the featured page, then one goods list per category. */
export function HomeTabPage() {
  const [menuOpen, setMenuOpen] = useState(false);
  const host = useWalkthroughHost();

  // Once per start, after the first frame: the walkthrough unless it was finished before.
  useEffect(() => {
    if (!host) return;
    let live = true;
    const frame = requestAnimationFrame(() => {
      void homeWalkthroughDue().then((due) => {
        if (live && due) host.start(homeWalkthroughSteps);
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [host]);

  return (
    <IonContent scrollY={false} className="home-tab">
      <button
        type="button"
        className="home-tab__menu"
        aria-label="菜单"
        data-walkthrough={homeWalkthroughKeys.menu}
        onClick={() => setMenuOpen(true)}
      >
        <InlineIcon icon={menuOutline} />
      </button>
      <button
        type="button"
        className="home-tab__search"
        aria-label="搜索"
        onClick={() => appRouter.push('/search')}
      >
        <InlineIcon icon={searchOutline} />
      </button>
      <TabbedPages
        className="home-categories"
        labels={homeCategories.map((tab) => tab.label)}
        renderPage={(index) =>
          index === 0 ? (
            <FeaturedPage />
          ) : (
            <Suspense fallback={null}>
              <CategoryGoods classify={homeCategories[index]!.id} />
            </Suspense>
          )
        }
      />
      <HomeMenuDrawer open={menuOpen} onClose={() => setMenuOpen(false)} />
    </IonContent>
  );
}
