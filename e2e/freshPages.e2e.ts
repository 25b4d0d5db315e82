/*
 * Opens the same routes several times and checks that a later opening starts afresh: new requests,
 * empty fields, and the page that was left removed from the document. Two kinds of evidence are
 * combined, the server's request log and the pages found inside `ion-router-outlet`. A typical
 * round notes the log's length, opens the page, compares what was added, then goes back and waits
 * for the earlier path. Rounds with the same target matter most, because a page kept alive would
 * show its old state without asking again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, phoneBrowserPerSuite } from './support/phone';
import { signInPhone } from './support/signIn';
import { pressBackKey, visiblePage } from './support/pages';

// Every opening of a route is a page of its own: its query, its loads, its state.
const phones = phoneBrowserPerSuite();
/**
 * Direct children of the outlet, hidden ones included. A page that was left but kept would raise
 * this count although nobody can see it.
 */
const pages = (page: Page) => page.locator('ion-router-outlet > .ion-page');
const path = (page: Page) => new URL(page.url()).pathname;
const splashGone = (page: Page) => page.locator('#splash').waitFor({ state: 'hidden' });

interface Logged {
  body: string;
  query: Record<string, string[]>;
}
/**
 * Adds the `/hello` prefix under which the backend is served, so callers pass the path without it.
 */
const requests = async (p: string): Promise<Logged[]> =>
  (await (await fetch(`${baseUrl}/__control/requests?path=/hello${p}`)).json()) as Logged[];
const requestCount = async (p: string) => (await requests(p)).length;

/**
 * Signing in comes before the first load, so the app starts with the session. The member's name,
 * or the sign-in entry, shows that the state has arrived. `person` is a locator, looked up again
 * on each use, so it still works after a trip to another page.
 */
async function openPersonTab(signedIn: boolean) {
  const phone = await phones.open();
  if (signedIn) await signInPhone(phone.context);
  await phone.page.goto(baseUrl);
  await phone.page.getByRole('tab', { name: '我的' }).click();
  const person = phone.page.locator('[data-tab="person"]');
  await person.getByText(signedIn ? '林小满' : '登录/注册').waitFor({ timeout: 10000 });
  return { ...phone, person };
}

/**
 * Waits for the address alone. A caller that also needs the old page gone from the document has to
 * poll for that itself.
 */
async function back(page: Page, to: string) {
  await page.goBack();
  await expect.poll(() => path(page)).toBe(to);
}

