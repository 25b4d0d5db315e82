export interface SearchPlatformTab {
  readonly label: string;
  /** The platform, sent as `Source`. */
  readonly code: string;
}

/** The platforms searched, in tab order; the route's `index` counts in this order. */
export const searchPlatformTabs: readonly SearchPlatformTab[] = [
  { label: '淘宝', code: 'TB' },
  { label: '京东', code: 'JD' },
  { label: '闲鱼', code: 'Goofish' },
  { label: '拼多多', code: 'PDD' },
  { label: '唯品会', code: 'WPH' },
  { label: '中免日上', code: 'ZMRS' },
  { label: '快手', code: 'KS' },
];

/** The tab a route's `index` opens; a value outside the tabs opens the first. */
export function searchTabIndex(index: string): number {
  if (!/^\d+$/.test(index)) return 0;
  const n = Number(index);
  return n < searchPlatformTabs.length ? n : 0;
}
