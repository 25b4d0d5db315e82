/*
 * Drives the local life pages in a phone-sized browser and judges them by what they show, what
 * they store and which requests the server at baseUrl logged. A test opens its own context through
 * phone, brings the page to a known state with openLife or openLocated, acts, and polls until the
 * page or the log agrees. Server faults are set before the action whose request should meet them.
 * Several tests compare absolute request counts, so they need a log that starts empty. Expected
 * texts are mostly read from the same server by repeating a logged query, not written out here.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { decodeSavedQr } from './support/decodeSavedQr';
import { describe, expect, it } from 'vitest';
import {
  baseUrl,
  releaseHeld,
  phoneBrowserPerSuite,
  readPreference,
  screenshot,
} from './support/phone';
import { pressBackKey } from './support/pages';

/**
 * One object for the whole module; each test gets its own context from it through phone and closes
 * that context at its end.
 */
const phones = phoneBrowserPerSuite();
// The app's steps run through several frames and requests: give each condition time.
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10000 });

/**
 * One entry of the server's request log. A query key holds a list because it may occur more than
 * once in an address; body is the raw text, so a test can post it again as it was sent.
 */
interface Logged {
  path: string;
  query: Record<string, string[]>;
  body: string;
  at: number;
}
/**
 * Runs in the test process, not in the page, so a paused page clock doesn't hold it up. The cast
 * checks nothing at run time.
 */
const requestsOf = async (path: string): Promise<Logged[]> =>
  (await fetch(`${baseUrl}/__control/requests?path=${encodeURIComponent(path)}`)).json() as never;
const lifeRequests = () => requestsOf('/hello/outer/life');
/**
 * Tells the server to spoil coming requests for a path: an error code with a message, an HTTP
 * status, a whole reply body, a held reply or a dropped connection. Paths here go without the
 * "/hello" or "/coupon-data" prefix that the log uses. With times 1 a single request uses the
 * fault up, so await this before the action that should meet it.
 */
