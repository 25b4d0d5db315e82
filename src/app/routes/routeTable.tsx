import type { AnimationBuilder } from '@ionic/react';
import type { ComponentType } from 'react';
import { PendingPage } from '../../ui/PendingPage';
import { LinkConfigWebPage } from '../../ui/web/LinkConfigWebPage';
import { fadeTransition, type FadeKind } from '../navigation/pageTransitions';
import { NotFoundPage } from '../NotFoundPage';
import { PublisherResultPage } from '../PublisherResultPage';
import { RootPage } from '../RootPage';
import { MainTabsPage } from '../shell/MainTabsPage';
import { AgreementGatePage } from '../agreement/AgreementGatePage';
import { OuterPage } from './OuterPage';
import {
  DouyinPage,
  GoofishPage,
  JdPage,
  JdSelfPage,
  KuaishouPage,
  PddBillionsPage,
  PddPage,
  TaobaoPage,
  WphPage,
  ZmrsPage,
} from '../../catalog/platformPages/platformPages';
import { WebRoutePage, OuterWebRoutePage, FeedbackRoutePage } from './webRoutePages';
import { LaunchTestPage } from '../../ui/dev/LaunchTestPage';
import { buyProduct } from '../../catalog/buy/buyProduct';
import { SearchPage } from '../../catalog/search/SearchPage';
import { SmsLoginPage } from '../../member/login/SmsLoginPage';
import { PersonRoutePage } from '../../member/person/PersonRoutePage';
import { SettingsPage } from '../../member/settings/SettingsPage';
import { LanguagePage } from '../../member/settings/LanguagePage';
import { ThemeModePage } from '../../member/settings/ThemeModePage';
import { AccountCancelPage } from '../../member/account/AccountCancelPage';
import { CheapGoodsPage } from '../../catalog/cheap/CheapGoodsPage';
import { BrandPage } from '../../catalog/brands/BrandPage';
import { BrandsPage } from '../../catalog/brands/BrandsPage';
import { WalletPage } from '../../member/wallet/WalletPage';
import { WalletRecordPage } from '../../member/wallet/WalletRecordPage';
import { WalletRulePage } from '../../member/wallet/WalletRulePage';
import { RebateOrdersPage } from '../../member/rebates/RebateOrdersPage';
import { ExploreRoutePage } from '../../discovery/explore/ExploreRoutePage';
import { HotActivitiesPage } from '../../discovery/activities/HotActivitiesPage';
import { ProfilePage } from '../../member/profile/ProfilePage';
import { ModifyPhonePage } from '../../member/phone/ModifyPhonePage';
import { CurrentPhoneVerifyPage } from '../../member/phone/CurrentPhoneVerifyPage';
import { BindPhonePage } from '../../member/phone/BindPhonePage';
import { BindAlipayPage } from '../../member/alipay/BindAlipayPage';
import { FansPage } from '../../member/fans/FansPage';
import { CustomerServicePage } from '../../member/kf/CustomerServicePage';
import { InvitePosterPage } from '../../discovery/invite/InvitePosterPage';

/** Who may open a route: signed-in members (login page or SMS login page), or a valid web address. */
export type Guard = 'login' | 'smsLogin' | 'webUrl';

export interface AppRoute {
  readonly path: string;
  readonly name: string;
  readonly screen: ComponentType;
  /** Asked in order; the first that redirects wins. */
  readonly guard?: Guard | readonly Guard[];
  readonly fade?: FadeKind;
}

const documentPage = (key: string, title: string): ComponentType => {
  const Screen = () => <LinkConfigWebPage configKey={key} title={title} />;
  Screen.displayName = `LinkConfigWebPage(${key})`;
  return Screen;
};

// The launch test page buys a text as a Taobao product sign.
const buyTestSign = (sign: string) => buyProduct({ Source: 'TB', Mode: 1, Sign: sign });
const LaunchTestRoutePage = () => <LaunchTestPage buySign={buyTestSign} />;

const pending = (name: string): ComponentType => {
  const Screen = () => <PendingPage name={name} />;
  Screen.displayName = name;
  return Screen;
};

