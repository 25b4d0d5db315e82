/*
 * Checks that double taps on a local deal's buy button, tickets, share button and share icon send
 * one request each. All entries go through `openDeal`, which sets a position, reaches the local
 * life list by one of two routes, and opens the first deal. The stored location preference is
 * spread into every entry, since the list depends on the position. Three entries count
 * `/link/life`, and the share icon counts `/link/share`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  webPageShown,
  copied,
  openExplore,
  requestsPerDoubleTap,
  type RequestControl,
} from './support/doubleTap';
import { baseUrl, phoneBrowserPerSuite } from './support/phone';

const phones = phoneBrowserPerSuite();
const path = (page: Page) => new URL(page.url()).pathname;
const lifePage = (page: Page) => page.locator('.ion-page:has(.local-life)').last();
const dealPage = (page: Page) => page.locator('.local-deal:not(.ion-page-hidden)').last();

/**
 * Local life with consent given and a position, its first deal opened. From the explore tab
 * through the entry's web page, as a user gets there, or by its address.
 */
async function openDeal(page: Page, from: 'tab' | 'address') {
  // Position and permission are set on the context before the app is opened on local life, so they
  // are in place when it asks where the user is.
  await page.context().setGeolocation({ latitude: 30.0, longitude: 120.0 });
  await page.context().grantPermissions(['geolocation'], { origin: baseUrl });
  if (from === 'tab') {
    await (await openExplore(page)).locator('.explore-nav__cell', { hasText: '抖音团购' }).click();
    await expect.poll(() => path(page)).toBe('/web');
    // The web page's link, once the page has moved in and the frame has loaded.
    const link = page.frameLocator('iframe').locator('#open-life');
    // Each round tries the link for at most a second, ignores a failed click and reports the
    // current path. An early click that does nothing is thus repeated, and once the app has moved
    // on, the missing link does no harm because the path already matches.
    await expect
      .poll(async () => {
        await link.click({ timeout: 1000 }).catch(() => {});
        return path(page);
      })
      .toBe('/explore/dou_yin_life');
  } else {
    await page.goto(`${baseUrl}/explore/dou_yin_life`);
    await page.locator('#splash').waitFor({ state: 'detached' });
  }
  // The city name shows that the position has been resolved. The first card is picked only after
  // that, not from a list still waiting for its place.
  await expect
    .poll(() => lifePage(page).locator('.local-life__city-name').innerText())
    .toBe('杭州市');
  const card = lifePage(page).locator('.life-card').first();
  await card.waitFor({ timeout: 15000 });
  await card.click();
  await expect.poll(() => path(page)).toBe('/outer');
  const deal = dealPage(page);
  // The path changes before the deal's data is in, so the price is awaited as well before the page
  // is returned.
  await deal.locator('.deal-price').waitFor({ timeout: 15000 });
  return deal;
}
/**
 * The preference is stored as text, hence the string `'true'` and not a boolean.
 */
const lifeConsent = { phone: { preferences: { location: 'true' } } };

const controls: Record<string, RequestControl> = {
  'the local deal page’s buy button': {
    path: '/link/life',
    ...lifeConsent,
    // The one entry that takes the longer route through the explore tab and the web page; the
    // others open the list by its address.
    reach: async (page) => (await openDeal(page, 'tab')).locator('.detail-bottom__buy'),
    shown: webPageShown,
  },
  'the local deal page’s coupon and rebate tickets': {
    path: '/link/life',
    ...lifeConsent,
    reach: async (page) => (await openDeal(page, 'address')).locator('.detail-tickets'),
    shown: webPageShown,
  },
  'the local deal page’s 分享给TA button': {
    path: '/link/life',
    ...lifeConsent,
    reach: async (page) => (await openDeal(page, 'address')).locator('.detail-bottom__share'),
    shown: (page) =>
      expect.poll(() => page.locator('ion-modal.deal-poster-sheet').isVisible()).toBe(true),
  },
  'the local deal page’s share icon': {
    path: '/link/share',
    ...lifeConsent,
    // Selected by its label within the fading bar, which keeps it apart from the share button at
    // the bottom of the page.
    reach: async (page) =>
      (await openDeal(page, 'address')).locator('.fading-bar__button[aria-label="分享文案"]'),
    shown: copied,
  },
};

describe('double taps on a local deal send one request', () => {
  it.each(Object.entries(controls))(
    '%s: one request for two taps 40, 100 and 180 ms apart',
    async (_name, control) => {
      // Holds for both routes into the deal: each of the three double taps may send one request.
      expect(await requestsPerDoubleTap(phones.open, control)).toEqual([1, 1, 1]);
    },
  );
});
