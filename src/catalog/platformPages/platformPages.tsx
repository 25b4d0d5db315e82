import { useState } from 'react';
import { ListQuery } from '../../core/net/ListQuery';
import { AppPage } from '../../ui/AppPage';
import {
  douyinCategories,
  goofishCategories,
  homeCategories,
  jdCategories,
  kuaishouCategories,
  pddCategories,
  zmrsCategories,
} from '../categoryTables';
import { assetUrl } from '../platforms';
import { prefetchFirstProductPage, ProductListView } from '../ProductListView';
import { PlatformPage, platformListQuery, type PlatformPageProps } from './PlatformPage';
import { PlatformSearchTitle } from './PlatformSearchTitle';

// The search page's tabs: 0 淘宝, 1 京东, 2 闲鱼, 3 拼多多, 4 唯品会, 5 中免日上, 6 快手.

const taobao: PlatformPageProps = {
  title: '淘宝省钱',
  searchHint: '搜关键词或宝贝标题',
  searchIndex: 0,
  source: 'TB',
  categories: homeCategories,
  categoryKey: 'Classify',
  size: 40,
};

const jd: PlatformPageProps = {
  title: '京东省钱',
  searchHint: '搜索京东好物',
  searchIndex: 1,
  source: 'JD',
  categories: jdCategories,
  categoryKey: 'Classify',
  size: 40,
};

const jdSelf: PlatformPageProps = {
  title: '京东自营',
  searchIndex: 1,
  source: 'JD',
  categories: jdCategories,
  categoryKey: 'Classify',
  size: 40,
  extra: { Mode: 'self' },
};

// Douyin has no search tab of its own: its box opens the Goofish tab.
const douyin: PlatformPageProps = {
  title: '抖音省钱',
  searchHint: '搜索抖音好物',
  searchIndex: 2,
  source: 'DY',
  categories: douyinCategories,
  categoryKey: 'Classify',
  size: 20,
};

const pdd: PlatformPageProps = {
  title: '拼多多省钱',
  searchHint: '搜索拼多多好物',
  searchIndex: 3,
  source: 'PDD',
  categories: pddCategories,
  categoryKey: 'Optional',
  size: 60,
};

const pddBillions: PlatformPageProps = {
  title: '多多好货',
  searchIndex: 3,
  source: 'PDD',
  categories: pddCategories,
  categoryKey: 'Optional',
  size: 60,
  extra: { Tags: ['4,7'] },
};

const kuaishou: PlatformPageProps = {
  title: '快手省钱',
  searchHint: '搜索快手好物',
  searchIndex: 6,
  source: 'KS',
  categories: kuaishouCategories,
  categoryKey: 'Classify',
  size: 20,
};

// The first tab, "全部", sends no category.
const zmrs: PlatformPageProps = {
  title: '中免日上',
  searchHint: '搜索中免日上好物',
  searchIndex: 5,
  source: 'ZMRS',
  categories: zmrsCategories,
  categoryKey: 'Classify',
  categoryValue: (tab, index) => (index === 0 ? '' : tab.id),
  size: 40,
};

const goofish: PlatformPageProps = {
  title: '闲鱼',
  searchHint: '搜关键词或标题',
  searchIndex: 2,
  source: 'Goofish',
  categories: goofishCategories,
  categoryKey: 'Classify',
  size: 40,
};

export const TaobaoPage = () => <PlatformPage {...taobao} />;
export const JdPage = () => <PlatformPage {...jd} />;
export const JdSelfPage = () => <PlatformPage {...jdSelf} />;
export const DouyinPage = () => <PlatformPage {...douyin} />;
export const PddPage = () => <PlatformPage {...pdd} />;
export const PddBillionsPage = () => <PlatformPage {...pddBillions} />;
export const KuaishouPage = () => <PlatformPage {...kuaishou} />;
export const ZmrsPage = () => <PlatformPage {...zmrs} />;
export const GoofishPage = () => <PlatformPage {...goofish} />;

const wphQuery = () => new ListQuery({ Source: 'WPH', Size: 40 });
const firstList = (page: PlatformPageProps) => () =>
  prefetchFirstProductPage('/outer/list', platformListQuery(page, 0));

/** Each page's first list, asked for when the app opens on the page, before it is drawn. */
export const firstRequests: Record<string, () => void> = {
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
};

/** The Vipshop title picture, or the name when the picture cannot be loaded. */
function WphTitle() {
  const [failed, setFailed] = useState(false);
  return failed ? (
    <span className="wph-title__text">唯品会</span>
  ) : (
    <img
      className="wph-title__picture"
      src={assetUrl('assets/source/wph-title.png')}
      alt="唯品会"
      width={60}
      height={36}
      onError={() => setFailed(true)}
    />
  );
}

/** Vipshop: no categories, one list. */
export function WphPage() {
  const [query] = useState(wphQuery);
  return (
    <AppPage
      title={
        <PlatformSearchTitle
          title={<WphTitle />}
          hint="搜索唯品会好物"
          searchIndex={4}
          tone="wph"
        />
      }
      scroll={false}
      contentClassName="platform-page"
    >
      <ProductListView path="/outer/list" query={query} />
    </AppPage>
  );
}
