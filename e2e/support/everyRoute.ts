import type { Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { mainScreens } from './mainScreens';
import { baseUrl } from './phone';
import { openSignedIn } from './signIn';
import { visiblePage } from './pages';

/** One screen to look at: the route it belongs to, how to reach it, and whether it wants a member. */
export interface RouteScreen {
  /**
   * Ends up in the test title and in the name of a failure's screenshot, so it should differ from
   * screen to screen.
   */
  name: string;
  /**
   * Compared as a plain string with the paths of the route table: it carries no query, even where
   * the address opened has one.
   */
  route: string;
  /**
   * Left out means a visitor. The suite signs the phone in before it calls `open` and hands the
   * flag on as the second argument.
   */
  member?: boolean;
  /** Opened before the privacy agreement was accepted. */
  firstLaunch?: boolean;
  /** Reaches the screen; `member` says that a member is signed in. */
  open: (page: Page, member: boolean) => Promise<unknown>;
}

/** Waits until the screen at `location` has drawn what it loads: no spinner left, the network quiet. */
const at =
  (location: string | (() => Promise<string>), ready?: (page: Page) => Promise<unknown>) =>
  async (page: Page, member = false) => {
    const address = typeof location === 'string' ? location : await location();
    if (member) await openSignedIn(page, address);
    else await page.goto(baseUrl + address);
    await page.locator('#splash').waitFor({ state: 'detached', timeout: 15000 });
    // Comes before the spinner check, which also passes on a page that has drawn nothing yet:
    // `every` over no spinners is true.
    await ready?.(page);
    // A spinner of width 0 counts as gone, so one that stays in the DOM inside a hidden page
    // doesn't hold the test up.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('ion-spinner')].every(
          (spinner) => spinner.getBoundingClientRect().width === 0,
        ),
      undefined,
      { timeout: 15000 },
    );
    await page.waitForLoadState('networkidle');
  };

/**
 * Looks in the page on show only, so the same words on a hidden page don't count. `first()` is
 * needed because `waitFor` throws when a locator matches several elements.
 */
const text = (words: string) => (page: Page) =>
  visiblePage(page).getByText(words, { exact: true }).first().waitFor({ timeout: 15000 });

async function firstBrand(): Promise<string> {
  const reply = (await (
    await fetch(`${baseUrl}/hello/outer/brands?Classify=&Page=1&Size=1`)
  ).json()) as { data: Array<{ ID: string; Name: string }> };
  const brand = reply.data[0]!;
  return `/home/brand?brandID=${encodeURIComponent(brand.ID)}&name=${encodeURIComponent(brand.Name)}`;
}

/**
 * Reads `baseUrl` at the moment of the call, and the calls in the list below run at import. An
 * origin set later would not reach these addresses, unlike those that `at` completes when a screen
 * is opened.
 */
const documentUrl = (name: string) => `${baseUrl}/hello/h5/doc/${name}`;
/**
 * The inner address is encoded as a whole, so that it stays one query value: `/hello/h5/doc/help`
 * at its end becomes `%2Fhello%2Fh5%2Fdoc%2Fhelp`.
 */
const webPage = (route: string, url: string) =>
  `${route}?url=${encodeURIComponent(url)}&title=${encodeURIComponent('帮助')}`;

/**
 * The keys must match the names in `mainScreens` word for word. A name without an entry gets an
 * undefined route, which covers nothing in the suite's check. The four tabs share `/` because they
 * are views of one route.
 */
const routeOf: Record<string, string> = {
  'the home tab': '/',
  'the explore tab': '/',
  'the hot tab': '/',
  'the person tab': '/',
  'a platform page': '/taobao',
  'the product detail page': '/outer',
  'local life': '/explore/dou_yin_life',
  'the local-life deal page': '/explore/dou_yin_life/details',
  'the search page': '/search',
  'the settings page': '/home/settings',
  'the coupon lookup with a result': '/home/analyze',
  'the deals feed': '/home/tips',
  'the login page': '/member/login',
};

/**
 * Every route of the app, each with a screen in the state it opens in: the main screens as a
 * shopper reaches them, the others by their address (a member for the guarded ones).
 */
