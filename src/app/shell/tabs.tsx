import { compassOutline, flameOutline, homeOutline, personOutline } from 'ionicons/icons';
import type { ComponentType } from 'react';
import { HomeTabPage } from '../../catalog/HomeTabPage';
import { HotRankingPage } from '../../catalog/HotRankingPage';
import { ExplorePage } from '../../discovery/ExplorePage';
import { PersonPage } from '../../member/PersonPage';
import type { ScreenMessageKey } from '../../l10n/appMessages';

export interface MainTab {
  readonly id: string;
  readonly label: ScreenMessageKey;
  readonly icon: string;
  readonly page: ComponentType;
}

/** The four main tabs, in bar order. */
export const mainTabs: readonly MainTab[] = [
  { id: 'home', label: 'home', icon: homeOutline, page: HomeTabPage },
  { id: 'explore', label: 'explore', icon: compassOutline, page: ExplorePage },
  { id: 'hot', label: 'hot', icon: flameOutline, page: HotRankingPage },
  { id: 'person', label: 'person', icon: personOutline, page: PersonPage },
];
