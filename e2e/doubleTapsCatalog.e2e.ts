/*
 * Checks that double taps on the product page, the coupon lookup and a home layout tile send one
 * request each. The helpers go from the home tab to a loaded product or to a filled lookup form,
 * and each entry's `reach` picks its control from there. `shown` then waits for what the tap leads
 * to: a web page, a poster sheet, a toast or a result card. The layout tile also needs a changed
 * home layout on the server, which its `setUp` puts in place.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { webPageShown, requestsPerDoubleTap, type RequestControl } from './support/doubleTap';
import { baseUrl, phoneBrowserPerSuite } from './support/phone';

const phones = phoneBrowserPerSuite();
const path = (page: Page) => new URL(page.url()).pathname;
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text);
/**
 * Limited to the first page of the home tab's categories, so cards and tiles on the other category
 * pages are not matched.
 */
const featured = (page: Page) =>
  page.locator('[data-tab="home"] .home-categories .tabbed-pages__page').first();
/**
 * Ionic keeps earlier pages in the DOM and marks them hidden, so those are left out and the last
 * remaining match is taken.
 */
const detailPage = (page: Page) => page.locator('.product-detail:not(.ion-page-hidden)').last();
const lookupPage = (page: Page) => page.locator('.ion-page:has(.coupon-lookup)').last();

async function openHome(page: Page) {
  await page.goto(baseUrl);
  await page.locator('#splash').waitFor({ state: 'detached' });
}

/** Home tab → the featured feed's first product. */
async function openDetail(page: Page) {
  await openHome(page);
  const card = featured(page).locator('.product-card').first();
  await card.waitFor({ timeout: 15000 });
  await card.click();
  const detail = detailPage(page);
  // The price shows that the product has loaded; the buttons and tickets are handed out only after
  // that.
  await detail.locator('.detail-price').waitFor({ timeout: 15000 });
  return detail;
}

/** Home tab → "一键查券", a JD address typed in. */
async function openLookup(page: Page) {
  await openHome(page);
  await page.locator('.featured-search-row__coupon').click();
  // The path must have changed before the textarea is looked up, as the lookup page exists only
  // once the app has moved there.
  await expect.poll(() => path(page)).toBe('/home/analyze');
  await lookupPage(page).locator('textarea').fill('https://item.jd.com/100038004353.html');
  return lookupPage(page);
}

/** The purchase ends in the in-app web page: no platform app opens in a browser. */

/** The home layout with its "京东自营" tile asking for an activity link instead of a page. */
async function layoutWithActivityTile() {
  // Produces `Keys=2&Keys=3&Keys=4&Keys=5&Keys=6&Keys=7`, one repeated parameter per layout key.
  const keys = ['2', '3', '4', '5', '6', '7'].map((key) => `Keys=${key}`).join('&');
  // The regular layout is fetched first and serves as the base. Once the fault is planted, the
  // same route is answered with the changed copy.
  const layout = (await (await fetch(`${baseUrl}/hello/layouts/home?${keys}`)).json()) as {
    data: { Keys: Record<string, Record<string, unknown>> };
  };
  // Only entry 4 changes. The spread keeps its remaining fields, such as those the tile is drawn
  // from, and overrides just these three.
  layout.data.Keys['4'] = { ...layout.data.Keys['4'], Source: 'JTK', Mode: 31, Content: 'jd-self' };
  // The layout is serialised twice: once as the text the route will answer with, and again as a
  // field of the control request.
  await fetch(`${baseUrl}/__control/fault`, {
    method: 'POST',
    body: JSON.stringify({
      path: '/layouts/home',
      times: -1,
      body: JSON.stringify(layout),
      contentType: 'application/json',
    }),
  });
}

/**
 * Several entries count the same `/link/generate` path, so it is `reach` that decides which
 * control is being tested.
 */
const controls: Record<string, RequestControl> = {
  'the detail page’s coupon and rebate tickets': {
    path: '/link/generate',
    reach: async (page) => (await openDetail(page)).locator('.detail-tickets'),
    shown: webPageShown,
  },
  'the detail page’s buy button': {
    path: '/link/generate',
    reach: async (page) => (await openDetail(page)).locator('.detail-bottom__buy'),
    shown: webPageShown,
  },
  'the detail page’s 分享 button': {
    path: '/link/share',
    reach: async (page) => (await openDetail(page)).locator('.detail-bottom__share'),
    // Here the outcome is a sheet inside the app, so its visibility is checked instead of a web
    // page.
    shown: (page) =>
      expect.poll(() => page.locator('ion-modal.poster-sheet').isVisible()).toBe(true),
  },
  'the detail page’s share icon': {
    path: '/link/share',
    reach: async (page) => (await openDetail(page)).getByLabel('分享文案'),
    shown: (page) => expect.poll(() => toast(page, '复制成功').count()).toBeGreaterThan(0),
  },
  '查券 on the coupon lookup': {
    path: '/outer/analyze',
    reach: async (page) => (await openLookup(page)).getByText('查券', { exact: true }),
    shown: (page) => lookupPage(page).locator('.lookup-card').waitFor(),
  },
  'the coupon lookup result’s buy button': {
    path: '/link/generate',
    // The lookup itself runs with one tap and its card is awaited. Its `/outer/analyze` request is
    // on another path, so only the link requests of the buy button count.
    async reach(page) {
      const lookup = await openLookup(page);
      await lookup.getByText('查券', { exact: true }).click();
      await lookup.locator('.lookup-card').waitFor();
      return lookup.getByText('下单拿补贴2.0元');
    },
    shown: webPageShown,
  },
  'a home layout entry that asks for a link': {
    path: '/link/activity',
    setUp: layoutWithActivityTile,
    // The home page has to open after `setUp` has changed the layout; a tile drawn from the
    // regular one would not ask for the activity link.
    async reach(page) {
      await openHome(page);
      const tile = featured(page).locator('.layout-grid__tile', { hasText: '京东自营' });
      await tile.waitFor({ timeout: 15000 });
      return tile;
    },
    shown: webPageShown,
  },
};

describe('double taps on the goods screens send one request', () => {
  it.each(Object.entries(controls))(
    '%s: one request for two taps 40, 100 and 180 ms apart',
    async (_name, control) => {
      // One request per gap is expected, so the second tap of each pair must add nothing to the
      // count.
      expect(await requestsPerDoubleTap(phones.open, control)).toEqual([1, 1, 1]);
    },
  );
});
