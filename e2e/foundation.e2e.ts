/*
 * Covers what the rest of the app stands on: the first-launch agreement, the content policy,
 * startup drawing, tabs, route guards, theme, language and values taken from links. A test opens
 * its own phone, seeds it through the options of `phones.open`, loads a route and closes the
 * context at the end. Outcomes are read from the screen, the address and the stored preferences.
 * Where something must be absent, a visible sign of progress is awaited first, because absence
 * would also hold on a page that has not loaded yet.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { takePolicyViolations } from './support/contentPolicy';
import { baseUrl, readPreference, screenshot, phoneBrowserPerSuite } from './support/phone';
import { visiblePage } from './support/pages';

const phones = phoneBrowserPerSuite();

const tabBar = (page: Page) => page.locator('ion-tab-bar');

describe('first launch', () => {
  it('asks for the agreement, then shows the four tabs and starts there next time', async () => {
    const { context, page } = await phones.open({ agreed: false });
    await page.goto(baseUrl);
    await expect.poll(() => page.getByText('个人信息保护指引').isVisible()).toBe(true);
    for (const text of [
      '《用户协议》',
      '《隐私政策》',
      '不同意并退出',
      '点击”同意并继续“,即表示您已阅读并同意',
    ]) {
      expect(await page.getByText(text, { exact: true }).count()).toBeGreaterThan(0);
    }
    await screenshot(page, 'agreement-light');
    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect.poll(() => tabBar(page).innerText()).toMatch(/首页\s*发现\s*热榜\s*我的/);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await readPreference(page, 'agree')).toBe('true');
    await screenshot(page, 'shell-light');

    // The reload stays in the same context, so the stored agreement is still there when the app
    // starts again.
    await page.reload();
    await expect.poll(() => tabBar(page).isVisible()).toBe(true);
    // Checked once the tab bar is visible; earlier, a missing dialog could simply mean that
    // nothing had been drawn.
    expect(await page.getByText('个人信息保护指引').count()).toBe(0);
    await context.close();
  });

  it('declining closes the app and stores nothing', async () => {
    const { context, page } = await phones.open({ agreed: false });
    await page.goto(baseUrl);
    await page.getByText('不同意并退出', { exact: true }).click();
    await expect.poll(() => page.getByTestId('app-closed').count()).toBe(1);
    // Null means that no value was stored at all, as opposed to a stored refusal.
    expect(await readPreference(page, 'agree')).toBeNull();
    await context.close();
  });
});

describe('content policy', () => {
  it('blocks a script written into the page, and the suites see what it blocks', async () => {
    const { context, page } = await phones.open();
    await page.goto(baseUrl);
    await expect.poll(() => tabBar(page).isVisible()).toBe(true);
    // An inline script element runs as soon as it is inserted if the policy lets it. A missing
    // `__ran` therefore means that it was blocked, not that it was still waiting.
    await page.evaluate(() => {
      const inline = document.createElement('script');
      inline.textContent = 'window.__ran = true';
      document.head.append(inline);
    });
    // Collects violations across the looks of the poll. `push` returns the new length, so the poll
    // ends at exactly one; two arriving together would give 2 and fail.
    const seen: string[] = [];
    await expect
      .poll(() => seen.push(...takePolicyViolations().map((v) => `${v.directive} ${v.blocked}`)))
      .toBe(1);
    expect(seen).toEqual(['script-src-elem inline']);
    expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
    await context.close();
  });
});

describe('shell and routes', () => {
  // Playwright counts a transparent element as visible; a person does not.
  const drawn = (page: Page, selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }));

  it.each([
    ['at full speed', 1],
    ['on a slow phone', 4],
  ])('draws the home page %s, also when it is ready after its loading frame', async (_, rate) => {
    const { context, page } = await phones.open();
    const cdp = await context.newCDPSession(page);
    // Set before loading so that startup itself is slowed. A rate of 1 leaves the processor as it
    // is, and 4 makes it four times slower.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(baseUrl);
    await expect.poll(() => page.locator('.product-card__actual').count()).toBeGreaterThan(0);
    await expect.poll(() => drawn(page, 'ion-tab-bar')).toBe(true);
    // Having cards in the document is not enough: a page left transparent after its loading frame
    // would pass the count above and fail here.
    await expect.poll(() => drawn(page, '.product-card__actual')).toBe(true);
    await context.close();
  });

  it('shows "检查更新中..." in the centre until the router has its first page', async () => {
    const { context, page } = await phones.open();
    // The settings screen's code is held back, as on a slow connection.
    let release!: () => void;
    // A promise runs its callback at once, so `release` is set before anything can call it, which
    // is what the `!` on its declaration tells the compiler.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the navigation, or the file could already be loaded. The pattern leaves
    // the part after `SettingsPage-` open, since built file names carry a changing suffix there.
    await context.route(/\/assets\/SettingsPage-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${baseUrl}/home/settings`);
    // The splash is gone while the screen's code is still held, so the note found next is drawn by
    // the app behind it.
    await page.locator('#splash').waitFor({ state: 'detached' });
    const note = page.getByText('检查更新中...', { exact: true });
    await expect.poll(() => note.isVisible()).toBe(true);
    const box = (await note.boundingBox())!;
    const viewport = page.viewportSize()!;
    // Compares centres with a tolerance of under 2 pixels. In a viewport 390 wide, a note 110 wide
    // at x 140 has its centre at 140 + 55 = 195, exactly half.
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
    expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(2);
    await screenshot(page, 'router-pending');
    release();
    await expect.poll(() => visiblePage(page).getByText('系统设置').count()).toBeGreaterThan(0);
    await expect.poll(() => note.count()).toBe(0);
    await context.close();
  });

  it('speaks English on an English device', async () => {
    const { context, page } = await phones.open({ locale: 'en-US' });
    await page.goto(baseUrl);
    // `\s*` between the labels accepts whatever line breaks the tab layout puts into `innerText`.
    await expect.poll(() => tabBar(page).innerText()).toMatch(/Home\s*Explore\s*Hot\s*Person/);
    expect(await page.title()).toBe('Zintaro');
    await context.close();
  });

  it('switches tabs from the bottom bar', async () => {
    const { context, page } = await phones.open();
    await page.goto(baseUrl);
    await page.getByRole('tab', { name: '热榜' }).click();
    await expect.poll(() => page.locator('[data-tab="hot"]').isVisible()).toBe(true);
    expect(await page.locator('[data-tab="home"]').isVisible()).toBe(false);
    await context.close();
  });

  it.each([
    '/error',
    '/no/such/page',
    '/web?url=ftp://x',
    '/web',
    '/outer/web?url=javascript:alert(1)',
  ])('%s shows the unknown page', async (path) => {
    // The addresses cover a missing route, a web page without a `url`, and `url` values with a
    // scheme other than http or https. All of them must end on the same page.
    const { context, page } = await phones.open();
    await page.goto(baseUrl + path);
    await expect.poll(() => visiblePage(page).getByText('您进入了未知领地').isVisible()).toBe(true);
    await context.close();
  });

  it.each([
    ['/wallet', '/member/login'],
    ['/member/profile', '/member/login'],
    ['/member/rebates?index=2', '/member/login_by_sms'],
  ])('%s while signed out leads to %s', async (from, to) => {
    const { context, page } = await phones.open();
    await page.goto(baseUrl + from);
    // Compares the path alone, so a query added by the redirect does not matter. The rebates
    // screen leads to the SMS login, the other two to the general one.
    await expect.poll(() => new URL(page.url()).pathname).toBe(to);
    await context.close();
  });

  it('follows the stored dark theme', async () => {
    const { context, page } = await phones.open({ preferences: { theme: 'dark' } });
    await page.goto(baseUrl);
    await expect
      .poll(() => page.evaluate(() => document.documentElement.dataset.theme))
      .toBe('dark');
    await screenshot(page, 'shell-dark');
    await context.close();
  });

  it('keeps a referral code from any link, and not an empty one', async () => {
    const { context, page } = await phones.open();
    await page.goto(`${baseUrl}/taobao?referral=R12345`);
    await expect.poll(() => readPreference(page, 'Referral')).toBe('R12345');
    // Opened in the same context, so the code stored from the first link is there to be
    // overwritten. An empty value must leave R12345 in place.
    await page.goto(`${baseUrl}/jd?referral=`);
    // The goods coming in are the barrier: the link was read at the start, before them.
    await expect
      .poll(() => visiblePage(page).locator('.product-card').count(), { timeout: 10000 })
      .toBeGreaterThan(0);
    expect(await readPreference(page, 'Referral')).toBe('R12345');
    await context.close();
  });

  it('shows an outside message as plain text', async () => {
    const { context, page } = await phones.open();
    // Read as markup, this would create an image that fails to load and runs its `onerror`. The
    // test looks for the whole string as visible text and then for the missing `__hacked`, so
    // dropping the tag silently would fail too.
    const message = '<img src=x onerror="window.__hacked=1">授权成功';
    await page.goto(`${baseUrl}/publisher?message=${encodeURIComponent(message)}`);
    await expect.poll(() => visiblePage(page).getByText(message).isVisible()).toBe(true);
    expect(
      await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked),
    ).toBeUndefined();
    // The page was opened directly, with no app page before it to return to, so 返回 has to lead to
    // the home path.
    await page.getByText('返回', { exact: true }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await context.close();
  });
});