const fault = (body: object) =>
  fetch(`${baseUrl}/__control/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
/** A logged query as one text per key, keys in the order sent. */
const flat = (r: Logged) =>
  Object.fromEntries(Object.entries(r.query).map(([k, v]) => [k, v.join(',')]));

/**
 * Ionic keeps pages the user has moved on from in the DOM and marks them hidden, so a plain class
 * match could hit a covered page; the last visible one is on top.
 */
const lifePage = (page: Page) => page.locator('.local-life:not(.ion-page-hidden)').last();
const dealPage = (page: Page) => page.locator('.local-deal:not(.ion-page-hidden)').last();
/**
 * Leaves out the query, so a route can be compared even when it carries parameters.
 */
const pathname = (page: Page) => new URL(page.url()).pathname;
const consentDialog = (page: Page) => page.locator('ion-modal.location-consent-dialog');
const settingsDialog = (page: Page) => page.locator('ion-modal.location-settings-dialog');
const errorToast = (page: Page, text: string) => page.locator('ion-toast').getByText(text);
/**
 * Counts matches instead of waiting for visibility, so a toast still passes while its opening
 * animation stands on a paused clock.
 */
const seeToast = (page: Page, text: string) =>
  poll(() => errorToast(page, text).count()).toBeGreaterThan(0);
/**
 * Tests poll this down to 0 to know a sheet has closed before they touch what it covered.
 */
const sheetContent = (page: Page, kind: 'category' | 'city') =>
  page.locator(`ion-modal.life-${kind}-sheet .life-sheet__content`);

/**
 * How the phone is set up before the app starts. With neither position nor denied, the location
 * permission is simply left ungranted; consent stores the app's own answer and is separate from
 * the browser's permission.
 */
interface Options {
  colorScheme?: 'light' | 'dark';
  consent?: boolean;
  /** The position the phone reports; none: the location permission is not granted. */
  position?: { latitude: number; longitude: number };
  /** The user blocked the location for the site. */
  denied?: boolean;
}

/**
 * Opens a context with stored preferences and browser permissions in place and starts collecting
 * page errors, all before the test's first navigation.
 */
async function phone(options: Options = {}): Promise<{ context: BrowserContext; page: Page }> {
  const colorScheme = options.colorScheme ?? 'light';
  const opened = await phones.open({
    colorScheme,
    preferences: {
      ...(colorScheme === 'dark' ? { theme: 'dark' } : {}),
      ...(options.consent ? { location: 'true' } : {}),
    },
  });
  // The poster test reads the clipboard back from inside the page, which the browser refuses
  // without these permissions.
  const permissions = ['clipboard-read', 'clipboard-write'];
  // A position needs both parts: the coordinates to report and the permission to hand them to the
  // page.
  if (options.position) {
    permissions.push('geolocation');
    await opened.context.setGeolocation(options.position);
  }
  await opened.context.grantPermissions(permissions, { origin: baseUrl });
  // Playwright can grant permissions but not refuse one, so the refusal goes through a DevTools
  // session, which exists for Chromium only.
  if (options.denied) {
    const cdp = await opened.context.newCDPSession(opened.page);
    await cdp.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting: 'denied',
      origin: baseUrl,
    });
  }
  // Holds uncaught exceptions of the page, not console messages. The list hangs on the page object
  // so that pageErrors can find it from the page alone.
  const errors: string[] = [];
  opened.page.on('pageerror', (error) => errors.push(String(error)));
  (opened.page as unknown as { errors: string[] }).errors = errors;
  return opened;
}
const pageErrors = (page: Page) => (page as unknown as { errors: string[] }).errors;

/** Opens local life by address and waits for its first list. */
async function openLife(page: Page) {
  await page.goto(`${baseUrl}/explore/dou_yin_life`);
  await page.locator('#splash').waitFor({ state: 'detached' });
  // Waits for a card, not for a request, so the list is drawn when a test goes on. The location
  // steps may still be under way then.
  await lifePage(page).locator('.life-card').first().waitFor({ timeout: 15000 });
}

/** With stored consent and a position: waits for the list that carries the resolved city. */
async function openLocated(page: Page) {
  await openLife(page);
  // The first list goes out with CityCode 0, so this looks for 330100 among all logged codes
  // instead of at a fixed place.
  await poll(async () => (await lifeRequests()).map((r) => flat(r).CityCode)).toContain('330100');
  await poll(() => lifePage(page).locator('.local-life__city-name').innerText()).toBe('杭州市');
  // The idle strip shows that the located refresh is over. Without this wait a test could count
  // that refresh as the result of its own tap.
  await poll(() => lifePage(page).locator('.life-refresh-strip--idle').count()).toBe(1);
}

/** The grid builds only the rows near the viewport: the index of the last one built, plus one. */
const builtThrough = async (page: Page) => {
  // Relies on the rows standing in the DOM in index order. Indexes start at 0, so a last built row
  // of 19 gives 20. With no row built this waits for one and then fails; it doesn't give 0.
  const index = await lifePage(page)
    .locator('.life-grid > [data-index]')
    .last()
    .getAttribute('data-index');
  return Number(index) + 1;
};
/**
 * ion-content scrolls an inner element that it hands out asynchronously; the host element's own
 * scrollTop would not move.
 */
const scrollTop = (page: Page) =>
  lifePage(page)
    .locator('ion-content')
    .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
const scrollToEnd = (page: Page) =>
  lifePage(page)
    .locator('ion-content')
    .evaluate(async (el) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
      // Setting scrollTop to the value it already has fires no scroll event, so one is sent by
      // hand for a list that already stands at its end.
      scroller.dispatchEvent(new Event('scroll'));
    });

/**
 * The query of a first, unlocated list, with changes laid over it. Keep the keys in this order:
 * the first test compares the order of the sent keys with it. Overriding a key keeps its place.
 */
const expectedQuery = (changes: Record<string, string> = {}) => ({
  Q: '',
  SortBy: '4',
  Cursor: '1',
  Classify: '',
  Longitude: '0',
  Latitude: '0',
  CityCode: '0',
  Size: '20',
  ...changes,
});

/** Runs an action and gives the list requests it caused, once they stopped coming. */
async function requestsAfter(action: () => Promise<void>, count = 1): Promise<Logged[]> {
  // Relies on the log only being added to: everything past the earlier length is new and in order
  // of arrival.
  const before = (await lifeRequests()).length;
  await action();
  // Ends at the first reading with at least count new entries, so the action must cause that many
  // or the poll fails. Callers that need an exact number compare counts themselves.
  await poll(async () => (await lifeRequests()).length - before).toBeGreaterThanOrEqual(count);
  return (await lifeRequests()).slice(before);
}

describe('local life: location consent and city', () => {
  // Follows the whole way in: the tab's entry opens the web route, and a link inside its frame
  // opens local life.
  it('opens from the explore tab, asks once, and lists around the resolved city after "继续"', async () => {
    const { context, page } = await phone({ position: { latitude: 30.0, longitude: 120.0 } });
    await page.goto(baseUrl);
    await page.locator('#splash').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: '发现' }).click();
    const tab = page.locator('[data-tab="explore"]');
    await tab.getByRole('button', { name: '抖音团购' }).click();
    await poll(() => pathname(page)).toBe('/web');
    await page.frameLocator('iframe').locator('#open-life').click();
    await poll(() => pathname(page)).toBe('/explore/dou_yin_life');

    await consentDialog(page).getByRole('button', { name: '继续' }).waitFor();
    // The list loads behind the open dialog; it doesn't wait for the user's answer.
    await lifePage(page).locator('.life-card').first().waitFor({ timeout: 15000 });
    await screenshot(page, 'life-consent-light');
    // The first list asks with the initial values, the keys in their order.
    const [first] = await lifeRequests();
    expect(Object.keys(first!.query)).toEqual(Object.keys(expectedQuery()));
    expect(flat(first!)).toEqual(expectedQuery());
    // No position may reach the server before the user agrees.
    expect(await requestsOf('/hello/coordinate')).toEqual([]);

    await consentDialog(page).getByRole('button', { name: '继续' }).click();
    await poll(async () => (await requestsOf('/hello/coordinate')).length).toBe(1);
    // Latitude comes first, and whole numbers keep one decimal: 30 is sent as "30.0". The list
    // query below uses the same form.
    expect(flat((await requestsOf('/hello/coordinate'))[0]!)).toEqual({ Location: '30.0,120.0' });
    // Exactly two lists: the one with defaults behind the dialog and one refresh with the resolved
    // city.
    await poll(async () => (await lifeRequests()).length).toBe(2);
    expect(flat((await lifeRequests())[1]!)).toEqual(
      expectedQuery({ Longitude: '120.0', Latitude: '30.0', CityCode: '330100' }),
    );
    await poll(() => lifePage(page).locator('.local-life__city-name').innerText()).toBe('杭州市');
    expect(await readPreference(page, 'location')).toBe('true');
    await screenshot(page, 'life-list-light');

    // Stored consent: the next opening locates without asking.
    await page.reload();
    await lifePage(page).locator('.life-card').first().waitFor({ timeout: 15000 });
    // The log outlives the reload, so the second lookup makes 2. Waiting for it first gives
    // meaning to the check below that no dialog is there: by then the page has already gone ahead
    // and located.
    await poll(async () => (await requestsOf('/hello/coordinate')).length).toBe(2);
    expect(await consentDialog(page).count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('"关闭提示" reloads with the default values and asks again next time', async () => {
    const { context, page } = await phone({ position: { latitude: 30.0, longitude: 120.0 } });
    await openLife(page);
    const close = consentDialog(page).getByRole('button', { name: '关闭提示' });
    await close.click();
    // Closing refreshes the list even though nothing in the query changes, so the second request
    // equals the first.
    await poll(async () => (await lifeRequests()).length).toBe(2);
    expect(flat((await lifeRequests())[1]!)).toEqual(expectedQuery());
    // A refusal isn't stored, which is why the dialog comes back after the reload.
    expect(await readPreference(page, 'location')).toBeNull();
    expect(await requestsOf('/hello/coordinate')).toEqual([]);
    await page.reload();
    // The locator is looked up anew at each use, so it finds the dialog of the reloaded page.
    await close.waitFor();
    await context.close();
  });

  it('a denied position shows the error, "未定位", and the settings dialog 3 s later', async () => {
    for (const colorScheme of ['light', 'dark'] as const) {
      const { context, page } = await phone({ colorScheme, denied: true });
      // Must come before the page loads, so that the app's timers are made on the controlled
      // clock.
      await page.clock.install();
      await openLife(page);
      // Paused only now because loading the list needs running timers. The target lies a second
      // ahead since the clock can't be set back; from here page time moves only through runFor.
      await page.clock.pauseAt(Date.now() + 1000);
      await consentDialog(page).getByRole('button', { name: '继续' }).click();
      await seeToast(page, '位置权限被永久拒绝');
      await poll(() => lifePage(page).locator('.local-life__city-name').innerText()).toBe('未定位');
      // The consent counts although the position failed.
      await poll(() => readPreference(page, 'location')).toBe('true');
      // Brackets the 3 s delay: at 2900 ms the dialog must be absent, and the 200 ms that follow
      // carry the clock to 3100.
      await page.clock.runFor(2900);
      expect(await settingsDialog(page).count()).toBe(0);
      await page.clock.runFor(200);
      const cancel = settingsDialog(page).getByRole('button', { name: '取消' });
      // The dialog's first frame waits on the paused clock when the app draws it after the
      // clock stopped moving (a busy machine): move the clock on a frame at a time.
      await poll(async () => {
        await page.clock.runFor(16);
        return cancel.count();
      }).toBe(1);
      // The dialog finishes opening (and the banner leaves) on the page's own timers.
      await page.clock.runFor(5000);
      await cancel.waitFor();
      await screenshot(page, `life-settings-dialog-${colorScheme}`);
      const before = (await lifeRequests()).length;
      await cancel.click();
      // Cancelling the dialog refreshes the list once.
      await poll(async () => (await lifeRequests()).length).toBe(before + 1);
      expect(pageErrors(page)).toEqual([]);
      await context.close();
    }
  });

  it('leaving the page within the 3 s shows no settings dialog over the next screen', async () => {
    // With consent stored, the locating and its failure start on opening, without a dialog to tap.
    const { context, page } = await phone({ consent: true, denied: true });
    await page.clock.install();
    await page.goto(`${baseUrl}/explore/dou_yin_life`);
    await seeToast(page, '位置权限被永久拒绝');
    // The toast above shows that the position has failed and the wait for the dialog has begun.
    // Pausing half a second ahead stops the clock inside the 3 s, however slow the steps after it
    // are.
    await page.clock.pauseAt(Date.now() + 500);
    // The error banner covers the bar while the clock stands still: tap through it.
    await lifePage(page).locator('.local-life__back').dispatchEvent('click');
    // The page was opened by its address, so back has no earlier screen of the app to return to
    // and leads to the start.
    await poll(() => pathname(page)).toBe('/');
    // Runs well past the rest of the 3 s; a timer that outlived its page would show the dialog
    // here.
    await page.clock.runFor(5000);
    expect(await settingsDialog(page).count()).toBe(0);
    await context.close();
  });

  it('the consent dialog goes with its page: back while it is open leaves nothing behind', async () => {
    const { context, page } = await phone({ position: { latitude: 30.0, longitude: 120.0 } });
    await page.goto(baseUrl);
    await page.locator('#splash').waitFor({ state: 'detached' });
    await page.locator('ion-tab-button[tab="explore"]').click();
    await page.locator('[data-tab="explore"] .explore-nav__cell', { hasText: '抖音团购' }).click();
    await poll(() => pathname(page)).toBe('/web');
    await page.frameLocator('iframe').locator('#open-life').click();
    await poll(() => pathname(page)).toBe('/explore/dou_yin_life');
    const goOn = consentDialog(page).locator('.location-dialog__button', { hasText: '继续' });
    await goOn.waitFor();
    await lifePage(page).locator('.life-card').first().waitFor({ timeout: 15000 });
    await page.setViewportSize({ width: 360, height: 780 });
    await screenshot(page, 'life-consent-360');

    // The back key closes the dialog first and the page stays; a second press leaves it.
    await pressBackKey(page);
    // Wait for the dialog to be gone before the next press, or the second press could meet the
    // dialog again instead of the page.
    await poll(() => consentDialog(page).count()).toBe(0);
    expect(pathname(page)).toBe('/explore/dou_yin_life');
    await pressBackKey(page);
    await poll(() => pathname(page)).toBe('/web');

    // Going back by the browser with the dialog open: it leaves with the page.
    await page.frameLocator('iframe').locator('#open-life').click();
    await poll(() => pathname(page)).toBe('/explore/dou_yin_life');
    // The dialog is back because closing it with the back key stored no consent.
    await goOn.waitFor();
    await page.goBack();
    await poll(() => pathname(page)).toBe('/web');
    await poll(() => consentDialog(page).count()).toBe(0);
    // Counts hidden pages too: the page has to leave the DOM, not just be covered.
    await poll(() => page.locator('.local-life').count()).toBe(0);
    expect(await readPreference(page, 'location')).toBeNull();
    expect(await requestsOf('/hello/coordinate')).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  // The first value only fills in the test's name; the second says whether the phone answers after
  // the page has been left.
  it.each([
    ['the position comes after all', true],
    ['the position never comes and its wait runs out', false],
  ])('leaving during the position wait asks nothing more for the page: %s', async (_, arrives) => {
    const { context, page } = await phone({
      consent: true,
      position: { latitude: 30.0, longitude: 120.0 },
    });
    // The phone takes its time to find the position: it answers when the test says so.
    await context.addInitScript(() => {
      const geo = navigator.geolocation;
      // Bound because the browser's method throws when it is called without its geolocation
      // object.
      const original = geo.getCurrentPosition.bind(geo);
      const w = window as unknown as { answerPosition?: () => void };
      // Asking for a position now only stores a function. Calling that function later passes the
      // app's own callbacks to the real method, so a late answer takes the normal way.
      geo.getCurrentPosition = (ok, fail, options) => {
        w.answerPosition = () => original(ok, fail, options);
      };
    });
    await page.clock.install();
    await openLife(page);
    // The stored function appears once the app has asked, so from here the page is truly waiting
    // for a position.
    await poll(() => page.evaluate(() => 'answerPosition' in window)).toBe(true);
    const listed = (await lifeRequests()).length;
    await lifePage(page).locator('.local-life__back').click();
    await poll(() => pathname(page)).toBe('/');
    await poll(() => page.locator('.local-life').count()).toBe(0);

    if (arrives)
      await page.evaluate(() => (window as unknown as { answerPosition(): void }).answerPosition());
    // Has to be longer than the app's wait for a position, or the case without an answer would end
    // before the wait does. If that wait grows, this number must grow too.
    await page.clock.runFor(31000);
    // Whatever the app sends after that, it has sent by the time this round trip is back.
    await page.evaluate(() => fetch('/__control/requests?path=none'));
    expect(await requestsOf('/hello/coordinate')).toEqual([]);
    // Compared with the count taken just before leaving, so even one late list request fails the
    // test.
    expect((await lifeRequests()).length).toBe(listed);
    expect(await page.locator('ion-toast').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('a failed city lookup or a reply without a key counts as a failed position', async () => {
    const { context, page } = await phone({
      consent: true,
      position: { latitude: 30.0, longitude: 120.0 },
    });
    // Set before opening, since stored consent makes the lookup run at once.
    await fault({ path: '/coordinate', times: 1, code: 7, message: '坐标服务繁忙' });
    await openLife(page);
    await seeToast(page, '坐标服务繁忙');
    await poll(() => lifePage(page).locator('.local-life__city-name').innerText()).toBe('未定位');
    // The clock is real here, so the timeout has to cover the 3 s before the dialog comes.
    await settingsDialog(page).waitFor({ timeout: 8000 });
    // The dialog must go first: it lies over the city button used next.
    await settingsDialog(page).getByRole('button', { name: '取消' }).click();

    // A reply without "Street" fails the same way (a data error).
    await fault({
      path: '/coordinate',
      times: 1,
      body: JSON.stringify({
        code: 0,
        message: '',
        data: { Nation: '中国', Province: '浙江省', City: '杭州市', CityCode: '330100' },
      }),
    });
    // The second failure takes the other way to a position, the locate button in the city sheet.
    await lifePage(page).locator('.local-life__city').click();
    await page.locator('.life-city-sheet').getByRole('button', { name: '重新定位' }).click();
    await seeToast(page, '数据解析错误');
    // The sheet closes even though locating failed.
    await poll(() => sheetContent(page, 'city').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});

describe('local life: the deal list', () => {
  it('sorts, filters by category and city, and searches, each with exactly its query', async () => {
    const { context, page } = await phone({
      consent: true,
      position: { latitude: 30.0, longitude: 120.0 },
    });
    await openLocated(page);
    const life = lifePage(page);
    const located = { Longitude: '120.0', Latitude: '30.0', CityCode: '330100' };
    const chip = (label: string) => life.getByRole('button', { name: label });
    // Gives the directions in the fixed order 销量, 距离, 价格, whichever chip is active.
    const triangles = async () =>
      Promise.all(['销量', '距离', '价格'].map((l) => chip(l).getAttribute('data-triangle')));

    expect(await triangles()).toEqual(['up', 'up', 'down']);
    const sorts: string[] = [];
    // Taps each chip twice: the first taps send 3, 1 and 5, the second ones 4, 2 and 6. 距离 comes
    // first because the list starts on its value 4, so its first tap already turns it round to 3.
    for (const label of ['距离', '距离', '销量', '销量', '价格', '价格']) {
      const [sent] = await requestsAfter(() => chip(label).click());
      sorts.push(flat(sent!).SortBy!);
    }
    expect(sorts).toEqual(['3', '4', '1', '2', '5', '6']);
    // 距离 starts as "up" with the list at 4, yet shows "down" once its two taps have brought it
    // back to 4.
    expect(await triangles()).toEqual(['up', 'down', 'down']);
    // The last chip tapped is the active one and takes the highlight colour.
    expect(await chip('价格').evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(211, 47, 47)',
    );
    // 距离 was left at 4, so this tap sends 3, the SortBy that the category, city and search queries
    // below expect.
    await requestsAfter(() => chip('距离').click());

    // Category: a leaf, then "全部" of a node, then "重置".
    await chip('分类').click();
    const sheet = page.locator('ion-modal.life-category-sheet');
    await sheet.getByRole('button', { name: '美食' }).click();
    await screenshot(page, 'life-category-sheet-light');
    let [sent] = await requestsAfter(() => sheet.getByRole('button', { name: '火锅' }).click());
    expect(flat(sent!)).toEqual(expectedQuery({ ...located, SortBy: '3', Classify: '1001' }));
    // The next tap is on a chip beneath the sheet, so the sheet has to be gone first.
    await poll(() => sheetContent(page, 'category').count()).toBe(0);
    await chip('分类').click();
    await poll(() => sheet.locator('.life-sheet__current').innerText()).toBe('当前:美食-火锅');
    await sheet.getByRole('button', { name: '休闲娱乐' }).click();
    [sent] = await requestsAfter(() => sheet.getByRole('button', { name: '全部' }).click());
    // Choosing the whole of a node sends the node's own value; resetting further down sends an
    // empty one.
    expect(flat(sent!).Classify).toBe('2000');
    await chip('分类').click();
    await poll(() => sheet.locator('.life-sheet__current').innerText()).toBe('当前:休闲娱乐-全部');
    [sent] = await requestsAfter(() => sheet.getByRole('button', { name: '重置' }).click());
    expect(flat(sent!).Classify).toBe('');
    await chip('分类').click();
    await poll(() => sheet.locator('.life-sheet__current').innerText()).toBe('当前:全部');
    await sheet.getByRole('button', { name: '关闭' }).click();
    await poll(() => sheetContent(page, 'category').count()).toBe(0);

    // City: a leaf sets its name and code and empties the coordinates.
    await life.locator('.local-life__city').click();
    const cities = page.locator('ion-modal.life-city-sheet');
    await cities.getByRole('button', { name: '四川省' }).click();
    await screenshot(page, 'life-city-sheet-light');
    [sent] = await requestsAfter(() => cities.getByRole('button', { name: '成都市' }).click());
    // Both coordinates become empty texts, not the "0" of an unlocated list, so each has to be
    // named here.
    expect(flat(sent!)).toEqual(
      expectedQuery({ SortBy: '3', Longitude: '', Latitude: '', CityCode: '510100' }),
    );
    await poll(() => life.locator('.local-life__city-name').innerText()).toBe('成都市');
    await poll(() => life.locator('.life-card__title').first().innerText()).toContain('【成都】');

    // Search: an empty submit sends nothing; a keyword refreshes; clearing does not.
    const input = life.locator('.local-life__search input');
    // Only refreshes count here: a short list's footer may load the next page by itself.
    const refreshes = async () => (await lifeRequests()).filter((r) => flat(r).Cursor === '1');
    const before = (await refreshes()).length;
    await input.press('Enter');
    await page.locator('ion-toast.app-snack-bar').getByText('搜索内容不能为空').waitFor();
    await input.fill('火锅');
    [sent] = await requestsAfter(() => input.press('Enter'));
    expect(flat(sent!)).toEqual(
      expectedQuery({ Q: '火锅', SortBy: '3', Longitude: '', Latitude: '', CityCode: '510100' }),
    );
    // One refresh more than before the empty submit proves two things: the empty one sent nothing
    // and the keyword sent a single refresh.
    expect((await refreshes()).length).toBe(before + 1);
    await life.getByRole('button', { name: '清除' }).click();
    expect(await input.inputValue()).toBe('');
    [sent] = await requestsAfter(() => chip('距离').click());
    // Clearing the field sent nothing by itself; the empty keyword travels with the next refresh,
    // which makes the second.
    expect((await refreshes()).length).toBe(before + 2);
    expect(flat(sent!).Q).toBe('');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('pages by cursor, stops asking at the empty stretch until the user scrolls', async () => {
    const { context, page } = await phone({ consent: true, denied: true });
    await openLife(page);
    await seeToast(page, '位置权限被永久拒绝');
    // Lets the second request come first, so that it doesn't fall into the scrolling below.
    await poll(async () => (await lifeRequests()).length).toBeGreaterThanOrEqual(2);
    const life = lifePage(page);
    // Scroll until a load brings nothing: then the list waits for the user to scroll again.
    const waiting = async () =>
      (await life.locator('.refresh-list').getAttribute('data-waiting')) === 'true';
    // At most 12 rounds, so a list that never ends fails at the check after the loop and doesn't
    // hang.
    for (let i = 0; i < 12 && !(await waiting()); i++) {
      const count = await builtThrough(page);
      await scrollToEnd(page);
      // A round ends when more rows are built or when the list starts waiting; if neither happens
      // the poll fails.
      await poll(async () => (await waiting()) || (await builtThrough(page)) > count).toBe(true);
    }
    expect(await waiting()).toBe(true);
    // Only the rows near the viewport are built.
    expect(await life.locator('.life-card').count()).toBeLessThan(await builtThrough(page));
    // Drops the refreshes, which start at cursor 1. The list is taken before the loop repeats any
    // query, since those repeats are logged too.
    const loads = (await lifeRequests()).filter((r) => r.query.Cursor![0] !== '1');
    // Each cursor is the `next` of the reply before it.
    for (let i = 1; i < loads.length; i++) {
      // Sends the earlier query again to learn its reply: if that says next is 5, the following
      // load must have asked with Cursor 5. This needs a server that answers equal queries
      // equally.
      const previous = loads[i - 1]!;
      const reply = (await (
        await fetch(`${baseUrl}/hello/outer/life?${new URLSearchParams(flat(previous)).toString()}`)
      ).json()) as { data: { next: number } };
      expect(loads[i]!.query.Cursor![0]).toBe(String(reply.data.next));
    }
    expect(await life.locator('.load-more-footer').innerText()).toBe('加载完成');
    await screenshot(page, 'life-list-end-light');

    // Idle at the end: no request storm. Ten seconds pass on the page clock (its timers and
    // frames), then a round trip of the page to its stand-in lets what they sent arrive first.
    const idleFrom = (await lifeRequests()).length;
    await page.clock.install();
    await page.clock.runFor(10_000);
    await page.evaluate(() => fetch('/__control/requests?path=/none'));
    // One request is tolerated; a list that kept asking during the ten seconds would send more.
    expect((await lifeRequests()).length - idleFrom).toBeLessThanOrEqual(1);
    // A scroll asks once more.
    await life.locator('ion-content').evaluate(async (el) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      // A move of 5 pixels up is enough to end the waiting, although the end of the list stays
      // near.
      scroller.scrollTop -= 5;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await poll(async () => (await lifeRequests()).length).toBeGreaterThan(idleFrom);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('a refresh asked for while scrolled down shows the new list from its top', async () => {
    const { context, page } = await phone({
      consent: true,
      position: { latitude: 30.0, longitude: 120.0 },
    });
    await openLocated(page);
    const life = lifePage(page);
    // Scrolls until at least 2500 pixels are above the viewport, each round waiting for further
    // rows to be built.
    for (let i = 0; i < 12 && (await scrollTop(page)) < 2500; i++) {
      const count = await builtThrough(page);
      await scrollToEnd(page);
      await poll(() => builtThrough(page)).toBeGreaterThan(count);
    }
    expect(await scrollTop(page)).toBeGreaterThanOrEqual(2500);
    // A next page still loading would use up the one-time fault set below and would count among
    // the requests after "before".
    await poll(() => life.locator('.load-more-footer').innerText()).not.toBe('加载中...');

    const before = (await lifeRequests()).length;
    // Holding the reply keeps the refresh under way until releaseHeld, so the strip can be
    // examined without a race.
    await fault({ path: '/outer/life', times: 1, hold: true });
    await life.locator('.life-filter', { hasText: '价格' }).click();
    // While the new order is on its way the strip says so, in view at the top.
    await poll(() => scrollTop(page)).toBe(0);
    const strip = life.locator('.life-refresh-strip--processing', { hasText: '刷新中...' });
    await strip.waitFor();
    expect((await strip.boundingBox())!.y).toBeLessThan(page.viewportSize()!.height);
    await releaseHeld('/outer/life');
    await life.locator('.life-refresh-strip--processed').waitFor();
    const [sent] = (await lifeRequests()).slice(before);
    // The first tap on 价格 gives 5, and a changed order starts again at cursor 1.
    expect(flat(sent!)).toMatchObject({ SortBy: '5', Cursor: '1' });
    // Taken before the query is repeated below, which adds exactly one entry of its own; the last
    // check allows for it.
    const sentBefore = (await lifeRequests()).length;
    // The new list from its first deal, and no next page asked for by a footer left in view.
    const reply = (await (
      await fetch(`${baseUrl}/hello/outer/life?${new URLSearchParams(flat(sent!)).toString()}`)
    ).json()) as { data: { list: Array<{ ItemID: string }> } };
    await poll(() => life.locator('.life-card').first().getAttribute('data-item-id')).toBe(
      reply.data.list[0]!.ItemID,
    );
    // Two frames let the new list be laid out and its scroll handling run, so a footer that came
    // into view would have had its chance to ask.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await scrollTop(page)).toBe(0);
    // (the reply read above is logged too)
    expect((await lifeRequests()).length).toBe(sentBefore + 1);
    await context.close();
  });

  it('a failed refresh or load keeps the items and ends as failed', async () => {
    const { context, page } = await phone({ position: { latitude: 30.0, longitude: 120.0 } });
    await openLife(page);
    const life = lifePage(page);
    const count = await life.locator('.life-card').count();
    const titles = await life.locator('.life-card__title').allInnerTexts();
    // Closing the consent dialog is what starts the refresh, so the fault is set while the dialog
    // is still open.
    await fault({ path: '/outer/life', times: 1, code: 5, message: '团购服务维护中' });
    await consentDialog(page).getByRole('button', { name: '关闭提示' }).click();
    await seeToast(page, '团购服务维护中');
    await life.locator('.life-refresh-strip--failed', { hasText: '刷新失败' }).waitFor();
    expect(await life.locator('.life-card__title').allInnerTexts()).toEqual(titles);

    await fault({
      path: '/outer/life',
      times: 1,
      body: '{"code":0,"message":"","data":{"next":2,"list":[]}}',
    });
    // The reply has code 0 and valid JSON but still counts as a data error, so its empty list must
    // not replace the cards.
    await life.getByRole('button', { name: '价格' }).click();
    await seeToast(page, '数据解析错误');
    expect(await life.locator('.life-card').count()).toBe(count);

    await fault({ path: '/outer/life', times: 1, status: 404 });
    // Reaching the end asks for the next page, and that request meets the 404.
    await life.locator('ion-content').evaluate(async (el) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    await life.locator('.load-more-footer', { hasText: '加载失败' }).waitFor();
    await seeToast(page, '未找到资源。');
    // At the end the grid has built its last row: still the first page's deals alone.
    const [first] = await lifeRequests();
    const reply = (await (
      await fetch(`${baseUrl}/hello/outer/life?${new URLSearchParams(flat(first!)).toString()}`)
    ).json()) as { data: { list: unknown[] } };
    expect(await builtThrough(page)).toBe(reply.data.list.length);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it("the trees' failures show the error and the sheet stays usable", async () => {
    const { context, page } = await phone({ position: { latitude: 30.0, longitude: 120.0 } });
    await openLife(page);
    await consentDialog(page).getByRole('button', { name: '关闭提示' }).click();
    const life = lifePage(page);
    await fault({ path: '/dy_life_category', times: 1, status: 500 });
    // Opening the sheet is what fetches the tree.
    await life.getByRole('button', { name: '分类' }).click();
    await seeToast(page, '服务器异常，请稍后重试。');
    const sheet = page.locator('ion-modal.life-category-sheet');
    // The body has to be there before the nodes are counted, or 0 would also be true of a sheet
    // still opening.
    await poll(() => sheet.locator('.life-sheet__body').count()).toBe(1);
    expect(await sheet.locator('.life-sheet__node').count()).toBe(0);
    await sheet.getByRole('button', { name: '关闭' }).click();

    // A bad node keeps the nodes before it.
    await fault({
      path: '/dy_life_city',
      times: 1,
      body: JSON.stringify({
        code: 200,
        data: { list: [{ title: '浙江省', val: 330000, children: [] }, { title: 5 }] },
      }),
    });
    // The tree replies use 200 for success where the others use 0. The second node has a number as
    // its title and lacks the other keys, so reading stops there and 浙江省 stays.
    await life.locator('.local-life__city').click();
    await seeToast(page, '数据解析错误');
    const cities = page.locator('ion-modal.life-city-sheet');
    await poll(() => cities.locator('.life-sheet__node').allInnerTexts()).toEqual(['浙江省']);
    await cities.getByRole('button', { name: '关闭' }).click();

    // Another code: nothing and no toast; a dropped connection: the connection error.
    await fault({ path: '/dy_life_city', times: 1, body: '{"code":500,"data":null}' });
    await life.locator('.local-life__city').click();
    await poll(() => cities.locator('.life-sheet__body').count()).toBe(1);
    expect(await cities.locator('.life-sheet__node').count()).toBe(0);
    await cities.getByRole('button', { name: '关闭' }).click();
    // The category chip lies under this sheet, so it has to be gone before the tap.
    await poll(() => sheetContent(page, 'city').count()).toBe(0);
    // Every attempt drops: Chromium itself resends a request whose reused connection dropped.
    await fault({ path: '/dy_life_category', times: -1, drop: true });
    // The first attempt at this tree failed, so opening the sheet fetches it again.
    await life.getByRole('button', { name: '分类' }).click();
    await seeToast(page, '网络连接错误，请检查网络。');
    // The coupon-data requests carry none of the app's headers.
    const sent = await requestsOf('/coupon-data/dy_life_category');
    expect(
      sent.every((r) => !('clientmode' in (r as unknown as { headers: object }).headers)),
    ).toBe(true);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});

describe('local life: the deal page and poster', () => {
  it('opens a card as the deal page, buys once per tap, and shares a poster and a text', async () => {
    // Light runs the whole flow; dark repeats only the parts whose look differs and skips buying,
    // copying and saving.
    for (const colorScheme of ['light', 'dark'] as const) {
      const { context, page } = await phone({
        colorScheme,
        consent: true,
        position: { latitude: 30.0, longitude: 120.0 },
      });
      await openLocated(page);
      const card = lifePage(page).locator('.life-card').first();
      // Read before the tap, because the list page is hidden once the deal opens.
      const itemId = await card.getAttribute('data-item-id');
      await card.click();
      await poll(() => pathname(page)).toBe('/outer');
      const query = new URL(page.url()).searchParams;
      expect(Object.fromEntries(query)).toEqual({
        Source: 'DY',
        Mode: '11',
        Content: itemId,
        Media: '0',
        Longitude: '120.0',
        Latitude: '30.0',
        CityCode: '330100',
      });
      const deal = dealPage(page);
      await deal.locator('.deal-price').waitFor({ timeout: 15000 });
      // Asks the server for the same deal with the page's own query, so the texts below are
      // compared with the data behind them.
      const details = (
        (await (await fetch(`${baseUrl}/hello/outer/details?${query.toString()}`)).json()) as {
          data: Record<string, unknown>;
        }
      ).data;
      expect(await deal.locator('.detail-price__title').innerText()).toBe(details.Title);
      expect(await deal.locator('.deal-shop__name').innerText()).toBe(details.ShopName);
      // RebateAmount is in hundredths while the coupon's Amount is in whole units. With 250 and 3
      // the rebate is 2.5 and the button shows 5.50; without a coupon it shows 2.50.
      const rebate = Number(details.RebateAmount) / 100;
      const coupon = Number((details.Coupon as { Amount?: number } | null)?.Amount ?? 0);
      expect(await deal.locator('.detail-bottom__buy').innerText()).toBe(
        `下单立省 ${(rebate + coupon).toFixed(2)}元`,
      );
      // The rebate always has its ticket; a coupon above 0 adds the second.
      expect(await deal.locator('.detail-ticket').count()).toBe(coupon > 0 ? 2 : 1);
      // White space is removed because the ticket's parts may break over lines. The amount isn't
      // padded here: 2.5 stays 2.5, while the button shows two decimals.
      expect((await deal.locator('.detail-ticket--rebate').innerText()).replace(/\s/g, '')).toBe(
        `下单后补贴￥${rebate}`,
      );
      await screenshot(page, `life-deal-${colorScheme}`);

      if (colorScheme === 'light') {
        // Buying: one link request per tap, even when tapped twice while it runs.
        await fault({ path: '/link/life', times: 1, hold: true });
        const buy = deal.locator('.detail-bottom__buy');
        await buy.click();
        // The changed label shows that the held request is running, so the next tap really falls
        // within it.
        await poll(() => buy.innerText()).toBe('请稍等...');
        await buy.click();
        await releaseHeld('/link/life');
        await poll(() => pathname(page)).toBe('/web');
        // An absolute count, which works because buying happens only in the first pass and comes
        // before any sharing.
        expect((await requestsOf('/hello/link/life')).length).toBe(1);
        await page.goBack();
        await poll(() => pathname(page)).toBe('/outer');

        // The text share: no share sheet here, so the page's text goes to the clipboard.
        await deal.getByRole('button', { name: '分享文案' }).click();
        await poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain(
          '领券下单拿补贴',
        );
      }

      await deal.getByRole('button', { name: '分享给TA' }).click();
      const sheet = page.locator('ion-modal.deal-poster-sheet');
      // The same element must have the class and be an img, so anything else that carries the
      // class while the code is being made doesn't count.
      await sheet.locator('.deal-poster__code-picture').and(sheet.locator('img')).waitFor();
      await screenshot(page, `life-poster-${colorScheme}`);
      // The last link request is the poster's own; in the light pass buying has sent one before
      // it. Posting its body again gives the link and command to compare with.
      const link = (await requestsOf('/hello/link/life')).at(-1)!;
      const linkReply = (await (
        await fetch(`${baseUrl}/hello/link/life`, { method: 'POST', body: link.body })
      ).json()) as { data: { Link: string; Command: string } };

      if (colorScheme === 'light') {
        await sheet.getByRole('button', { name: '复制文案' }).click();
        // The dashes follow Command directly, with no line break put between them, so any break
        // there has to come from Command itself.
        await poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(
          `${String(details.Title)}\n——————\n【原价】￥${String(details.OriginalPrice)}\n` +
            `【优惠价】￥${String(details.ActualPrice)}\n——————\n${linkReply.data.Command}` +
            '——————\n复制这条内容，打开【抖音】即可查看',
        );
        // Started before the tap and awaited after it, or a quick download could be missed.
        const download = page.waitForEvent('download');
        await sheet.getByRole('button', { name: '保存海报' }).click();
        const file = await (await download).path();
        const decoded = await decodeSavedQr(page, file);
        // Reads the code out of the saved picture, which shows that the file, not just the sheet,
        // carries the right link.
        expect(decoded.text).toBe(linkReply.data.Link);
      }
      expect(pageErrors(page)).toEqual([]);
      await context.close();
    }
  });

  it('a failed detail request shows the error view with only the back button', async () => {
    const { context, page } = await phone();
    // Only the first detail request fails, so the reload further down gets a normal reply.
    await fault({ path: '/outer/details', times: 1, code: 3, message: '团购已下架' });
    await page.goto(
      `${baseUrl}/explore/dou_yin_life/details?Source=DY&Mode=0&Content=7000000001&Media=0`,
    );
    const deal = dealPage(page);
    await deal
      .locator('.detail-bottom__back--error', { hasText: '返回' })
      .waitFor({ timeout: 20000 });
    // Without details there is nothing to buy, so the error view must not offer it.
    expect(await deal.locator('.detail-bottom__buy').count()).toBe(0);
    // Reload: the route shows the deal page whatever its Mode.
    await deal
      .getByRole('button', { name: /重新加载|Reload/ })
      .first()
      .click();
    await deal.locator('.deal-price').waitFor({ timeout: 15000 });
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
