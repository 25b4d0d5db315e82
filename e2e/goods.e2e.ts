/*
 * Drives the platform goods lists in a browser and checks both what they draw and what they ask
 * the server for. A test opens a phone, waits until the page has settled, acts on it, and then
 * reads the server's request log through feedRequests. The log matters because a tab that was kept
 * and a tab that was loaded again can look the same on screen, while only the second adds a
 * request. Where a test needs to show that an action caused exactly one request, it counts the log
 * before the action and compares afterwards.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, screenshot, phoneBrowserPerSuite } from './support/phone';
import { visiblePage } from './support/pages';

const phones = phoneBrowserPerSuite();

/**
 * Values are lists because a key may repeat in a query string. A key sent with no value arrives as
 * [''], while a key that was not sent is absent, and the tests below rely on that difference.
 */
interface Logged {
  query: Record<string, string[]>;
}

/**
 * Fetches the log afresh on each call, so it can be polled. The tests read its entries as being in
 * the order of arrival.
 */
const feedRequests = async (): Promise<Logged[]> =>
  (await fetch(`${baseUrl}/__control/requests?path=/hello/outer/list`)).json() as Promise<Logged[]>;
/**
 * Gives '' for a key sent empty and undefined for a key not sent, so the two stay distinct in
 * comparisons.
 */
const one = (r: Logged, key: string) => r.query[key]?.[0];

/**
 * A locator is resolved at each use, so after a tab click the same call finds the newly shown
 * pane.
 */
const currentPane = (page: Page) => visiblePage(page).locator('.tabbed-pages__page.current');
const tab = (page: Page, label: string) => visiblePage(page).getByRole('tab', { name: label });

/**
 * Returns only once a card is drawn and the splash is gone, so callers may click and take
 * screenshots at once. A page that is meant to show no cards can't be opened this way, as the poll
 * would time out. The caller closes the context.
 */
async function openPage(path: string, colorScheme: 'light' | 'dark' = 'light') {
  const phone = await phones.open({ colorScheme });
  await phone.page.goto(baseUrl + path);
  await expect
    .poll(() => visiblePage(phone.page).locator('.product-card').count(), { timeout: 15000 })
    .toBeGreaterThan(0);
  // The start-up splash covers the page for its first second.
  await phone.page.locator('#splash').waitFor({ state: 'detached' });
  return phone;
}