/** Every page of the app, in the order they are matched. */
export const routeTable: readonly AppRoute[] = [
  { path: '/', name: 'App', screen: RootPage },
  { path: '/taobao', name: 'TaoBao', screen: TaobaoPage },
  { path: '/jd', name: 'JD', screen: JdPage },
  { path: '/douyin', name: 'DouYin', screen: DouyinPage },
  { path: '/pdd', name: 'PDD', screen: PddPage },
  { path: '/wph', name: 'WPH', screen: WphPage },
  { path: '/kuaishou', name: 'KuaiShou', screen: KuaishouPage },
  { path: '/zmrs', name: 'ZMRS', screen: ZmrsPage },
  { path: '/goofish', name: 'Goofish', screen: GoofishPage },
  { path: '/home', name: 'Home', screen: MainTabsPage },
  { path: '/home/analyze', name: 'Analyze', screen: pending('CouponLookupPage') },
  { path: '/home/brands', name: 'Brands', screen: BrandsPage },
  { path: '/home/brand', name: 'Brand', screen: BrandPage },
  { path: '/home/jd_self', name: 'JDSelf', screen: JdSelfPage },
  { path: '/home/cheap', name: 'Cheap', screen: CheapGoodsPage },
  { path: '/home/pdd_billions', name: 'PDDBillions', screen: PddBillionsPage },
  { path: '/home/tips', name: 'TipsItem', screen: pending('DealTipsPage') },
  { path: '/home/settings', name: 'Settings', screen: SettingsPage, fade: 'circ' },
  { path: '/home/settings/local', name: 'Local', screen: LanguagePage },
  { path: '/home/settings/theme', name: 'Theme', screen: ThemeModePage },
  { path: '/explore', name: 'Explore', screen: ExploreRoutePage },
  { path: '/explore/dou_yin_life', name: 'DouYinLife', screen: pending('LocalLifePage') },
  {
    path: '/explore/dou_yin_life/details',
    name: 'DouYinLifeDetails',
    screen: pending('LocalDealDetailsPage'),
  },
  { path: '/explore/activities', name: 'Activities', screen: HotActivitiesPage },
  { path: '/search', name: 'Search', screen: SearchPage },
  { path: '/member', name: 'Member', screen: PersonRoutePage },
  { path: '/member/profile', name: 'Profile', screen: ProfilePage, guard: 'login' },
  { path: '/member/login', name: 'Login', screen: SmsLoginPage, fade: 'linear' },
  { path: '/member/login_by_sms', name: 'LoginBySms', screen: SmsLoginPage, fade: 'linear' },
  { path: '/member/rebates', name: 'Rebates', screen: RebateOrdersPage, guard: 'smsLogin' },
  { path: '/member/share', name: 'Share', screen: InvitePosterPage, guard: 'login' },
  // Signed-in members only: no page or layout entry may open them for a visitor.
  { path: '/member/phone', name: 'ModifyPhone', screen: ModifyPhonePage, guard: 'login' },
  {
    path: '/member/phone/current',
    name: 'currentPhone',
    screen: CurrentPhoneVerifyPage,
    guard: 'login',
  },
  { path: '/member/phone/bind', name: 'BindPhone', screen: BindPhonePage, guard: 'login' },
  { path: '/member/cancel', name: 'Cancel', screen: AccountCancelPage, guard: 'login' },
  { path: '/member/kf', name: 'KF', screen: CustomerServicePage },
  { path: '/fans', name: 'Fans', screen: FansPage, guard: 'login' },
  { path: '/wallet', name: 'Wallet', screen: WalletPage, guard: 'login', fade: 'linear' },
  { path: '/wallet/rule', name: 'WalletRule', screen: WalletRulePage },
  { path: '/wallet/record', name: 'WalletRecord', screen: WalletRecordPage },
  { path: '/wallet/alipay', name: 'BindAlipay', screen: BindAlipayPage },
  { path: '/outer', name: 'Outer', screen: OuterPage },
  { path: '/outer/web', name: 'OuterWeb', screen: OuterWebRoutePage, guard: 'webUrl' },
  { path: '/publisher', name: 'Publisher', screen: PublisherResultPage },
  { path: '/test', name: 'Test', screen: pending('DebugTestPage') },
  { path: '/test/push', name: 'PushTest', screen: pending('PushTestPage') },
  { path: '/test/open', name: 'Open', screen: LaunchTestRoutePage },
  { path: '/about', name: 'About', screen: pending('AboutPage') },
  { path: '/about/agree', name: 'Agree', screen: AgreementGatePage },
  { path: '/about/help', name: 'Help', screen: documentPage('help', '帮助中心') },
  {
    path: '/about/feedback',
    name: 'Feedback',
    screen: FeedbackRoutePage,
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
  { path: '/web', name: 'Web', screen: WebRoutePage, guard: 'webUrl' },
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
