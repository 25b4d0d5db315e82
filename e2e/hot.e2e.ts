import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, phoneBrowserPerSuite, screenshot } from './support/phone';
import { visiblePage } from './support/pages';

const phones = phoneBrowserPerSuite();

interface Logged {
  query: Record<string, string[]>;
}

const requestsOf = async (path: string): Promise<Logged[]> =>
  (await fetch(`${baseUrl}/__control/requests?path=${encodeURIComponent(path)}`)).json() as Promise<
    Logged[]
  >;
/** The first pages asked for, as "Source Mode Classify Size" (other keys are checked where they matter). */
const firstPages = async (path: string) =>
  (await requestsOf(path))
    .filter((r) => r.query.Page?.[0] === '1')
    .map((r) => ['Source', 'Mode', 'Classify', 'Size'].map((k) => r.query[k]?.[0]).join(' '));

const hotTab = (page: Page) => page.locator('[data-tab="hot"]');
/** The current page of a TabbedPages level. */
const currentOf = (scope: Locator, level: string) =>
  scope.locator(`.${level} > .tabbed-pages__pages > .tabbed-pages__page.current`).first();
const tabOf = (scope: Locator, level: string, label: string) =>
  scope
    .locator(`.${level} > .tabbed-pages__strip > .tabbed-pages__tab`, { hasText: label })
    .first();
const cards = (scope: Locator) => scope.locator('.product-card');

async function openHotTab(colorScheme: 'light' | 'dark' = 'light') {
  // The home tab's first-start walkthrough is already seen.
  const phone = await phones.open({ colorScheme, preferences: { ShowCaseHome: 'true' } });
  await phone.page.goto(baseUrl);
  await phone.page.getByRole('tab', { name: '热榜' }).click();
  await expect.poll(() => cards(hotTab(phone.page)).count(), { timeout: 15000 }).toBeGreaterThan(0);
  await phone.page.locator('#splash').waitFor({ state: 'detached' });
  return phone;
}

