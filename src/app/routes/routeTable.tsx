import type { AnimationBuilder } from '@ionic/react';
import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import { fadeTransition, type FadeKind } from '../navigation/pageTransitions';
import { NotFoundPage } from '../NotFoundPage';
import { RootPage } from '../RootPage';
import { MainTabsPage } from '../shell/MainTabsPage';
import { AgreementGatePage } from '../agreement/AgreementGatePage';
import { firstRequests } from '../../catalog/platformPages/platformPageSettings';

/** Who may open a route: signed-in members (login page or SMS login page), or a valid web address. */
export type Guard = 'login' | 'smsLogin' | 'webUrl';

export interface AppRoute {
  readonly path: string;
  readonly name: string;
  readonly screen: ComponentType;
  /** Asked in order; the first that redirects wins. */
  readonly guard?: Guard | readonly Guard[];
  readonly fade?: FadeKind;
  /** What the page asks for first: sent when the app opens on it, while its code is on the way. */
  readonly firstRequest?: () => void;
}

const platformPages = () => import('../../catalog/platformPages/platformPages');
const platformPage = (name: keyof typeof firstRequests) => ({
  screen: lazyScreen(platformPages, name),
  firstRequest: firstRequests[name],
});

const LinkConfigWebPage = lazyScreen(
  () => import('../../ui/web/LinkConfigWebPage'),
  'LinkConfigWebPage',
);
const documentPage = (key: string, title: string): ComponentType => {
  const Screen = () => <LinkConfigWebPage configKey={key} title={title} />;
  Screen.displayName = `LinkConfigWebPage(${key})`;
  return Screen;
};

/**
 * Every page of the app, in the order they are matched. A screen is either in
 * the first chunk (the root page and what it shows) or loaded on first opening:
 * `screen: lazyScreen(() => import('<module>'), '<ExportName>')`.
 */
