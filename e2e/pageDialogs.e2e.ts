/*
 * Checks that a dialog or sheet opened by a page disappears when the user goes back from that
 * page. Each entry of `cases` says how to prepare the phone, how to reach the page and open its
 * overlay, and which element proves that it is open. One shared test runs the entries: it
 * prepares, starts the app on the home tab, opens the overlay, goes back once, and then looks at
 * the route, the remaining overlays and the script errors.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, phoneBrowserPerSuite } from './support/phone';
import { signInPhone } from './support/signIn';

const phones = phoneBrowserPerSuite();

/**
 * Ionic keeps the pages beneath in the document and marks them hidden. While one page replaces
 * another both may be unmarked, and `last` then takes the later one.
 */
const visiblePage = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
const pathname = (page: Page) => new URL(page.url()).pathname;
// The update prompt is for the whole app: it may come back after the manual check, whatever page.
const overlays = (page: Page) => page.locator('ion-modal:not(.upgrade-prompt), ion-action-sheet');

/** A step to another screen inside the running app, as a link from outside makes it. */
async function openInApp(page: Page, address: string) {
  await page.evaluate((to) => {
    // The new history entry lies on top of the current one, which is what the single step back in
    // the test relies on.
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, address);
  // Only the path is compared, so `/web?url=...` is awaited as `/web`.
  await expect.poll(() => pathname(page)).toBe(new URL(address, baseUrl).pathname);
}

/** Buys a sign on the launch test page; the stand-in picks the link's kind from it. */
async function buySign(page: Page, sign: string) {
  await openInApp(page, '/test/open');
  await visiblePage(page).locator('ion-textarea textarea').fill(sign);
  await visiblePage(page).getByText('测试下单', { exact: true }).click();
}

/**
 * An entry without `prepare` starts with nothing set up, and one without `below` must land on `/`.
 */
interface Case {
  /** Set up before the app starts. */
  prepare?(context: BrowserContext): Promise<unknown>;
  /** From the home tab: go to the page and open what it shows. */
  open(page: Page): Promise<void>;
  /** The dialog or sheet that the page shows. */
  shown: string;
  /** Where going back lands. */
  below?: string;
}

const signedIn = (context: BrowserContext) => signInPhone(context);

const cases: Record<string, Case> = {
  'the logout dialog of the settings page': {
    prepare: signedIn,
    open: async (page) => {
      await openInApp(page, '/home/settings');
      await visiblePage(page).locator('ion-button.settings-logout').click();
    },
    shown: 'ion-modal.logout-dialog',
  },
  'the update dialog of the settings page': {
    // The version is set before the app starts, because the app already asks for it at start-up.
    prepare: () =>
      fetch(`${baseUrl}/__control/version`, {
        method: 'POST',
        body: JSON.stringify({ scenario: 'newer' }),
      }),
    open: async (page) => {
      await openInApp(page, '/home/settings');
      // The version answered at start-up prompts on its own: that prompt is for the whole app.
      const prompt = page.locator('ion-modal.upgrade-prompt');
      await prompt.getByRole('button', { name: '以后' }).click();
      // The start-up prompt has to be gone before the row is pressed, so that the dialog under
      // test is opened by the page itself.
      await expect.poll(() => prompt.count()).toBe(0);
      await visiblePage(page).locator('.settings-row', { hasText: '检查更新' }).click();
    },
    shown: 'ion-modal.update-dialog',
  },
  'the clear-history dialog of the search page': {
    open: async (page) => {
      // Stores one past search before the search page opens, so that there is a history to delete.
      await page.evaluate(() =>
        localStorage.setItem('CapacitorStorage.search', JSON.stringify(['手机'])),
      );
      await openInApp(page, '/search');
      await visiblePage(page).getByLabel('删除历史搜索').click();
    },
    shown: 'ion-modal.search-clear-dialog',
  },
  'the notice dialog of the account cancellation': {
    prepare: signedIn,
    open: async (page) => {
      await openInApp(page, '/member/cancel');
      await visiblePage(page).locator('.account-cancel__submit').click();
    },
    shown: 'ion-modal.cancel-notice-dialog',
  },
  'the confirmation of the account cancellation': {
    prepare: signedIn,
    open: async (page) => {
      await openInApp(page, '/member/cancel');
      // With the box ticked, the same button opens the confirmation; without it, as in the entry
      // above, it opens the notice.
      await visiblePage(page).locator('ion-checkbox').click();
      await visiblePage(page).locator('.account-cancel__submit').click();
    },
    shown: 'ion-modal.cancel-confirm-dialog',
  },
  'the nickname dialog of the profile': {
    prepare: signedIn,
    open: async (page) => {
      await openInApp(page, '/member/profile');
      await visiblePage(page).locator('.profile-row', { hasText: '昵称' }).click();
    },
    shown: 'ion-modal.nickname-dialog',
  },
  'the sample notification of the push test': {
    open: async (page) => {
      await openInApp(page, '/test/push');
      await visiblePage(page).getByText('清空通知').click();
    },
    shown: 'ion-modal.push-sample',
  },
  'the picture preview of the deals feed': {
    open: async (page) => {
      await openInApp(page, '/home/tips');
      await visiblePage(page).locator('.deal-card__picture').first().click();
    },
    shown: 'ion-modal.deal-preview-dialog',
  },
  'the authorisation dialog of a purchase': {
    open: (page) => buySign(page, 'action=1;source=JD'),
    shown: 'ion-modal.platform-auth-dialog',
  },
  'the WeChat QR dialog of a purchase': {
    open: (page) => buySign(page, 'launcher=255;deep=empty'),
    shown: 'ion-modal.wechat-qr-dialog',
  },
  'the poster sheet of the product detail': {
    open: async (page) => {
      await openInApp(page, '/taobao');
      await visiblePage(page).locator('.product-card').first().click();
      // Waits for the detail page, as the share button is looked up on whichever page is visible.
      // This page was reached from `/taobao` and not from home, hence the `below` of this entry.
      await expect.poll(() => pathname(page)).toBe('/outer');
      await visiblePage(page).locator('.detail-bottom__share').click();
    },
    shown: 'ion-modal.poster-sheet',
    below: '/taobao',
  },
  'the city sheet of local life': {
    prepare: async (context) => {
      // The position and the permission belong to the context and are in place before the app
      // loads; the app's own location preference is written later, just before the page opens.
      await context.setGeolocation({ latitude: 30.0, longitude: 120.0 });
      await context.grantPermissions(['geolocation'], { origin: baseUrl });
    },
    open: async (page) => {
      await page.evaluate(() => localStorage.setItem('CapacitorStorage.location', 'true'));
      await openInApp(page, '/explore/dou_yin_life');
      await visiblePage(page).locator('.local-life__city').click();
    },
    shown: 'ion-modal.life-city-sheet',
  },
  'the menu of a web page': {
    open: async (page) => {
      // Encoding keeps `?id=1` as part of the inner address instead of mixing it with the query of
      // `/web`.
      await openInApp(page, `/web?url=${encodeURIComponent(`${baseUrl}/hello/h5/item?id=1`)}`);
      await visiblePage(page).locator('ion-button[aria-label="菜单"]').click();
    },
    shown: 'ion-action-sheet',
  },
};

describe('what a page opens goes with it', () => {
  // The key of each entry fills the test title, and the entry itself arrives as `c`.
  it.each(Object.entries(cases))('%s ends when the page is left', async (_, c) => {
    const { context, page } = await phones.open();
    const errors: string[] = [];
    // Listens from before the first load, so errors at start-up count as well as those raised
    // while the overlay is torn down.
    page.on('pageerror', (error) => errors.push(error.message));
    await c.prepare?.(context);
    await page.goto(baseUrl);
    await page.locator('#splash').waitFor({ state: 'detached' });
    await c.open(page);
    await page.locator(c.shown).first().waitFor();

    // A single step back must both leave the page and end the overlay. If it only closed the
    // overlay, the route would stay where it is and the next poll would fail.
    await page.goBack();
    await expect.poll(() => pathname(page)).toBe(c.below ?? '/');
    // Polled, because an overlay may need a moment to animate out after the route has changed.
    await expect.poll(() => overlays(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