/** A sideways finger swipe across the middle of the screen. */
async function swipeLeft(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y: 500 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(320) });
  for (const x of [280, 220, 160, 100])
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('hot tab', () => {
  it('ranks JD goods by kind and category, each list asking for its own ranking', async () => {
    const { context, page } = await openHotTab();
    const hot = hotTab(page);
    expect(
      await hot
        .locator('.ranking-boards > .tabbed-pages__strip > .tabbed-pages__tab')
        .allTextContents(),
    ).toEqual(['京东', '淘宝', '拼多多', '唯品会']);
    const board = currentOf(hot, 'ranking-boards');
    expect(
      await board
        .locator('.ranking-kinds > .tabbed-pages__strip > .tabbed-pages__tab')
        .allTextContents(),
    ).toEqual(['实时榜', '月销榜', '收益榜', '热推榜']);
    expect(await firstPages('/hello/outer/hot')).toEqual(['JD discountReal  20']);
    const [first] = await requestsOf('/hello/outer/hot');
    // The empty Tags list sends nothing; the other keys go in their fixed order.
    expect(Object.keys(first!.query)).toEqual([
      'Source',
      'Mode',
      'Q',
      'Page',
      'Size',
      'Sort',
      'SortBy',
      'Optional',
      'Cursor',
      'Classify',
      'CityCode',
      'Longitude',
      'Latitude',
    ]);
    await screenshot(page, 'hot-jd-light');

    await tabOf(board, 'ranking-kinds', '月销榜').click();
    const kind = currentOf(board, 'ranking-kinds');
    await expect
      .poll(() => firstPages('/hello/outer/hot'))
      .toEqual(['JD discountReal  20', 'JD inOrderCount30Days  20']);
    await tabOf(kind, 'ranking-categories', '男装').click();
    await expect
      .poll(() => firstPages('/hello/outer/hot'))
      .toContain('JD inOrderCount30Days 11 20');
    await expect
      .poll(() => cards(currentOf(kind, 'ranking-categories')).count())
      .toBeGreaterThan(0);

    // Back to a list already shown: kept, not asked for again. A list never shown
    // before is the barrier: its first page is the only request after the switch back.
    const before = await requestsOf('/hello/outer/hot');
    await tabOf(board, 'ranking-kinds', '实时榜').click();
    await tabOf(board, 'ranking-kinds', '收益榜').click();
    await expect
      .poll(async () => (await requestsOf('/hello/outer/hot')).length)
      .toBeGreaterThan(before.length);
    const after = (await requestsOf('/hello/outer/hot')).slice(before.length);
    expect(after.map((r) => `${r.query.Mode?.[0]} ${r.query.Page?.[0]}`)).toEqual([
      'inOrderComm30Days 1',
    ]);
    await context.close();
  });

  it('a swipe over a category list moves the category only', async () => {
    const { context, page } = await openHotTab();
    const hot = hotTab(page);
    await swipeLeft(page);
    const selected = (level: string) =>
      hot
        .locator(`.${level} > .tabbed-pages__strip > .tabbed-pages__tab.selected`)
        .first()
        .innerText();
    await expect
      .poll(() => firstPages('/hello/outer/hot'))
      .toEqual(['JD discountReal  20', 'JD discountReal 10 20']);
    expect(await selected('ranking-boards')).toBe('京东');
    expect(await selected('ranking-kinds')).toBe('实时榜');
    await context.close();
  });

  it.each([
    ['淘宝', '今日榜', 'TB 1 0 20', 'TB 2 0 20', true],
    ['拼多多', '全天榜', 'PDD 5  20', 'PDD 1  20', false],
  ])(
    '%s: %s loads its own query',
    async (boardName, kindTitle, firstQuery, kindQuery, hasCategories) => {
      const { context, page } = await openHotTab();
      const hot = hotTab(page);
      await tabOf(hot, 'ranking-boards', boardName).click();
      const board = currentOf(hot, 'ranking-boards');
      await expect
        .poll(() => firstPages('/hello/outer/hot'))
        .toEqual(['JD discountReal  20', firstQuery]);
      await tabOf(board, 'ranking-kinds', kindTitle).click();
      await expect
        .poll(() => firstPages('/hello/outer/hot'))
        .toEqual(['JD discountReal  20', firstQuery, kindQuery]);
      await expect.poll(() => cards(currentOf(board, 'ranking-kinds')).count()).toBeGreaterThan(0);
      expect(await board.locator('.ranking-categories').count()).toBe(hasCategories ? 2 : 0);
      await context.close();
    },
  );

  it('唯品会 has one ranking; the chosen platform survives a visit to another tab', async () => {
    const { context, page } = await openHotTab('dark');
    const hot = hotTab(page);
    await tabOf(hot, 'ranking-boards', '唯品会').click();
    const board = currentOf(hot, 'ranking-boards');
    expect(
      await board
        .locator('.ranking-kinds > .tabbed-pages__strip > .tabbed-pages__tab')
        .allTextContents(),
    ).toEqual(['热销榜']);
    await expect
      .poll(() => firstPages('/hello/outer/hot'))
      .toEqual(['JD discountReal  20', 'WPH 1  20']);
    await expect.poll(() => cards(board).count()).toBeGreaterThan(0);
    await screenshot(page, 'hot-wph-dark');

    await page.getByRole('tab', { name: '我的' }).click();
    await expect.poll(() => hot.isVisible()).toBe(false);
    await page.getByRole('tab', { name: '热榜' }).click();
    await expect.poll(() => hot.isVisible()).toBe(true);
    expect(
      await hot
        .locator('.ranking-boards > .tabbed-pages__strip > .tabbed-pages__tab.selected')
        .innerText(),
    ).toBe('唯品会');
    expect(await firstPages('/hello/outer/hot')).toEqual(['JD discountReal  20', 'WPH 1  20']);
    await screenshot(page, 'hot-wph-back-dark');
    await context.close();
  });
});

describe('low-price zones', () => {
  it.each([
    ['', '精选推荐', '-1', 'light'],
    ['?mode=2', '9.9元区', '2', 'dark'],
    ['?mode=9', '精选推荐', '-1', 'light'],
    ['?mode=', '精选推荐', '-1', 'light'],
  ] as const)('/home/cheap%s opens on %s', async (query, label, mode, colorScheme) => {
    const { context, page } = await phones.open({ colorScheme });
    await page.goto(`${baseUrl}/home/cheap${query}`);
    const screen = visiblePage(page);
    await expect
      .poll(() => cards(currentOf(screen, 'cheap-zones')).count(), { timeout: 15000 })
      .toBeGreaterThan(0);
    expect(
      await screen
        .locator('.cheap-zones > .tabbed-pages__strip > .tabbed-pages__tab')
        .allTextContents(),
    ).toEqual(['精选推荐', '3.9元区', '9.9元区', '19.9元区']);
    expect(
      await screen
        .locator('.cheap-zones > .tabbed-pages__strip > .tabbed-pages__tab.selected')
        .innerText(),
    ).toBe(label);
    const requests = (await requestsOf('/hello/outer/cheap')).filter(
      (r) => r.query.Page?.[0] === '1',
    );
    expect(requests).toHaveLength(1);
    expect(requests[0]!.query).toMatchObject({
      Source: [''],
      Mode: [mode],
      Page: ['1'],
      Size: ['50'],
      Classify: [''],
      Q: [''],
    });
    if (query === '' || query === '?mode=2') {
      await page.locator('#splash').waitFor({ state: 'detached' });
      await screenshot(page, `cheap-${mode}-${colorScheme}`);
    }
    await context.close();
  });

  it('the search button opens the search page on its first tab, and 取消 comes back', async () => {
    const { context, page } = await phones.open();
    await page.goto(`${baseUrl}/home/cheap?mode=3`);
    await visiblePage(page).getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => page.url()).toBe(`${baseUrl}/search?index=0`);
    await visiblePage(page).getByRole('button', { name: '取消', exact: true }).click();
    await expect.poll(() => page.url()).toBe(`${baseUrl}/home/cheap?mode=3`);
    expect(
      await visiblePage(page)
        .locator('.cheap-zones > .tabbed-pages__strip > .tabbed-pages__tab.selected')
        .innerText(),
    ).toBe('19.9元区');
    await context.close();
  });
});