export const routeTable: readonly AppRoute[] = [
  { path: '/', name: 'App', screen: RootPage },
  { path: '/taobao', name: 'TaoBao', ...platformPage('TaobaoPage') },
  { path: '/jd', name: 'JD', ...platformPage('JdPage') },
  { path: '/douyin', name: 'DouYin', ...platformPage('DouyinPage') },
  { path: '/pdd', name: 'PDD', ...platformPage('PddPage') },
  { path: '/wph', name: 'WPH', ...platformPage('WphPage') },
  { path: '/kuaishou', name: 'KuaiShou', ...platformPage('KuaishouPage') },
  { path: '/zmrs', name: 'ZMRS', ...platformPage('ZmrsPage') },
  { path: '/goofish', name: 'Goofish', ...platformPage('GoofishPage') },
  { path: '/home', name: 'Home', screen: MainTabsPage },
  {
    path: '/home/analyze',
    name: 'Analyze',
    screen: lazyScreen(() => import('../../catalog/lookup/CouponLookupPage'), 'CouponLookupPage'),
  },
  {
    path: '/home/brands',
    name: 'Brands',
    screen: lazyScreen(() => import('../../catalog/brands/BrandsPage'), 'BrandsPage'),
  },
  {
    path: '/home/brand',
    name: 'Brand',
    screen: lazyScreen(() => import('../../catalog/brands/BrandPage'), 'BrandPage'),
  },
  { path: '/home/jd_self', name: 'JDSelf', ...platformPage('JdSelfPage') },
  {
    path: '/home/cheap',
    name: 'Cheap',
    screen: lazyScreen(() => import('../../catalog/cheap/CheapGoodsPage'), 'CheapGoodsPage'),
  },
  {
    path: '/home/pdd_billions',
    name: 'PDDBillions',
    ...platformPage('PddBillionsPage'),
  },
  {
    path: '/home/tips',
    name: 'TipsItem',
    screen: lazyScreen(() => import('../../discovery/tips/DealTipsPage'), 'DealTipsPage'),
  },
  {
    path: '/home/settings',
    name: 'Settings',
    screen: lazyScreen(() => import('../../member/settings/SettingsPage'), 'SettingsPage'),
    fade: 'circ',
  },
  {
    path: '/home/settings/local',
    name: 'Local',
    screen: lazyScreen(() => import('../../member/settings/LanguagePage'), 'LanguagePage'),
  },
  {
    path: '/home/settings/theme',
    name: 'Theme',
    screen: lazyScreen(() => import('../../member/settings/ThemeModePage'), 'ThemeModePage'),
  },
  {
    path: '/explore',
    name: 'Explore',
    screen: lazyScreen(
      () => import('../../discovery/explore/ExploreRoutePage'),
      'ExploreRoutePage',
    ),
  },
  {
    path: '/explore/dou_yin_life',
    name: 'DouYinLife',
    screen: lazyScreen(() => import('../../discovery/localLife/LocalLifePage'), 'LocalLifePage'),
  },
  {
    path: '/explore/dou_yin_life/details',
    name: 'DouYinLifeDetails',
    screen: lazyScreen(() => import('./OuterPage'), 'DouYinLifeDetailsPage'),
  },
  {
    path: '/explore/activities',
    name: 'Activities',
    screen: lazyScreen(
      () => import('../../discovery/activities/HotActivitiesPage'),
      'HotActivitiesPage',
    ),
  },
  {
    path: '/search',
    name: 'Search',
    screen: lazyScreen(() => import('../../catalog/search/SearchPage'), 'SearchPage'),
  },
  {
    path: '/member',
    name: 'Member',
    screen: lazyScreen(() => import('../../member/person/PersonRoutePage'), 'PersonRoutePage'),
  },
  {
    path: '/member/profile',
    name: 'Profile',
    screen: lazyScreen(() => import('../../member/profile/ProfilePage'), 'ProfilePage'),
    guard: 'login',
  },
  {
    path: '/member/login',
    name: 'Login',
    screen: lazyScreen(() => import('../../member/login/SmsLoginPage'), 'SmsLoginPage'),
    fade: 'linear',
  },
  {
    path: '/member/login_by_sms',
    name: 'LoginBySms',
    screen: lazyScreen(() => import('../../member/login/SmsLoginPage'), 'SmsLoginPage'),
    fade: 'linear',
  },
  {
    path: '/member/rebates',
    name: 'Rebates',
    screen: lazyScreen(() => import('../../member/rebates/RebateOrdersPage'), 'RebateOrdersPage'),
    guard: 'smsLogin',
  },
  {
    path: '/member/share',
    name: 'Share',
    screen: lazyScreen(() => import('../../discovery/invite/InvitePosterPage'), 'InvitePosterPage'),
    guard: 'login',
  },
  // Signed-in members only: no page or layout entry may open them for a visitor.
  {
    path: '/member/phone',
    name: 'ModifyPhone',
    screen: lazyScreen(() => import('../../member/phone/ModifyPhonePage'), 'ModifyPhonePage'),
    guard: 'login',
  },
  {
    path: '/member/phone/current',
    name: 'currentPhone',
    screen: lazyScreen(
      () => import('../../member/phone/CurrentPhoneVerifyPage'),
      'CurrentPhoneVerifyPage',
    ),
    guard: 'login',
  },
  {
    path: '/member/phone/bind',
    name: 'BindPhone',
    screen: lazyScreen(() => import('../../member/phone/BindPhonePage'), 'BindPhonePage'),
    guard: 'login',
  },
  {
    path: '/member/cancel',
    name: 'Cancel',
    screen: lazyScreen(() => import('../../member/account/AccountCancelPage'), 'AccountCancelPage'),
    guard: 'login',
  },
  {
    path: '/member/kf',
    name: 'KF',
    screen: lazyScreen(() => import('../../member/kf/CustomerServicePage'), 'CustomerServicePage'),
  },
  {
    path: '/fans',
    name: 'Fans',
    screen: lazyScreen(() => import('../../member/fans/FansPage'), 'FansPage'),
    guard: 'login',
  },
  {
    path: '/wallet',
    name: 'Wallet',
    screen: lazyScreen(() => import('../../member/wallet/WalletPage'), 'WalletPage'),
    guard: 'login',
    fade: 'linear',
  },
  {
    path: '/wallet/rule',
    name: 'WalletRule',
    screen: lazyScreen(() => import('../../member/wallet/WalletRulePage'), 'WalletRulePage'),
  },
  {
    path: '/wallet/record',
    name: 'WalletRecord',
    screen: lazyScreen(() => import('../../member/wallet/WalletRecordPage'), 'WalletRecordPage'),
  },
  {
    path: '/wallet/alipay',
    name: 'BindAlipay',
    screen: lazyScreen(() => import('../../member/alipay/BindAlipayPage'), 'BindAlipayPage'),
  },
  { path: '/outer', name: 'Outer', screen: lazyScreen(() => import('./OuterPage'), 'OuterPage') },
  {
    path: '/outer/web',
    name: 'OuterWeb',
    screen: lazyScreen(() => import('./webRoutePages'), 'OuterWebRoutePage'),
    guard: 'webUrl',
  },
  {
    path: '/publisher',
    name: 'Publisher',
    screen: lazyScreen(() => import('../PublisherResultPage'), 'PublisherResultPage'),
  },
  {
    path: '/test',
    name: 'Test',
    screen: lazyScreen(() => import('../../ui/dev/DebugTestPage'), 'DebugTestPage'),
  },
  {
    path: '/test/push',
    name: 'PushTest',
    screen: lazyScreen(() => import('../../ui/dev/PushTestPage'), 'PushTestPage'),
  },
  {
    path: '/test/open',
    name: 'Open',
    screen: lazyScreen(() => import('./LaunchTestRoutePage'), 'LaunchTestRoutePage'),
  },
  {
    path: '/about',
    name: 'About',
    screen: lazyScreen(() => import('../../member/about/AboutPage'), 'AboutPage'),
  },
  { path: '/about/agree', name: 'Agree', screen: AgreementGatePage },
  { path: '/about/help', name: 'Help', screen: documentPage('help', '帮助中心') },
  {
    path: '/about/feedback',
    name: 'Feedback',
    screen: lazyScreen(() => import('./webRoutePages'), 'FeedbackRoutePage'),
    // A blank page for a non-web address helps nobody: the unknown page says what happened.
    guard: ['login', 'webUrl'],
  },
  {
    path: '/about/information',
    name: 'AboutInformation',
    screen: documentPage('collect', '个人信息收集清单'),
  },
  {
    path: '/about/permission',
    name: 'AboutPermission',
    screen: documentPage('permission', '权限及使用场景'),
  },
  {
    path: '/about/agreement',
    name: 'AboutAgreement',
    screen: documentPage('agreement', '用户协议'),
  },
  { path: '/about/privacy', name: 'AboutPrivacy', screen: documentPage('privacy', '隐私政策') },
  { path: '/about/sdk', name: 'AboutSDK', screen: documentPage('sdk', '第三方信息共享清单') },
  { path: '/about/cancel', name: 'AboutCancel', screen: documentPage('cancel', '账户注销须知') },
  {
    path: '/web',
    name: 'Web',
    screen: lazyScreen(() => import('./webRoutePages'), 'WebRoutePage'),
    guard: 'webUrl',
  },
  { path: '/error', name: 'Error', screen: NotFoundPage },
];

const byPath = new Map(routeTable.map((r) => [r.path, r]));
const byName = new Map(routeTable.map((r) => [r.name, r]));

const normalise = (pathname: string) =>
  pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;

export const routeForPath = (pathname: string): AppRoute | undefined =>
  byPath.get(normalise(pathname));
export const routeNamed = (name: string): AppRoute | undefined => byName.get(name);

const fadeBuilders = new Map<FadeKind, AnimationBuilder>();

/** The custom transition of the page at `pathname`, if it has one. */
export function transitionFor(pathname: string): AnimationBuilder | undefined {
  const fade = routeForPath(pathname)?.fade;
  if (!fade) return undefined;
  let builder = fadeBuilders.get(fade);
  if (!builder) fadeBuilders.set(fade, (builder = fadeTransition(fade)));
  return builder;
}
