/*
 * Exercises the explore tab and the hot activities screen against a test server, checking both
 * what is drawn and what is asked of the backend. Taps happen in the page, while the `/__control`
 * endpoints report the logged requests and inject one-off faults. `openExplore` gives a phone
 * already showing the cards, and `tapAsksFor` makes the round trip from a server entry to its web
 * page and back. Tests that compare a whole request list need a log that starts empty for them,
 * whereas `tapAsksFor` compares what was added since its tap.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, phoneBrowserPerSuite, screenshot } from './support/phone';
import { visiblePage } from './support/pages';

const phones = phoneBrowserPerSuite();

interface Logged {
  query: Record<string, string[]>;
  body: string;
}
const requestsOf = async (path: string): Promise<Logged[]> =>
  (await fetch(`${baseUrl}/__control/requests?path=${encodeURIComponent(path)}`)).json() as Promise<
    Logged[]
  >;
/**
 * The activity is named in the JSON body of the logged request, so the bodies are parsed to get a
 * list of `Content` values in log order.
 */
const linkContents = async () =>
  (await requestsOf('/hello/link/activity')).map(
    (r) => (JSON.parse(r.body) as { Content: string }).Content,
  );

const exploreTab = (page: Page) => page.locator('[data-tab="explore"]');
const pathname = (page: Page) => new URL(page.url()).pathname;

/**
 * Returns once the first card is attached, so callers can count or tap straight away. The phone
 * belongs to the caller, who closes its context.
 */
async function openExplore(colorScheme: 'light' | 'dark' = 'light') {
  const phone = await phones.open({ colorScheme, preferences: { ShowCaseHome: 'true' } });
  await phone.page.goto(baseUrl);
  await phone.page.locator('#splash').waitFor({ state: 'detached' });
  await phone.page.getByRole('tab', { name: '发现' }).click();
  await exploreTab(phone.page).locator('.explore-card').first().waitFor();
  return phone;
}

/** A tap on a server entry asks for that entry's activity link, whose web page opens; then back to the tab. */
async function tapAsksFor(page: Page, target: Locator, content: string) {
  // Counted before the tap so that earlier links drop out. After one link `before` is 1, and
  // `slice(1)` leaves just the new `nav-hxz`; a second request for the same tap would make the
  // list too long.
  const before = (await linkContents()).length;
  await target.click();
  await expect.poll(async () => (await linkContents()).slice(before)).toEqual([content]);
  await expect.poll(() => pathname(page)).toBe('/web');
  expect(new URL(page.url()).searchParams.get('url')).toContain(`id=${content}`);
  // The entries take no tap until the web page has moved in over the tabs: back only then.
  const tabsCovered = page.locator(
    'ion-router-outlet > .ion-page.ion-page-hidden:has([data-tab="explore"])',
  );
  // Counts matches because the page looked for is a hidden one, which a wait for visibility would
  // not accept.
  await expect.poll(() => tabsCovered.count()).toBe(1);
  await page.goBack();
  await expect.poll(() => pathname(page)).toBe('/');
}

describe('explore tab', () => {
  it('shows the server layout and opens each kind of entry', async () => {
    for (const colorScheme of ['light', 'dark'] as const) {
      const { context, page } = await openExplore(colorScheme);
      const tab = exploreTab(page);
      await expect.poll(() => tab.locator('ion-title').textContent()).toBe('发现更多');
      expect(await tab.locator('.explore-card').count()).toBe(5);
      expect(await tab.locator('.explore-fixed__title').allTextContents()).toEqual([
        '闲鱼',
        '热门活动',
      ]);
      expect(await tab.locator('.explore-nav__tab').allTextContents()).toEqual([
        '吃喝玩乐',
        '出行',
        '生活服务',
      ]);
      await screenshot(page, `explore-tab-${colorScheme}`);
      await context.close();
    }

    // The taps run once, on a phone of their own, after both colour schemes have been drawn and
    // closed.
    const { context, page } = await openExplore();
    const tab = exploreTab(page);
    // A card, and a cell of the second section: its own list at the tapped index.
    await tapAsksFor(page, tab.locator('.explore-card').nth(1), 'card-meituan');
    await tab.getByRole('tab', { name: '出行' }).click();
    await tapAsksFor(page, tab.getByRole('button', { name: '花小猪' }), 'nav-hxz');
    // The fixed entry leads to its own route.
    await tab.getByRole('button', { name: '闲鱼' }).click();
    await expect.poll(() => pathname(page)).toBe('/goofish');
    await context.close();
  });

  it('shows the load-error view for a layout without cards, and loads again on Reload', async () => {
    // Set before the app loads, since the layout is requested on the way to the tab. `times: 1`
    // spends the fault on that first answer, so the reload gets the ordinary layout. The inner
    // `body` is the reply itself, already serialised; its code is 0, so the missing cards bring up
    // the error view, not a refusal.
    await fetch(`${baseUrl}/__control/fault`, {
      method: 'POST',
      body: JSON.stringify({
        path: '/layouts/explore',
        times: 1,
        body: JSON.stringify({ code: 0, message: '', data: { Swiper: [], Nav: [] } }),
      }),
    });
    const phone = await phones.open({ preferences: { ShowCaseHome: 'true' } });
    const { page } = phone;
    await page.goto(baseUrl);
    await page.locator('#splash').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: '发现' }).click();
    const tab = exploreTab(page);
    await tab.getByRole('button', { name: '重新加载' }).waitFor();
    expect(await tab.locator('.explore-card').count()).toBe(0);
    await tab.getByRole('button', { name: '重新加载' }).click();
    await tab.locator('.explore-card').first().waitFor();
    await phone.context.close();
  });
});

