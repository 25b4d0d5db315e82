import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, phoneBrowserPerSuite, screenshot } from './support/phone';

const phones = phoneBrowserPerSuite();

interface Logged {
  query: Record<string, string[]>;
}

const requestsOf = async (path: string): Promise<Logged[]> =>
  (await fetch(`${baseUrl}/__control/requests?path=${encodeURIComponent(path)}`)).json() as Promise<Logged[]>;
/** The first pages asked for, as "Source Mode Classify Size" (other keys are checked where they matter). */
const firstPages = async (path: string) =>
  (await requestsOf(path))
    .filter((r) => r.query.Page?.[0] === '1')
    .map((r) => ['Source', 'Mode', 'Classify', 'Size'].map((k) => r.query[k]?.[0]).join(' '));

const visiblePage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden):not([hidden])').last();
const hotTab = (page: Page) => page.locator('[data-tab="hot"]');
/** The current page of a TabbedPages level. */
const currentOf = (scope: Locator, level: string) => scope.locator(`.${level} > .tabbed-pages__pages > .tabbed-pages__page.current`).first();
const tabOf = (scope: Locator, level: string, label: string) =>
  scope.locator(`.${level} > .tabbed-pages__strip > .tabbed-pages__tab`, { hasText: label }).first();
const cards = (scope: Locator) => scope.locator('.product-card');

async function openHotTab(colorScheme: 'light' | 'dark' = 'light') {
  const phone = await phones.open({ colorScheme });
  await phone.page.goto(baseUrl);
  await phone.page.locator('ion-tab-button[tab="hot"]').click();
  await expect.poll(() => cards(hotTab(phone.page)).count(), { timeout: 15000 }).toBeGreaterThan(0);
  await phone.page.locator('#splash').waitFor({ state: 'detached' });
  return phone;
}

describe('hot tab', () => {
  it('ranks JD goods by kind and category, each list asking for its own ranking', async () => {
    const { context, page } = await openHotTab();
    const hot = hotTab(page);
    expect(await hot.locator('.ranking-boards > .tabbed-pages__strip > .tabbed-pages__tab').allTextContents()).toEqual(['京东', '淘宝', '拼多多', '唯品会']);
    const board = currentOf(hot, 'ranking-boards');
    expect(await board.locator('.ranking-kinds > .tabbed-pages__strip > .tabbed-pages__tab').allTextContents()).toEqual(['实时榜', '月销榜', '收益榜', '热推榜']);
    expect(await firstPages('/hello/outer/hot')).toEqual(['JD discountReal  20']);
    const [first] = await requestsOf('/hello/outer/hot');
    // The empty Tags list sends nothing; the other keys go in their fixed order.
    expect(Object.keys(first!.query)).toEqual(['Source', 'Mode', 'Q', 'Page', 'Size', 'Sort', 'SortBy', 'Optional', 'Cursor', 'Classify', 'CityCode', 'Longitude', 'Latitude']);
    await screenshot(page, 'hot-jd-light');

    await tabOf(board, 'ranking-kinds', '月销榜').click();
    const kind = currentOf(board, 'ranking-kinds');
    await expect.poll(() => firstPages('/hello/outer/hot')).toEqual(['JD discountReal  20', 'JD inOrderCount30Days  20']);
    await tabOf(kind, 'ranking-categories', '男装').click();
    await expect.poll(() => firstPages('/hello/outer/hot')).toContain('JD inOrderCount30Days 11 20');
    await expect.poll(() => cards(currentOf(kind, 'ranking-categories')).count()).toBeGreaterThan(0);

    // Back to a list already shown: kept, not asked for again.
    await page.waitForTimeout(1000);
    const before = (await requestsOf('/hello/outer/hot')).length;
    await tabOf(board, 'ranking-kinds', '实时榜').click();
    await page.waitForTimeout(500);
    expect((await requestsOf('/hello/outer/hot')).length).toBe(before);
    await context.close();
  });

  it.each([
    ['淘宝', '今日榜', 'TB 1 0 20', 'TB 2 0 20', true],
    ['拼多多', '全天榜', 'PDD 5  20', 'PDD 1  20', false],
  ])('%s: %s loads its own query', async (boardName, kindTitle, firstQuery, kindQuery, hasCategories) => {
    const { context, page } = await openHotTab();
    const hot = hotTab(page);
    await tabOf(hot, 'ranking-boards', boardName).click();
    const board = currentOf(hot, 'ranking-boards');
    await expect.poll(() => firstPages('/hello/outer/hot')).toEqual(['JD discountReal  20', firstQuery]);
    await tabOf(board, 'ranking-kinds', kindTitle).click();
    await expect.poll(() => firstPages('/hello/outer/hot')).toEqual(['JD discountReal  20', firstQuery, kindQuery]);
    await expect.poll(() => cards(currentOf(board, 'ranking-kinds')).count()).toBeGreaterThan(0);
    expect(await board.locator('.ranking-categories').count()).toBe(hasCategories ? 2 : 0);
    await context.close();
  });

  it('唯品会 has one ranking; the chosen platform survives a visit to another tab', async () => {
    const { context, page } = await openHotTab('dark');
    const hot = hotTab(page);
    await tabOf(hot, 'ranking-boards', '唯品会').click();
    const board = currentOf(hot, 'ranking-boards');
    expect(await board.locator('.ranking-kinds > .tabbed-pages__strip > .tabbed-pages__tab').allTextContents()).toEqual(['热销榜']);
    await expect.poll(() => firstPages('/hello/outer/hot')).toEqual(['JD discountReal  20', 'WPH 1  20']);
    await expect.poll(() => cards(board).count()).toBeGreaterThan(0);
    await screenshot(page, 'hot-wph-dark');

    await page.locator('ion-tab-button[tab="person"]').click();
    await expect.poll(() => hot.isVisible()).toBe(false);
    await page.locator('ion-tab-button[tab="hot"]').click();
    await expect.poll(() => hot.isVisible()).toBe(true);
    expect(await hot.locator('.ranking-boards > .tabbed-pages__strip > .tabbed-pages__tab.selected').innerText()).toBe('唯品会');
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
    await expect.poll(() => cards(currentOf(screen, 'cheap-zones')).count(), { timeout: 15000 }).toBeGreaterThan(0);
    expect(await screen.locator('.cheap-zones > .tabbed-pages__strip > .tabbed-pages__tab').allTextContents()).toEqual(['精选推荐', '3.9元区', '9.9元区', '19.9元区']);
    expect(await screen.locator('.cheap-zones > .tabbed-pages__strip > .tabbed-pages__tab.selected').innerText()).toBe(label);
    const requests = (await requestsOf('/hello/outer/cheap')).filter((r) => r.query.Page?.[0] === '1');
    expect(requests).toHaveLength(1);
    expect(requests[0]!.query).toMatchObject({ Source: [''], Mode: [mode], Page: ['1'], Size: ['50'], Classify: [''], Q: [''] });
    if (query === '' || query === '?mode=2') {
      await page.locator('#splash').waitFor({ state: 'detached' });
      await screenshot(page, `cheap-${mode}-${colorScheme}`);
    }
    await context.close();
  });

  it('the search button opens the search page on its first tab', async () => {
    const { context, page } = await phones.open();
    await page.goto(`${baseUrl}/home/cheap?mode=3`);
    await visiblePage(page).getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => page.url()).toBe(`${baseUrl}/search?index=0`);
    await context.close();
  });
});
