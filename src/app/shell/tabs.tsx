import { compassOutline, flameOutline, homeOutline, personOutline } from 'ionicons/icons';
import type { ComponentType } from 'react';
import { HomeTabPage } from '../../catalog/HomeTabPage';
import { startFeaturedPage } from '../../catalog/home/FeaturedPage';
import type { ScreenMessageKey } from '../../l10n/appMessages';
import { lazyScreen } from '../routes/lazyScreen';

export interface MainTab {
  readonly id: string;
  readonly label: ScreenMessageKey;
  readonly icon: string;
  readonly page: ComponentType;
  /**
   * Starts the landing tab's own loads (its requests, its lower sections' code) once the bar is
   * drawn; settles when that code is here or failed to come.
   */
  readonly start?: () => Promise<void>;
  /** Fetches a tab's code ahead of its first showing; the landing tab has it already. */
  readonly preload?: () => Promise<void>;
}

// Only the landing tab comes with the first screen; the others load on first use or when idle.
const ExplorePage = lazyScreen(() => import('../../discovery/ExplorePage'), 'ExplorePage');
const HotRankingPage = lazyScreen(() => import('../../catalog/HotRankingPage'), 'HotRankingPage');
const PersonPage = lazyScreen(() => import('../../member/PersonPage'), 'PersonPage');

/** The four main tabs, in bar order. */
export const mainTabs: readonly MainTab[] = [
  {
    id: 'home',
    label: 'home',
    icon: homeOutline,
    page: HomeTabPage,
    start: startFeaturedPage,
  },
  {
    id: 'explore',
    label: 'explore',
    icon: compassOutline,
    page: ExplorePage,
    preload: ExplorePage.prefetch,
  },
  {
    id: 'hot',
    label: 'hot',
    icon: flameOutline,
    page: HotRankingPage,
    preload: HotRankingPage.prefetch,
  },
  {
    id: 'person',
    label: 'person',
    icon: personOutline,
    page: PersonPage,
    preload: PersonPage.prefetch,
  },
];