describe('a page opened again', () => {
  it('wallet: the records list a new withdrawal, and a typed amount is gone', async () => {
    const { context, page, person } = await openPersonTab(true);
    await person.getByText('钱包', { exact: true }).click();
    await visiblePage(page).getByText('123.45', { exact: true }).waitFor({ timeout: 10000 });
    await visiblePage(page).getByText('提现记录').click();
    await expect.poll(() => path(page)).toBe('/wallet/record');
    await visiblePage(page).locator('.wallet-record').first().waitFor();
    // The first visit accounts for one load, which makes the 2 expected after the withdrawal proof
    // of exactly one more.
    expect(await requestCount('/wallet/list')).toBe(1);
    await back(page, '/wallet');

    await visiblePage(page).locator('input[name="amount"]').fill('20.5');
    await visiblePage(page).getByText('确认提现').click();
    await expect.poll(() => path(page)).toBe('/wallet/record');
    await expect.poll(() => requestCount('/wallet/list')).toBe(2);
    // The first row must be the new withdrawal. `[\s\S]*` lets the match run across the line
    // breaks between title, amount and status.
    await expect
      .poll(() => visiblePage(page).locator('.wallet-record').first().innerText())
      .toMatch(/提现到支付宝[\s\S]*-20\.5[\s\S]*待到账/);
    await back(page, '/wallet');

    // This amount is typed but not confirmed: going back to the person tab must discard it without
    // changing the balance.
    await visiblePage(page).locator('input[name="amount"]').fill('33');
    await back(page, '/');
    await person.getByText('钱包', { exact: true }).click();
    await expect.poll(() => path(page)).toBe('/wallet');
    // 123.45 − 20.5 = 102.95, so the reopened wallet has read the new balance and the unconfirmed
    // 33 was not deducted. Waiting for it first means that the empty field is checked on a loaded
    // page.
    await visiblePage(page).getByText('102.95', { exact: true }).waitFor({ timeout: 10000 });
    expect(await visiblePage(page).locator('input[name="amount"]').inputValue()).toBe('');
    await context.close();
  });

  it('rebate orders open on the status tapped, each time', async () => {
    const { context, page, person } = await openPersonTab(true);
    // Tab strips are nested on this screen. The child combinator selects the status strip of the
    // current outer page and leaves out strips deeper inside.
    const statusTab = (label: string) =>
      visiblePage(page).locator(
        '.tabbed-pages__page.current .rebate-statuses > .tabbed-pages__strip .tabbed-pages__tab',
        { hasText: label },
      );
    const statusesAsked = async () =>
      (await requests('/rebates/list')).map((r) => r.query.Status?.[0]);
    // 已到账 comes twice in a row: the second opening must ask for status 3 again although the
    // previous one just did.
    for (const [label, status] of [
      ['已支付', '1'],
      ['已到账', '3'],
      ['已到账', '3'],
    ] as const) {
      const before = (await statusesAsked()).length;
      await person.getByRole('button', { name: label }).click();
      await expect.poll(() => path(page)).toBe('/member/rebates');
      await expect.poll(() => statusTab(label).getAttribute('aria-selected')).toBe('true');
      // `toContain` lets other statuses be requested as well; what counts is that the tapped one
      // is among the new requests.
      await expect.poll(async () => (await statusesAsked()).slice(before)).toContain(status);
      await back(page, '/');
    }
    await context.close();
  });

  it('login: the phone number and the countdown of the last visit are gone', async () => {
    const { context, page, person } = await openPersonTab(false);
    await person.getByText('登录/注册').click();
    await expect.poll(() => path(page)).toBe('/member/login');
    const form = visiblePage(page);
    await form.locator('input[name="phone"]').fill('13800138000');
    await form.getByText('发送验证码', { exact: true }).click();
    // Matches a running countdown such as 59S. Without this wait the visit could end before the
    // countdown starts, and the check for its absence below would prove nothing.
    await expect.poll(() => form.locator('.form-field__send').innerText()).toMatch(/^\d+S$/);
    await back(page, '/');

    await person.getByText('登录/注册').click();
    await expect.poll(() => path(page)).toBe('/member/login');
    const again = visiblePage(page);
    await expect.poll(() => again.locator('input[name="phone"]').inputValue()).toBe('');
    // The button offers to send again at once, so the countdown belonged to the page that was left
    // and not to the app as a whole.
    expect(await again.locator('.form-field__send').innerText()).toBe('发送验证码');
    await context.close();
  });

  it('hot activities open on the tab of each index, loading it again', async () => {
    const { context, page } = await phones.open();
    // A page from the test server, shown in the in-app web view. Its buttons ask the app to open
    // the activities screen, which makes `/web` the page to return to after each round.
    const bridge = `${baseUrl}/hello/h5/bridge`;
    await page.goto(`${baseUrl}/web?url=${encodeURIComponent(bridge)}&title=bridge`);
    await splashGone(page);
    const sources = async () =>
      (await requests('/outer/activities')).map((r) => r.query.Source?.[0]);
    for (const [button, label, source] of [
      ['#open-eleme', '饿了么', '1'],
      ['#open-taxi', '打车出行', '3'],
      ['#open-taxi', '打车出行', '3'],
    ] as const) {
      const before = (await sources()).length;
      // The buttons live in the iframe's own document, which a plain page locator does not enter.
      await visiblePage(page).frameLocator('iframe.in-app-web-view').locator(button).click();
      await expect.poll(() => path(page)).toBe('/explore/activities');
      await visiblePage(page).getByRole('tab', { name: label, selected: true }).waitFor();
      // Exactly one new request per opening. Starting on another tab and then switching would add
      // a second source, and a reused page would add none on the repeated taxi round.
      await expect.poll(async () => (await sources()).slice(before)).toEqual([source]);
      await back(page, '/web');
    }
    await context.close();
  });

  it('product detail: each opening loads its product, and leaving releases the page', async () => {
    const { context, page } = await phones.open();
    await page.goto(`${baseUrl}/taobao`);
    const cards = visiblePage(page).locator('.product-card');
    await cards.first().waitFor({ timeout: 15000 });
    await splashGone(page);
    const detail = page.locator('.product-detail');
    const asked = async () =>
      (await requests('/outer/details')).map((r) => r.query.Content?.[0] ?? '');
    // The first card twice, then the second: this covers reopening the same product as well as
    // changing to another.
    for (const index of [0, 0, 1]) {
      const before = (await asked()).length;
      await visiblePage(page).locator('.product-card').nth(index).click();
      await expect.poll(() => path(page)).toBe('/outer');
      // The expected content comes from the address that the tap produced, so the test need not
      // know which product a card holds.
      const content = new URL(page.url()).searchParams.get('Content');
      await expect.poll(async () => (await asked()).slice(before)).toEqual([content]);
      await visiblePage(page).locator('.detail-price').waitFor({ timeout: 15000 });
      await back(page, '/taobao');
      // The left page is gone from the document, not kept hidden.
      await expect.poll(() => detail.count()).toBe(0);
      // The list page alone remains. A count of 2 would mean that the detail page is still held,
      // even if it no longer matches `.product-detail`.
      await expect.poll(() => pages(page).count()).toBe(1);
    }
    await context.close();
  });

  it("leaves a page by the phone's back press and by the back arrow, releasing it each time", async () => {
    const { context, page } = await phones.open();
    await page.goto(`${baseUrl}/taobao`);
    await visiblePage(page).locator('.product-card').first().waitFor({ timeout: 15000 });
    await splashGone(page);
    // What the platform does on Android's back button or gesture: handlers by priority.
    const pressBack = () => pressBackKey(page);
    // Both ways of leaving face the same checks, one after the other on the same phone, so the
    // second round also shows that the list still opens a product after the first.
    for (const leave of [
      pressBack,
      () => visiblePage(page).getByRole('button', { name: '返回' }).click(),
    ]) {
      await visiblePage(page).locator('.product-card').first().click();
      await expect.poll(() => path(page)).toBe('/outer');
      await visiblePage(page).locator('.detail-price').waitFor({ timeout: 15000 });
      await leave();
      await expect.poll(() => path(page)).toBe('/taobao');
      await expect.poll(() => page.locator('.product-detail').count()).toBe(0);
      await expect.poll(() => pages(page).count()).toBe(1);
    }
    await context.close();
  });

  it('a back swipe, where the platform has one, shows the page below and releases the one left', async () => {
    const { context, page } = await phones.open();
    // Ionic reads this configuration when it starts, so it has to be in place before the page
    // loads. It turns on both the swipe gesture and the transition that follows the finger.
    await context.addInitScript(() => {
      (window as unknown as { Ionic: unknown }).Ionic = {
        config: { animated: true, swipeBackEnabled: true },
      };
    });
    await page.goto(`${baseUrl}/taobao`);
    await visiblePage(page).locator('.product-card').first().waitFor({ timeout: 15000 });
    await splashGone(page);
    // Starts at x 4 because the back gesture begins at the left edge. The 12 steps produce moves
    // in between, as a finger does; a single jump would give the gesture no course to follow.
    const swipe = async (toX: number) => {
      await page.mouse.move(4, 500);
      await page.mouse.down();
      await page.mouse.move(toX, 500, { steps: 12 });
      await page.mouse.up();
    };
    await visiblePage(page).locator('.product-card').first().click();
    await expect.poll(() => path(page)).toBe('/outer');
    await visiblePage(page).locator('.detail-price').waitFor({ timeout: 15000 });
    // A short drag falls back: the detail page stays, the list is hidden again.
    await swipe(40);
    await expect.poll(() => pages(page).first().getAttribute('class')).toMatch(/ion-page-hidden/);
    expect(path(page)).toBe('/outer');
    await expect.poll(() => visiblePage(page).locator('.detail-price').isVisible()).toBe(true);
    // 376 pixels this time, far enough to complete it. The address, the document and the list are
    // then checked together, as the gesture moves the page before the route follows.
    await swipe(380);
    await expect.poll(() => path(page)).toBe('/taobao');
    await expect.poll(() => page.locator('.product-detail').count()).toBe(0);
    await expect
      .poll(() => visiblePage(page).locator('.product-card').first().isVisible())
      .toBe(true);
    await context.close();
  });

  it.each([
    ['the launch test page', '/test/open'],
    ['the explore tab', '/'],
  ])('an in-app web page opens again from %s', async (_name, from) => {
    const { context, page } = await phones.open();
    // With the page transitions on, as on the phone.
    await context.addInitScript(() => {
      (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: true } };
    });
    await page.goto(`${baseUrl}${from}`);
    await splashGone(page);
    // One of the two branches assigns this, so the loop below can reopen the page without knowing
    // where it started.
    let open: () => Promise<void>;
    if (from === '/') {
      await page.getByRole('tab', { name: '发现' }).click();
      const card = page.locator('[data-tab="explore"] .explore-card').nth(1);
      await card.waitFor();
      open = () => card.click();
    } else {
      // Typed once for all three rounds, so the later ones also depend on the launch page keeping
      // its text while it is covered.
      await visiblePage(page).locator('ion-textarea textarea').fill('tb-item-1001');
      open = () => visiblePage(page).getByText('测试下单', { exact: true }).click();
    }
    // The first round proves that the page opens at all; the second and third prove that it opens
    // again after being closed.
    for (let i = 0; i < 3; i += 1) {
      await open();
      await expect.poll(() => path(page)).toBe('/web');
      const frame = visiblePage(page).locator('iframe.in-app-web-view');
      await expect.poll(() => frame.isVisible()).toBe(true);
      // The frame can be visible while it is still blank, so a heading inside its document shows
      // that the web page really loaded.
      await expect
        .poll(() =>
          visiblePage(page).frameLocator('iframe.in-app-web-view').locator('h1').isVisible(),
        )
        .toBe(true);
      // The page's own close button, as a user leaves it.
      await visiblePage(page).getByRole('button', { name: '关闭' }).click();
      await expect.poll(() => path(page)).toBe(from);
    }
    await context.close();
  });
});
