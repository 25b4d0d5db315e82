import { ListQuery, type ListQueryFields } from '../../core/net/ListQuery';
import {
  douyinCategories,
  goofishCategories,
  homeCategories,
  jdCategories,
  kuaishouCategories,
  pddCategories,
  zmrsCategories,
  type CategoryTab,
} from '../categoryTables';
import { prefetchFirstProductPage } from '../productPages';

// Each platform page's settings and what it asks for, apart from its drawing: they travel with
// the start-up code, so the app opening on a page sends its first request while the page's code
// is still on the way.

/** A platform page: its title bar, its category tabs and the query of its lists. */
export interface PlatformPageProps {
  title: string;
  /** The search box's hint; without one the bar is the plain variant with a search button. */
  searchHint?: string;
  /** The search page's tab that the box or button opens. */
  searchIndex: number;
  source: string;
  categories: readonly CategoryTab[];
  /** The query key that carries the tab's category. */
  categoryKey: 'Classify' | 'Optional';
  /** What a tab sends in `categoryKey`; its id unless the page says otherwise. */
  categoryValue?: (tab: CategoryTab, index: number) => string;
  size: number;
  /** Further query values every list of the page sends. */
  extra?: Partial<ListQueryFields>;
}

/** The query of the page's list in tab `index`. */
export function platformListQuery(page: PlatformPageProps, index: number): ListQuery {
  const categoryValue = page.categoryValue ?? ((tab: CategoryTab) => tab.id);
  return new ListQuery({
    Source: page.source,
    Size: page.size,
    ...page.extra,
    [page.categoryKey]: categoryValue(page.categories[index]!, index),
  });
}

// The search page's tabs: 0 淘宝, 1 京东, 2 闲鱼, 3 拼多多, 4 唯品会, 5 中免日上, 6 快手.

export const taobao: PlatformPageProps = {
  title: '淘宝省钱',
  searchHint: '搜关键词或宝贝标题',
  searchIndex: 0,
  source: 'TB',
  categories: homeCategories,
  categoryKey: 'Classify',
  size: 40,
};

export const jd: PlatformPageProps = {
  title: '京东省钱',
  searchHint: '搜索京东好物',
  searchIndex: 1,
  source: 'JD',
  categories: jdCategories,
  categoryKey: 'Classify',
  size: 40,
};

export const jdSelf: PlatformPageProps = {
  title: '京东自营',
  searchIndex: 1,
  source: 'JD',
  categories: jdCategories,
  categoryKey: 'Classify',
  size: 40,
  extra: { Mode: 'self' },
};

// Douyin has no search tab of its own: its box opens the Goofish tab.
export const douyin: PlatformPageProps = {
  title: '抖音省钱',
  searchHint: '搜索抖音好物',
  searchIndex: 2,
  source: 'DY',
  categories: douyinCategories,
  categoryKey: 'Classify',
  size: 20,
};

export const pdd: PlatformPageProps = {
  title: '拼多多省钱',
  searchHint: '搜索拼多多好物',
  searchIndex: 3,
  source: 'PDD',
  categories: pddCategories,
  categoryKey: 'Optional',
  size: 60,
};

export const pddBillions: PlatformPageProps = {
  title: '多多好货',
  searchIndex: 3,
  source: 'PDD',
  categories: pddCategories,
  categoryKey: 'Optional',
  size: 60,
  extra: { Tags: ['4,7'] },
};

export const kuaishou: PlatformPageProps = {
  title: '快手省钱',
  searchHint: '搜索快手好物',
  searchIndex: 6,
  source: 'KS',
  categories: kuaishouCategories,
  categoryKey: 'Classify',
  size: 20,
};

// The first tab, "全部", sends no category.
export const zmrs: PlatformPageProps = {
  title: '中免日上',
  searchHint: '搜索中免日上好物',
  searchIndex: 5,
  source: 'ZMRS',
  categories: zmrsCategories,
  categoryKey: 'Classify',
  categoryValue: (tab, index) => (index === 0 ? '' : tab.id),
  size: 40,
};

export const goofish: PlatformPageProps = {
  title: '闲鱼',
  searchHint: '搜关键词或标题',
  searchIndex: 2,
  source: 'Goofish',
  categories: goofishCategories,
  categoryKey: 'Classify',
  size: 40,
};

export const wphQuery = () => new ListQuery({ Source: 'WPH', Size: 40 });
const firstList = (page: PlatformPageProps) => () =>
  prefetchFirstProductPage('/outer/list', platformListQuery(page, 0));

/** Per page (by its export in `platformPages`), its first list: asked for when the app opens on it. */
export const firstRequests = {
  TaobaoPage: firstList(taobao),
  JdPage: firstList(jd),
  JdSelfPage: firstList(jdSelf),
  DouyinPage: firstList(douyin),
  PddPage: firstList(pdd),
  PddBillionsPage: firstList(pddBillions),
  KuaishouPage: firstList(kuaishou),
  ZmrsPage: firstList(zmrs),
  GoofishPage: firstList(goofish),
  WphPage: () => prefetchFirstProductPage('/outer/list', wphQuery()),
} satisfies Record<string, () => void>;