export const everyRouteScreens: RouteScreen[] = [
  ...mainScreens.map(([name, open]) => ({ name, route: routeOf[name]!, open })),
  {
    name: 'the person tab of a member',
    route: '/',
    member: true,
    // Goes the visitor's way to the tab, since the sign-in has already been done on the context.
    // The member's name is then waited for, as the tiles alone don't tell a member's tab from a
    // visitor's.
    open: async (page) => {
      await mainScreens.find(([name]) => name === 'the person tab')![1](page);
      await page.locator('[data-tab="person"]').getByText('林小满').waitFor();
    },
  },
  ...(
    [
      ['the JD page', '/jd'],
      ['the Douyin page', '/douyin'],
      ['the Pinduoduo page', '/pdd'],
      ['the Vipshop page', '/wph'],
      ['the Kuaishou page', '/kuaishou'],
      ['the duty-free page', '/zmrs'],
      ['the Goofish page', '/goofish'],
      ['JD self-operated', '/home/jd_self'],
      ['Pinduoduo billions', '/home/pdd_billions'],
    ] as const
  ).map(([name, route]) => ({
    name,
    route,
    open: at(route, (page) => visiblePage(page).locator('.product-card').first().waitFor()),
  })),
  { name: 'the home route', route: '/home', open: at('/home', text('品牌特卖')) },
  { name: 'the brands', route: '/home/brands', open: at('/home/brands') },
  { name: 'a brand page', route: '/home/brand', open: at(firstBrand) },
  { name: 'the low-price zones', route: '/home/cheap', open: at('/home/cheap') },
  { name: 'the language page', route: '/home/settings/local', open: at('/home/settings/local') },
  { name: 'the theme page', route: '/home/settings/theme', open: at('/home/settings/theme') },
  { name: 'the explore route', route: '/explore', open: at('/explore') },
  { name: 'the hot activities', route: '/explore/activities', open: at('/explore/activities') },
  { name: 'the member route', route: '/member', open: at('/member') },
  { name: 'the profile', route: '/member/profile', member: true, open: at('/member/profile') },
  { name: 'the SMS login page', route: '/member/login_by_sms', open: at('/member/login_by_sms') },
  {
    name: 'the rebate orders',
    route: '/member/rebates',
    member: true,
    open: at('/member/rebates'),
  },
  { name: 'the invite poster', route: '/member/share', member: true, open: at('/member/share') },
  { name: 'the phone page', route: '/member/phone', member: true, open: at('/member/phone') },
  {
    name: 'the current phone check',
    route: '/member/phone/current',
    member: true,
    open: at('/member/phone/current'),
  },
  {
    name: 'the new phone binding',
    route: '/member/phone/bind',
    member: true,
    open: at('/member/phone/bind?verifyKey=k'),
  },
  {
    name: 'account cancellation',
    route: '/member/cancel',
    member: true,
    open: at('/member/cancel'),
  },
  { name: 'customer service', route: '/member/kf', open: at('/member/kf') },
  { name: 'the invited members', route: '/fans', member: true, open: at('/fans') },
  { name: 'the wallet', route: '/wallet', member: true, open: at('/wallet') },
  { name: 'the wallet rules', route: '/wallet/rule', member: true, open: at('/wallet/rule') },
  { name: 'the wallet records', route: '/wallet/record', member: true, open: at('/wallet/record') },
  { name: 'the Alipay binding', route: '/wallet/alipay', member: true, open: at('/wallet/alipay') },
  {
    name: 'an outside web page',
    route: '/outer/web',
    open: at(webPage('/outer/web', documentUrl('help'))),
  },
  { name: 'a web page', route: '/web', open: at(webPage('/web', documentUrl('help'))) },
  {
    name: 'the authorisation result',
    route: '/publisher',
    open: at(`/publisher?message=${encodeURIComponent('授权成功')}`),
  },
  { name: 'the developer tests', route: '/test', open: at('/test') },
  { name: 'the push test', route: '/test/push', open: at('/test/push') },
  { name: 'the launch test', route: '/test/open', open: at('/test/open') },
  { name: 'the about page', route: '/about', open: at('/about') },
  { name: 'the agreement page', route: '/about/agree', open: at('/about/agree') },
  {
    name: 'the agreement gate at first launch',
    route: '/',
    firstLaunch: true,
    open: at('/', (page) => page.locator('.agreement__accept').waitFor()),
  },
  { name: 'the help centre', route: '/about/help', open: at('/about/help') },
  {
    name: 'the feedback page',
    route: '/about/feedback',
    member: true,
    open: at(webPage('/about/feedback', documentUrl('feedback'))),
  },
  ...(
    [
      ['the information list', '/about/information'],
      ['the permissions', '/about/permission'],
      ['the user agreement', '/about/agreement'],
      ['the privacy policy', '/about/privacy'],
      ['the SDK list', '/about/sdk'],
      ['the cancellation notes', '/about/cancel'],
    ] as const
  ).map(([name, route]) => ({ name, route, open: at(route) })),
  { name: 'the unknown page', route: '/error', open: at('/error') },
];

/** The paths of the route table, read from its source as it stands. */
export function routeTablePaths(): string[] {
  const source = readFileSync(
    path.resolve(import.meta.dirname, '../../src/app/routes/routeTable.tsx'),
    'utf8',
  );
  // Finds only objects that open with `path` in single quotes: `{ path: '/jd'` gives `/jd`, also
  // with a line break after the brace. A route written in another form is not listed and so not
  // checked for a screen; keep new entries in this form.
  return [...source.matchAll(/\{\s*path: '([^']+)'/g)].map((match) => match[1]!);
}