describe('platform pages', () => {
  it('/taobao shows the category tabs and cards with prices, coupon and rebate', async () => {
    const { context, page } = await openPage('/taobao');
    const labels = await visiblePage(page).locator('.tabbed-pages__tab').allTextContents();
    expect(labels).toHaveLength(15);
    // The tab character is part of the label: allTextContents returns the raw text without
    // trimming it.
    expect(labels.slice(0, 4)).toEqual(['精选推荐', '女装', '男装', '母婴\t']);
    const first = visiblePage(page).locator('.product-card').first();
    const text = await first.innerText();
    // The stand-in's first item: a coupon of 5 and a rebate of 150 fen.
    expect(text).toContain('券￥5');
    // 150 fen is 1.5 yuan, so the amount is drawn without a trailing zero.
    expect(text).toContain('补贴￥1.5');
    expect(text).toMatch(/￥\s*\d+(\.\d+)?/);
    expect(text).toContain('已售2180');
    expect(text).toMatch(/(淘宝|天猫)-/);

    // Filtered to first pages because the list may already have asked for its second. Anything
    // left in "more" would mean the first page was loaded twice.
    const [request, ...more] = (await feedRequests()).filter((r) => one(r, 'Page') === '1');
    expect(more).toHaveLength(0);
    // Extra keys are allowed here, but a key listed with [''] must really be sent with an empty
    // value; leaving it out fails the match.
    expect(request!.query).toMatchObject({
      Source: ['TB'],
      Classify: [''],
      Page: ['1'],
      Size: ['40'],
      Mode: [''],
      Optional: [''],
    });
    await screenshot(page, 'taobao-light');
    await context.close();
  });

  it('a tab loads its category when first shown, and keeps it when shown again', async () => {
    const { context, page } = await openPage('/taobao');
    // The categories whose first page was asked for, in order. The tab shown at the start has the
    // empty category, so a fresh page gives [''].
    const firstPages = async () =>
      (await feedRequests()).filter((r) => one(r, 'Page') === '1').map((r) => one(r, 'Classify'));
    await tab(page, '女装').click();
    await expect.poll(firstPages).toEqual(['', '1']);
    await expect.poll(() => currentPane(page).locator('.product-card').count()).toBeGreaterThan(0);
    // Back and forth, then a tab never shown: its first page is the only request since.
    const before = (await feedRequests()).length;
    await tab(page, '精选推荐').click();
    await tab(page, '女装').click();
    await tab(page, '男装').click();
    await expect.poll(firstPages).toEqual(['', '1', '9']);
    // This counts requests of any page number, so a kept tab asking for more would show up too. It
    // is read after the poll above, when the new tab's request is known to be in the log.
    expect((await feedRequests()).length).toBe(before + 1);
    await context.close();
  });

  it('scrolling to the end asks for the next pages', async () => {
    const { context, page } = await openPage('/taobao');
    // One page at a time: the loop scrolls for page 3 only after page 2 has been asked for.
    for (const wanted of ['2', '3']) {
      await expect
        .poll(
          async () => {
            // The scroll is repeated at each poll attempt because arriving cards make the list
            // longer and move its end away. The pane is an ion-content, whose scrolling happens in
            // an inner element that getScrollElement hands over asynchronously.
            await currentPane(page).evaluate(async (el) => {
              const scroller = await (el as HTMLIonContentElement).getScrollElement();
              scroller.scrollTop = scroller.scrollHeight;
            });
            return (await feedRequests()).map((r) => one(r, 'Page'));
          },
          { timeout: 15000 },
        )
        .toContain(wanted);
    }
    // At 40 items a page, two full pages are already 80 items, so fewer than 60 cards means the
    // list draws only a part of what it holds.
    expect(await currentPane(page).locator('.product-card').count()).toBeLessThan(60);
    await context.close();
  });

  it('a pull-down shows its header over the page while held, and loads the first page again', async () => {
    const { context, page } = await openPage('/taobao');
    const firstPages = async () =>
      (await feedRequests()).filter((r) => one(r, 'Page') === '1' && one(r, 'Classify') === '')
        .length;
    // Taken before the gesture, so that the reload can be recognised later as exactly one more.
    const before = await firstPages();
    const header = currentPane(page).locator('ion-refresher.refresh-header');
    await header.waitFor({ state: 'attached' });
    // Raw touch events go through the DevTools protocol because the finger has to stay down while
    // the header is examined.
    const cdp = await context.newCDPSession(page);
    const point = (y: number) => [{ x: 200, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(200) });
    // Twenty moves of 15 pixels, from 215 to 500, bring the finger 300 pixels below its start. No
    // touchEnd follows yet, so the pull is still held during the checks below.
    for (let y = 215; y <= 500; y += 15)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
    // What is drawn at the header's middle is the header, not the page around it (the header
    // takes no touches of its own: here it does, for the hit test).
    await page.addStyleTag({
      content:
        'ion-refresher.refresh-header, ion-refresher.refresh-header * { pointer-events: auto !important; }',
    });
    // Tests what is really painted on top: a header hidden behind the page would still have a box,
    // but the hit test would land on something else.
    const onTop = () =>
      header.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        let hit = document.elementFromPoint(x, y);
        // document.elementFromPoint stops at a shadow host, so the search goes down through nested
        // shadow roots to the innermost element.
        while (hit?.shadowRoot) {
          const inner = hit.shadowRoot.elementFromPoint(x, y);
          // A shadow root may answer with nothing or with its own host; without this exit the loop
          // would never end in the second case.
          if (!inner || inner === hit) break;
          hit = inner;
        }
        return !!hit && el.contains(hit);
      });
    await expect.poll(onTop).toBe(true);
    await screenshot(page, 'pull-down-header');
    // The protocol wants an empty point list on touchEnd. Letting go is what starts the reload
    // counted below.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect.poll(firstPages).toBe(before + 1);
    await expect.poll(() => header.innerText()).toContain('刷新完成');
    await context.close();
  });

  it("a tap opens the detail route with the card's values", async () => {
    const { context, page } = await openPage('/taobao');
    const card = visiblePage(page).locator('.product-card').first();
    // Read before the tap, since the card may no longer be the visible page's first one after the
    // route changes.
    const itemId = await card.getAttribute('data-item-id');
    await card.click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/outer');
    const url = new URL(page.url());
    // Comparing the entries as a list checks the order of the keys and rejects extra ones. The
    // empty values must be present in the address too.
    expect([...url.searchParams.entries()]).toEqual([
      ['Source', expect.stringMatching(/^(TB|TM)$/)],
      ['Mode', '0'],
      ['Content', itemId],
      ['Media', '0'],
      ['Longitude', ''],
      ['Latitude', ''],
      ['CityCode', ''],
    ]);
    await context.close();
  });

  // Each row gives a path, the tab to click (undefined stays on the opening tab) and the part of
  // the query that matters there. A value such as '4,7' is one value holding a comma, not a
  // repeated key.
  it.each<[string, string | undefined, Record<string, string[]>]>([
    ['/pdd', '虚拟', { Source: ['PDD'], Optional: ['590'], Classify: [''], Size: ['60'] }],
    [
      '/home/pdd_billions',
      undefined,
      { Source: ['PDD'], Optional: ['0'], Tags: ['4,7'], Size: ['60'] },
    ],
    ['/zmrs', undefined, { Source: ['ZMRS'], Classify: [''] }],
    ['/zmrs', '美妆护肤', { Classify: ['136'] }],
    ['/douyin', undefined, { Source: ['DY'], Classify: ['0'], Size: ['20'] }],
    ['/kuaishou', '美妆护肤', { Source: ['KS'], Classify: ['118'] }],
    ['/goofish', '3C数码', { Source: ['Goofish'], Classify: ['3C数码'] }],
    ['/home/jd_self', undefined, { Source: ['JD'], Mode: ['self'], Classify: [''] }],
    ['/jd', undefined, { Source: ['JD'], Mode: [''], Size: ['40'] }],
    ['/wph', undefined, { Source: ['WPH'], Size: ['40'], Classify: [''] }],
  ])('%s, tab %s, asks for %j', async (path, label, expected) => {
    const { context, page } = await openPage(path);
    if (label) await tab(page, label).click();
    // Looks at the latest request only. After a tab click the opening tab's request may still be
    // the last one, so the poll goes on until the clicked tab's own request has arrived.
    await expect
      .poll(async () => (await feedRequests()).at(-1)?.query, { timeout: 10000 })
      .toMatchObject(expected);
    await context.close();
  });

  it('a page with a bad record fails as a whole; an empty first page shows the placeholder', async () => {
    // The fault has to be set before the page is opened, so that it is in place when the first
    // list request is made.
    const fault = (body: string) =>
      fetch(`${baseUrl}/__control/fault`, {
        method: 'POST',
        body: JSON.stringify({ path: '/outer/list', times: 1, body }),
      });
    await fault('{"code":0,"message":"","data":[{"Source":"TB","Title":"缺少其余字段"}]}');
    // Opened directly rather than through openPage, which would wait for a card that never comes.
    const broken = await phones.open();
    await broken.page.goto(`${baseUrl}/taobao`);
    await expect
      .poll(() => broken.page.getByText('数据解析错误').count(), { timeout: 10000 })
      .toBeGreaterThan(0);
    // The record is not skipped and no half-filled card is drawn: the error takes the place of the
    // whole list.
    expect(await visiblePage(broken.page).locator('.product-card').count()).toBe(0);
    await broken.context.close();

    await fault('{"code":0,"message":"","data":[]}');
    const empty = await phones.open();
    await empty.page.goto(`${baseUrl}/jd`);
    await expect
      .poll(() => visiblePage(empty.page).getByText('暂无商品').isVisible(), { timeout: 10000 })
      .toBe(true);
    await empty.context.close();
  });

  it("the search box opens the search page on the page's tab", async () => {
    const { context, page } = await openPage('/douyin');
    expect(await visiblePage(page).locator('.tabbed-pages__tab').count()).toBe(18);
    await visiblePage(page).locator('.platform-title__search').click();
    await expect.poll(() => page.url()).toBe(`${baseUrl}/search?index=2`);
    await context.close();
  });

  it('looks right in the dark theme and on the Vipshop page', async () => {
    const dark = await openPage('/taobao', 'dark');
    await screenshot(dark.page, 'taobao-dark');
    await dark.context.close();
    const wph = await openPage('/wph');
    // This platform has no categories, so its page draws no tabs at all.
    expect(await visiblePage(wph.page).locator('.tabbed-pages__tab').count()).toBe(0);
    await screenshot(wph.page, 'wph-light');
    await wph.context.close();
  });
});
