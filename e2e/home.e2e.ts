import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  baseUrl,
  phoneBrowserPerSuite,
  readPreference,
  resetStandIn,
  screenshot,
} from './support/phone';
import { visiblePage } from './support/pages';

const phones = phoneBrowserPerSuite();

interface Logged {
  query: Record<string, string[]>;
}
const requestsOf = async (path: string): Promise<Logged[]> =>
  (await fetch(`${baseUrl}/__control/requests?path=${encodeURIComponent(path)}`)).json() as Promise<
    Logged[]
  >;

const homeTab = (page: Page) => page.locator('[data-tab="home"]');
const featured = (page: Page) =>
  homeTab(page).locator('.home-categories .tabbed-pages__page').first();

async function openHome(options: { colorScheme?: 'light' | 'dark'; seen?: boolean } = {}) {
  const phone = await phones.open({
    colorScheme: options.colorScheme ?? 'light',
    walkthroughSeen: options.seen !== false,
  });
  await phone.page.goto(baseUrl);
  await phone.page.locator('#splash').waitFor({ state: 'detached' });
  return phone;
}

/** The entry strip's thumb, the brands strip's header and a layout tile, on the featured page. */
async function entriesAndLayoutWork(page: Page) {
  const page0 = featured(page);
  // The strip's thumb follows its scrolling, end to end.
  const thumbLeft = () =>
    page0.locator('.entry-strip__thumb').evaluate((el) => (el as HTMLElement).style.left);
  expect(await thumbLeft()).toBe('0px');
  await page0.locator('.entry-strip__grid').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await expect.poll(thumbLeft).toBe('25px');

  // The strip's header names the brand of the slide in view as the carousel moves on.
  const named = await page0.locator('.brands-strip__name').textContent();
  await expect
    .poll(() => page0.locator('.brands-strip__name').textContent(), { timeout: 6000 })
    .not.toBe(named);

  // A layout tile opens its entry.
  await page0.getByRole('button', { name: '京东自营' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/jd_self');
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
}

describe('home tab', () => {
  it('shows the categories, the featured layout, the brands strip and the Taobao feed', async () => {
    for (const colorScheme of ['light', 'dark'] as const) {
      await resetStandIn();
      const { context, page } = await openHome({ colorScheme });
      const home = homeTab(page);
      const labels = await home
        .locator('.home-categories > .tabbed-pages__strip > .tabbed-pages__tab')
        .allTextContents();
      expect(labels).toHaveLength(15);
      expect(labels.slice(0, 4)).toEqual(['精选推荐', '女装', '男装', '母婴\t']);

      const page0 = featured(page);
      await expect
        .poll(() => page0.locator('.product-card').count(), { timeout: 15000 })
        .toBeGreaterThan(0);
      // The cards have their shape, two to a row, from the first drawing: not only once
      // another screen's code has come in with the goods grid's styles.
      const [left, right] = await page0.locator('.product-grid-cell').evaluateAll((cells) =>
        cells.slice(0, 2).map((cell) => {
          const { top, left, right, height } = cell.getBoundingClientRect();
          return { top, left, right, height };
        }),
      );
      expect(left!.height).toBeGreaterThan(150);
      expect(right!.top).toBe(left!.top);
      expect(right!.left).toBeGreaterThan(left!.right);
      expect(await page0.locator('.entry-strip__name').allTextContents()).toEqual([
        '淘宝省钱',
        '京东省钱',
        '拼多多省钱',
        '唯品会省钱',
        '闲鱼',
        '中免日上',
        '快手省钱',
      ]);
      expect(await page0.locator('.layout-grid__tile span').allTextContents()).toEqual([
        '一键查券',
        '9.9包邮',
        '京东自营',
        '百亿补贴',
      ]);
      // "7" is asked for but shown nowhere.
      expect(await page0.getByText('打车券').count()).toBe(0);
      await expect
        .poll(() => page0.locator('.brands-strip .brand-goods-card').count())
        .toBeGreaterThan(0);
      expect(await page0.locator('.brands-strip__title').textContent()).toBe('品牌特卖');

      const layout = await requestsOf('/hello/layouts/home');
      expect(layout).toHaveLength(1);
      expect(layout[0]!.query.Keys).toEqual(['2', '3', '4', '5', '6', '7']);
      const feed = await requestsOf('/hello/outer/list');
      expect(feed[0]!.query).toEqual({ Source: ['TB'], Page: ['1'], Size: ['30'] });
      await screenshot(page, `home-featured-${colorScheme}`);
      if (colorScheme === 'light') await entriesAndLayoutWork(page);

      // Further down, the feed pages on with an empty Cate. Sections still arriving above
      // can push the end out of view again: scroll on until the next page is asked for.
      await expect
        .poll(async () => {
          await page0.evaluate(async (el) => {
            const scroller = await (el as HTMLIonContentElement).getScrollElement();
            scroller.scrollTop = scroller.scrollHeight;
          });
          return (await requestsOf('/hello/outer/list')).some((r) => r.query.Page?.[0] === '2');
        })
        .toBe(true);
      const second = (await requestsOf('/hello/outer/list')).find(
        (r) => r.query.Page?.[0] === '2',
      )!;
      expect(second.query).toEqual({ Source: ['TB'], Cate: [''], Page: ['2'], Size: ['30'] });

      // Scrolling back up brings the search row into view at the top.
      const scrollBy = (dy: number) =>
        page0.evaluate(async (el, d) => {
          const scroller = await (el as HTMLIonContentElement).getScrollElement();
          scroller.scrollTop += d;
        }, dy);
      // The row has seen the page at its end (two frames: scroll events come once a frame)
      // before it is scrolled back up.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      await scrollBy(-400);
      const row = page0.locator('.featured-search-row');
      await expect.poll(() => row.getAttribute('class')).toContain('floating');
      await expect.poll(async () => Math.round((await row.boundingBox())!.y)).toBe(56);
      await screenshot(page, `home-floating-search-${colorScheme}`);
      await scrollBy(200);
      await expect.poll(() => row.getAttribute('class')).not.toContain('floating');

      // A category tab is a Taobao list of its own.
      await home
        .locator('.home-categories > .tabbed-pages__strip > .tabbed-pages__tab', {
          hasText: '母婴',
        })
        .click();
      await expect
        .poll(async () =>
          (await requestsOf('/hello/outer/list')).some(
            (r) => r.query.Classify?.[0] === '2' && r.query.Size?.[0] === '40',
          ),
        )
        .toBe(true);

      await home.getByRole('button', { name: '菜单' }).click();
      await screenshot(page, `home-drawer-${colorScheme}`);
      // A visitor's profile shortcut lands on the login page.
      await home.getByRole('button', { name: '个人信息' }).click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/member/login');
      await context.close();
    }
  });

  it.each(['light', 'dark'] as const)(
    'opens the brands page and a brand with its goods (%s)',
    async (colorScheme) => {
      const { context, page } = await openHome({ colorScheme });
      const page0 = featured(page);
      await page0.locator('.brands-strip__more').click();
      const brands = visiblePage(page);
      await expect
        .poll(() => brands.locator('.brand-block').count(), { timeout: 15000 })
        .toBeGreaterThan(0);
      const [list] = await requestsOf('/hello/outer/brands').then((all) =>
        all.filter((r) => r.query.Size?.[0] === '20'),
      );
      expect(list!.query.Classify).toEqual(['']);
      await screenshot(page, `brands-${colorScheme}`);
      // A category's list is let go when another tab is shown, so coming back loads it anew.
      const tab = (label: string) => brands.getByRole('tab', { name: label }).first();
      // Only first pages: a list whose blocks are still short asks for its second page too.
      const firstPagesOf = async (classify: string) =>
        (await requestsOf('/hello/outer/brands')).filter(
          (r) =>
            r.query.Size?.[0] === '20' &&
            r.query.Classify?.[0] === classify &&
            r.query.Page?.[0] === '1',
        ).length;
      await tab('女装').click();
      await expect.poll(() => firstPagesOf('1')).toBe(1);
      await tab('精选推荐').click();
      await expect.poll(() => firstPagesOf('')).toBe(2);
      await expect.poll(() => brands.locator('.brand-block').count()).toBeGreaterThan(0);

      const block = brands.locator('.brand-block').first();
      const name = (await block.locator('.brand-logo-row__name').textContent())!;
      await block.locator('.brand-more').click();
      const brand = visiblePage(page);
      await expect
        .poll(() => brand.locator('.product-card').count(), { timeout: 15000 })
        .toBeGreaterThan(0);
      expect(await brand.locator('ion-title').textContent()).toBe(name);
      await expect
        .poll(() => brand.locator('.brand-header-card__desc').textContent())
        .toContain(name);
      const goods = await requestsOf('/hello/outer/brand');
      expect(goods.map((r) => r.query.Page?.[0])).toEqual(['1', '1']);
      await screenshot(page, `brand-${colorScheme}`);
      await context.close();
    },
  );

  it('runs the walkthrough once, menu, search, coupon, and remembers it', async () => {
    const { context, page } = await openHome({ seen: false, colorScheme: 'dark' });
    const bubble = page.locator('.walkthrough__bubble');
    await expect.poll(() => bubble.getAttribute('data-step'), { timeout: 15000 }).toBe('home-menu');
    expect(await page.locator('.walkthrough__title').textContent()).toBe('常用操作菜单');
    await screenshot(page, 'home-walkthrough-dark');
    await page.locator('.walkthrough').click();
    await expect.poll(() => bubble.getAttribute('data-step')).toBe('home-search');
    expect(await readPreference(page, 'ShowCaseHome')).toBeNull();
    // Left half-way, it starts over at the next start.
    await page.reload();
    await expect.poll(() => bubble.getAttribute('data-step'), { timeout: 15000 }).toBe('home-menu');
    await page.locator('.walkthrough').click();
    await expect.poll(() => bubble.getAttribute('data-step')).toBe('home-search');
    await page.locator('.walkthrough').click();
    await expect.poll(() => bubble.getAttribute('data-step')).toBe('home-coupon');
    await screenshot(page, 'home-walkthrough-coupon-dark');
    await page.locator('.walkthrough').click();
    await expect.poll(() => page.locator('.walkthrough').count()).toBe(0);
    await expect.poll(() => readPreference(page, 'ShowCaseHome')).toBe('true');

    await page.reload();
    await expect
      .poll(() => featured(page).locator('.product-card').count(), { timeout: 15000 })
      .toBeGreaterThan(0);
    // The walkthrough would have started after the first frame, long before the goods came in.
    expect(await page.locator('.walkthrough').count()).toBe(0);
    await context.close();
  });

  it('shows no walkthrough on "/home", which has no host, and leaves the preference alone', async () => {
    const { context, page } = await phones.open({ walkthroughSeen: false });
    await page.goto(`${baseUrl}/home`);
    await expect
      .poll(() => featured(page).locator('.product-card').count(), { timeout: 15000 })
      .toBeGreaterThan(0);
    // The walkthrough would have started after the first frame, long before the goods came in.
    expect(await page.locator('.walkthrough').count()).toBe(0);
    expect(await readPreference(page, 'ShowCaseHome')).toBeNull();
    await context.close();
  });
});