describe('search', () => {
  const field = (page: Page) => visiblePage(page).locator('.search-bar__field');
  const searchTab = (page: Page, label: string) => tabOf(visiblePage(page), 'search-tabs', label);
  const resultPane = (page: Page) => currentOf(visiblePage(page), 'search-tabs');
  const searches = async () =>
    (await requestsOf('/hello/outer/search'))
      .filter((r) => r.query.Page?.[0] === '1')
      .map((r) => `${r.query.Source?.[0]} ${r.query.Q?.[0]} ${r.query.Size?.[0]}`);

  async function openSearch(
    path = '/search',
    colorScheme: 'light' | 'dark' = 'light',
    /** The page clock, for holding a finger down. */
    clock = false,
  ) {
    const phone = await phones.open({ colorScheme });
    if (clock) await phone.page.clock.install();
    await phone.page.goto(baseUrl + path);
    await field(phone.page).waitFor();
    await phone.page.locator('#splash').waitFor({ state: 'detached' });
    return phone;
  }

  it('suggests while typing, searches on submit, and keeps the keyword across a reload', async () => {
    const { context, page } = await openSearch('/search?index=3');
    const screen = visiblePage(page);
    expect(
      await screen
        .locator('.search-tabs > .tabbed-pages__strip > .tabbed-pages__tab')
        .allTextContents(),
    ).toEqual(['淘宝', '京东', '闲鱼', '拼多多', '唯品会', '中免日上', '快手']);
    expect(await screen.locator('.search-tabs .tabbed-pages__tab.selected').innerText()).toBe(
      '拼多多',
    );
    await expect.poll(() => screen.locator('.search-history').isVisible()).toBe(true);

    await field(page).click();
    await field(page).pressSequentially('T恤&#');
    await expect
      .poll(() => screen.locator('.search-suggestions__row').first().textContent())
      .toBe('T恤&#女');
    const sent = await requestsOf('/suggest/sug');
    expect(sent.at(-1)!.query).toEqual({ code: ['utf-8'], q: ['T恤&#'] });
    expect(sent.map((r) => r.query.q![0])).toEqual(['T', 'T恤', 'T恤&', 'T恤&#']);
    await screenshot(page, 'search-suggestions-light');

    await field(page).press('Enter');
    await expect.poll(() => cards(resultPane(page)).count(), { timeout: 15000 }).toBeGreaterThan(0);
    expect(await searches()).toEqual(['PDD T恤&# 20']);
    expect(await screen.locator('.search-suggestions, .search-history').count()).toBe(0);
    await searchTab(page, '京东').click();
    await expect.poll(searches).toEqual(['PDD T恤&# 20', 'JD T恤&# 20']);
    await expect.poll(() => cards(resultPane(page)).count()).toBeGreaterThan(0);
    await screenshot(page, 'search-results-light');

    await page.reload();
    await field(page).waitFor();
    await expect
      .poll(() => screen.locator('.search-history__chip').allTextContents())
      .toEqual(['T恤&#']);
    await context.close();
  });

  it('a suggestion searches itself; a chip brings its suggestions; long press and the dialog forget', async () => {
    const { context, page } = await openSearch('/search', 'dark', true);
    const screen = visiblePage(page);
    await field(page).fill('卫衣');
    await screen.getByRole('option', { name: '卫衣男' }).click();
    await expect.poll(() => field(page).inputValue()).toBe('卫衣男');
    await expect.poll(searches, { timeout: 15000 }).toEqual(['TB 卫衣男 20']);
    await expect.poll(() => cards(resultPane(page)).count(), { timeout: 15000 }).toBeGreaterThan(0);

    // The clear icon brings the history back.
    await screen.getByRole('button', { name: '清除' }).click();
    await expect
      .poll(() => screen.locator('.search-history__chip').allTextContents())
      .toEqual(['卫衣男']);
    for (const keyword of ['袜子', '卫衣男', '帽子']) {
      await field(page).fill(keyword);
      await field(page).press('Enter');
    }
    await screen.getByRole('button', { name: '清除' }).click();
    await expect
      .poll(() => screen.locator('.search-history__chip').allTextContents())
      .toEqual(['帽子', '卫衣男', '袜子']);
    await field(page).blur();
    await screenshot(page, 'search-history-dark');

    await screen.getByRole('button', { name: '袜子' }).click();
    await expect.poll(() => field(page).inputValue()).toBe('袜子');
    await expect
      .poll(() => screen.locator('.search-suggestions__row').first().textContent())
      .toBe('袜子女');
    await screen.getByRole('button', { name: '清除' }).click();

    const chip = screen.getByRole('button', { name: '卫衣男' });
    const box = (await chip.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.clock.runFor(800);
    await page.mouse.up();
    await expect
      .poll(() => screen.locator('.search-history__chip').allTextContents())
      .toEqual(['帽子', '袜子']);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.search')))
      .toBe('["帽子","袜子"]');

    await screen.getByRole('button', { name: '删除历史搜索' }).click();
    const dialog = page.locator('ion-modal.search-clear-dialog');
    await expect
      .poll(() => dialog.getByText('确认删除全部历史搜索记录吗？').isVisible())
      .toBe(true);
    await screenshot(page, 'search-clear-dialog-dark');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await screen.locator('.search-history__chip').count()).toBe(2);
    await screen.getByRole('button', { name: '删除历史搜索' }).click();
    await page
      .locator('ion-modal.search-clear-dialog')
      .getByRole('button', { name: '确定' })
      .click();
    await expect.poll(() => screen.locator('.search-history__chip').count()).toBe(0);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.search')))
      .toBe('[]');
    await context.close();
  });

  it('an empty search says so and searches nothing; a failing suggestion service shows the history', async () => {
    const { context, page } = await openSearch('/search?keyword=&index=9');
    const screen = visiblePage(page);
    expect(await screen.locator('.search-tabs .tabbed-pages__tab.selected').innerText()).toBe(
      '淘宝',
    );
    await field(page).click();
    await field(page).press('Enter');
    const notice = page.locator('ion-toast.app-snack-bar');
    await expect.poll(() => notice.isVisible()).toBe(true);
    expect(await notice.evaluate((el) => (el as HTMLIonToastElement).message)).toBe(
      '搜索内容不能为空',
    );
    await screenshot(page, 'search-empty-light');
    expect(await field(page).evaluate((el) => el === document.activeElement)).toBe(true);
    // Shown for a second.
    await expect.poll(() => notice.isVisible(), { timeout: 3000 }).toBe(false);
    expect(await searches()).toEqual([]);

    await fetch(`${baseUrl}/__control/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: '/sug',
        times: 1,
        body: '<html>oops</html>',
        contentType: 'text/html',
      }),
    });
    await field(page).fill('鞋');
    await expect.poll(() => screen.locator('.search-history').isVisible()).toBe(true);
    expect(await screen.locator('.search-suggestions__row').count()).toBe(0);
    await context.close();
  });

  it('a keyword from the route fills the field but is not searched until asked', async () => {
    const { context, page } = await openSearch(
      `/search?keyword=${encodeURIComponent('保温杯')}&index=1`,
    );
    const screen = visiblePage(page);
    expect(await field(page).inputValue()).toBe('保温杯');
    await expect.poll(() => screen.locator('.search-history').isVisible()).toBe(true);
    expect(await searches()).toEqual([]);
    await field(page).click();
    await field(page).press('Enter');
    await expect.poll(searches, { timeout: 15000 }).toEqual(['JD 保温杯 20']);
    // 取消 leaves at once, without searching the focused field's text again.
    await field(page).click();
    await screen.getByRole('button', { name: '取消', exact: true }).click();
    // Nothing lies below a page opened directly: it goes home.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    // The home tab asking for its layout is the barrier: no search came before it.
    await expect.poll(async () => (await requestsOf('/hello/layouts/home')).length).toBe(1);
    expect(await searches()).toEqual(['JD 保温杯 20']);
    await context.close();
  });
});
