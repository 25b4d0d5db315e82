/** A fixed entry of the explore tab: opens an in-app route. */
export interface ExploreEntry {
  readonly title: string;
  readonly image: string;
  readonly route: string;
}

export const exploreFixedEntries: readonly ExploreEntry[] = [
  { title: '闲鱼', image: 'assets/source/goofish.png', route: '/goofish' },
  { title: '热门活动', image: 'assets/images/hot_activity.png', route: '/explore/activities' },
];
