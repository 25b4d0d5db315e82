import type { Page } from 'playwright-core';
import { baseUrl } from './phone';
import { visiblePage } from './pages';

/** Opens the app on its home tab and taps the given tab, as a shopper would. */
const tabLabels = { home: '首页', explore: '发现', hot: '热榜', person: '我的' };
const viaTab =
  (tab: keyof typeof tabLabels, ready: (page: Page) => Promise<unknown>) => async (page: Page) => {
    await page.goto(baseUrl);
    await page.locator('[data-tab="home"] .product-card').first().waitFor({ timeout: 15000 });
    if (tab !== 'home') await page.getByRole('tab', { name: tabLabels[tab] }).click();
    await ready(page);
  };

/** The main screens, each with the way a shopper reaches it and a sign that it is ready. */
export const mainScreens: Array<[string, (page: Page) => Promise<unknown>]> = [
  ['the home tab', viaTab('home', async () => {})],
  [
    'the explore tab',
    viaTab('explore', (page) =>
      page.locator('[data-tab="explore"] .explore-card').first().waitFor(),
    ),
  ],
  [
    'the hot tab',
    viaTab('hot', (page) =>
      page.locator('[data-tab="hot"] .product-card').first().waitFor({ timeout: 15000 }),
    ),
  ],
  [
    'the person tab',
    viaTab('person', (page) => page.locator('[data-tab="person"] .person-tile').first().waitFor()),
  ],
  [
    'a platform page',
    async (page) => {
      await page.goto(`${baseUrl}/taobao`);
      await visiblePage(page).locator('.product-card').first().waitFor({ timeout: 15000 });
    },
  ],
  [
    'the product detail page',
    async (page) => {
      await page.goto(`${baseUrl}/taobao`);
      const card = visiblePage(page).locator('.product-card').first();
      await card.waitFor({ timeout: 15000 });
      await page.locator('#splash').waitFor({ state: 'detached' });
      await card.click();
      await page
        .locator('.product-detail:not(.ion-page-hidden) .detail-price')
        .waitFor({ timeout: 15000 });
    },
  ],
  [
    'local life',
    async (page) => {
      await page.goto(`${baseUrl}/explore/dou_yin_life`);
      await page.locator('.local-life .life-card').first().waitFor({ timeout: 15000 });
      await page.locator('.location-consent-dialog .location-dialog__button').first().click();
      await page.locator('.local-life .life-refresh-strip--idle').waitFor({ state: 'attached' });
    },
  ],
  [
    'the local-life deal page',
    async (page) => {
      await page.goto(`${baseUrl}/explore/dou_yin_life`);
      await page.locator('.local-life .life-card').first().waitFor({ timeout: 15000 });
      await page.locator('.location-consent-dialog .location-dialog__button').first().click();
      await page.locator('.local-life .life-card').first().click();
      await page
        .locator('.local-deal:not(.ion-page-hidden) .deal-price')
        .waitFor({ timeout: 15000 });
    },
  ],
  [
    'the search page',
    async (page) => {
      await page.goto(`${baseUrl}/search`);
      await visiblePage(page).locator('.search-history').waitFor();
    },
  ],
  [
    'the settings page',
    async (page) => {
      await page.goto(`${baseUrl}/home/settings`);
      await visiblePage(page).locator('.settings-row').first().waitFor();
    },
  ],
  [
    'the coupon lookup with a result',
    async (page) => {
      await page.goto(
        `${baseUrl}/home/analyze?content=${encodeURIComponent('https://item.jd.com/100038004353.html')}`,
      );
      await page.locator('#splash').waitFor({ state: 'detached' });
      await visiblePage(page).getByText('查券', { exact: true }).click();
      await visiblePage(page).locator('.lookup-card').waitFor();
    },
  ],
  [
    'the deals feed',
    async (page) => {
      await page.goto(`${baseUrl}/home/tips`);
      await visiblePage(page).locator('.deal-card').first().waitFor();
    },
  ],
  [
    'the login page',
    async (page) => {
      await page.goto(`${baseUrl}/member/login`);
      await visiblePage(page).locator('input[name="phone"]').waitFor();
    },
  ],
];