describe('hot activities', () => {
  it('lists each category in its tab and asks for an activity link on a tap', async () => {
    for (const colorScheme of ['light', 'dark'] as const) {
      const { context, page } = await openExplore(colorScheme);
      await exploreTab(page).getByRole('button', { name: '热门活动' }).click();
      await expect.poll(() => pathname(page)).toBe('/explore/activities');
      const screen = visiblePage(page);
      await screen.getByRole('tab', { name: '全部', selected: true }).waitFor();
      await screen.locator('.tabbed-pages__page.current .activity-tile').first().waitFor();
      await screenshot(page, `hot-activities-${colorScheme}`);
      // The dark round ends with its screenshot. The request checks below expect complete lists,
      // so they run in the light round, which comes first and has no earlier round in the log.
      if (colorScheme === 'dark') {
        await context.close();
        continue;
      }
      await screen.getByRole('tab', { name: '打车出行' }).click();
      const current = screen.locator('.tabbed-pages__page.current');
      await current.getByRole('button', { name: '滴滴 出行券包' }).waitFor();
      expect(await current.locator('.activity-tile').count()).toBe(6);
      // Source 0 was loaded for 全部 on opening and source 3 for 打车出行 on its tap. The exact list
      // also shows that the other categories were not loaded in advance.
      expect((await requestsOf('/hello/outer/activities')).map((r) => r.query.Source?.[0])).toEqual(
        ['0', '3'],
      );
      await current.getByRole('button', { name: '花小猪 新人首单' }).click();
      await expect
        .poll(async () => (await requestsOf('/hello/link/activity')).map((r) => r.body))
        .toEqual(['{"Source":"JTK","Content":"act-3-1"}']);
      await context.close();
    }
  });

  it('opens the tab named by index', async () => {
    const { context, page } = await phones.open({ preferences: { ShowCaseHome: 'true' } });
    await page.goto(`${baseUrl}/explore/activities?index=3`);
    const screen = visiblePage(page);
    await screen.getByRole('tab', { name: '打车出行', selected: true }).waitFor();
    await screen
      .locator('.tabbed-pages__page.current .activity-tile', { hasText: '滴滴 出行券包' })
      .waitFor();
    // A lone 3 means that the screen went straight to the named tab, without first loading 全部 as
    // it does when opened with no index.
    expect((await requestsOf('/hello/outer/activities')).map((r) => r.query.Source?.[0])).toEqual([
      '3',
    ]);

    // A refused link shows the backend's text in the red banner, and the page stays.
    await fetch(`${baseUrl}/__control/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: '/link/activity', code: 5001, message: '活动已结束', times: 1 }),
    });
    await screen.locator('.tabbed-pages__page.current .activity-tile').first().click();
    await expect
      .poll(() =>
        page
          .locator('ion-toast.app-banner-error')
          .first()
          .evaluate((el) => el.shadowRoot?.textContent ?? ''),
      )
      .toContain('活动已结束');
    expect(pathname(page)).toBe('/explore/activities');

    // "全部" pages on to the end: 50, then 4, then an empty page ends the list.
    await screen.getByRole('tab', { name: '全部' }).click();
    const all = screen.locator('.tabbed-pages__page.current');
    await all.locator('.activity-tile').first().waitFor();
    // Keeps the pages asked for source 0; the earlier request for source 3 would otherwise appear
    // in front of them.
    const pagesAsked = async () =>
      (await requestsOf('/hello/outer/activities'))
        .filter((r) => r.query.Source?.[0] === '0')
        .map((r) => r.query.Page?.[0]);
    // Scrolled to the end again on each look, until the empty third page has been asked for.
    await expect
      .poll(
        async () => {
          await all.evaluate(async (el) => {
            // `ion-content` scrolls an inner element, so setting `scrollTop` on the host would not
            // move the list. The inner element is fetched on each look, and its height is read
            // anew because every loaded page makes it longer.
            const scroller = await (el as HTMLIonContentElement).getScrollElement();
            scroller.scrollTop = scroller.scrollHeight;
          });
          return pagesAsked();
        },
        { timeout: 10000 },
      )
      .toEqual(['1', '2', '3']);
    await context.close();
  });
});
