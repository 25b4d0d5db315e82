import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  baseUrl,
  phoneBrowserPerSuite,
  releaseHeld,
  screenshot,
  quietScreenshot,
} from './support/phone';
import { signInPhone } from './support/signIn';
import { visiblePage } from './support/pages';

const phones = phoneBrowserPerSuite();
const path = (page: Page) => new URL(page.url()).pathname;

interface Logged {
  path: string;
  body: string;
  headers: Record<string, string>;
  query: Record<string, string[]>;
}
const requests = async (p: string): Promise<Logged[]> =>
  (await (await fetch(`${baseUrl}/__control/requests?path=/hello${p}`)).json()) as Logged[];

/** Signs in, opens the app and waits on the person tab for the member. */
async function openPersonTab(colorScheme: 'light' | 'dark' = 'light', clock = false) {
  const phone = await phones.open({ colorScheme, preferences: { ShowCaseHome: 'true' } });
  const { AccessToken } = await signInPhone(phone.context);
  // The page clock lets a test run out a request's 20 s time limit at once.
  if (clock) await phone.page.clock.install();
  await phone.page.goto(baseUrl);
  await phone.page.getByRole('tab', { name: '我的' }).click();
  const person = phone.page.locator('[data-tab="person"]');
  await expect.poll(() => person.getByText('林小满').isVisible(), { timeout: 10000 }).toBe(true);
  return { ...phone, person, AccessToken };
}

/** Opens the wallet from the person tab and waits for the balance. */
async function walletFromPersonTab(page: Page, balance = '123.45') {
  await page.locator('[data-tab="person"]').getByText('钱包', { exact: true }).click();
  await expect.poll(() => path(page)).toBe('/wallet');
  await expect
    .poll(() => visiblePage(page).getByText(balance, { exact: true }).isVisible(), {
      timeout: 10000,
    })
    .toBe(true);
  return visiblePage(page);
}

/** Reaches the wallet through the person tab. */
async function openWallet(colorScheme: 'light' | 'dark' = 'light', clock = false) {
  const { person: _person, ...phone } = await openPersonTab(colorScheme, clock);
  await walletFromPersonTab(phone.page);
  return phone;
}

/** The member's balance in fen, as the backend has it. */
async function balanceOf(token: string): Promise<number> {
  const reply = await fetch(`${baseUrl}/hello/member/profile`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { data: { Money: number } }).data.Money;
}

const keyOf = (r: Logged) => r.headers['idempotency-key'];

describe('the wallet', () => {
  it('shows the balance; a withdrawal sends one request, refreshes the member and opens the records', async () => {
    const { context, page } = await openWallet();
    const wallet = visiblePage(page);
    expect(await wallet.getByText('林小满').isVisible()).toBe(true);
    expect(await wallet.getByText('换绑').isVisible()).toBe(true);
    await quietScreenshot(page, 'wallet-light');

    const field = wallet.locator('input[name="amount"]');
    await field.fill('0.5');
    await wallet.getByText('确认提现').click();
    await expect
      .poll(() => page.locator('ion-toast').getByText('提现金额需超过1元').count())
      .toBeGreaterThan(0);

    await field.fill('20.5');
    const profileReads = (await requests('/member/profile')).length;
    await wallet.getByText('确认提现').dblclick();
    await expect.poll(() => path(page)).toBe('/wallet/record');
    const sent = await requests('/wallet/withdraw');
    expect(sent.map((r) => r.body)).toEqual(['{"Amount":2050}']);
    await expect
      .poll(async () => (await requests('/member/profile')).length)
      .toBeGreaterThan(profileReads);

    // The new withdrawal heads the records, still on its way.
    const records = visiblePage(page);
    await expect
      .poll(() => records.locator('.wallet-record').first().innerText())
      .toMatch(/提现到支付宝[\s\S]*-20\.5[\s\S]*待到账/);
    await page.goBack();
    await expect
      .poll(() => visiblePage(page).getByText('102.95', { exact: true }).isVisible())
      .toBe(true);
    await context.close();
  });

  describe('a withdrawal whose answer never came', () => {
    const fault = (body: object) =>
      fetch(`${baseUrl}/__control/fault`, { method: 'POST', body: JSON.stringify(body) });
    const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text);

    /** Confirms an amount whose request the backend holds until the app has given up on it. */
    async function timeOut(page: Page, amount: string) {
      await fault({ path: '/wallet/withdraw', times: 1, hold: true });
      const sent = (await requests('/wallet/withdraw')).length;
      const wallet = visiblePage(page);
      await wallet.locator('input[name="amount"]').fill(amount);
      await wallet.getByRole('button', { name: '确认提现' }).click();
      await expect.poll(async () => (await requests('/wallet/withdraw')).length).toBe(sent + 1);
      await page.clock.fastForward(20_000);
      await expect.poll(() => toast(page, '网络超时，请重试。').count()).toBeGreaterThan(0);
      // The backend pays after the app gave up.
      await releaseHeld('/wallet/withdraw');
    }

    async function confirm(page: Page, amount: string) {
      const wallet = visiblePage(page);
      await wallet.locator('input[name="amount"]').fill(amount);
      await wallet.getByRole('button', { name: '确认提现' }).click();
      await expect.poll(() => path(page)).toBe('/wallet/record');
    }

    it('is the same withdrawal from a reopened wallet; another amount is another one', async () => {
      const { page, context, AccessToken } = await openWallet('light', true);
      const before = await balanceOf(AccessToken);

      await timeOut(page, '3');
      await expect.poll(() => balanceOf(AccessToken)).toBe(before - 300);
      // Back on the person tab, the wallet opened again: another amount first, then the first.
      await page.goBack();
      await expect.poll(() => path(page)).toBe('/');
      await walletFromPersonTab(page);
      await confirm(page, '5');
      await expect.poll(() => toast(page, '提交成功').count()).toBeGreaterThan(0);
      await page.goBack();
      await expect.poll(() => path(page)).toBe('/wallet');
      await confirm(page, '3');

      const [lost, other, again] = await requests('/wallet/withdraw');
      expect(other!.body).toBe('{"Amount":500}');
      expect(keyOf(other!)).not.toBe(keyOf(lost!));
      expect(again!.body).toBe('{"Amount":300}');
      expect(keyOf(again!)).toBe(keyOf(lost!));
      // Paid once each.
      expect(await balanceOf(AccessToken)).toBe(before - 800);
      await context.close();
    });

    it('is the same withdrawal after the app was started again', async () => {
      const { page, context, AccessToken } = await openWallet('light', true);
      const before = await balanceOf(AccessToken);
      await timeOut(page, '2.5');

      await page.goto(baseUrl);
      await page.getByRole('tab', { name: '我的' }).click();
      await walletFromPersonTab(page, '120.95');
      await confirm(page, '2.5');
      await expect.poll(() => toast(page, '提交成功').count()).toBeGreaterThan(0);
      const [lost, again] = await requests('/wallet/withdraw');
      expect(keyOf(again!)).toBe(keyOf(lost!));
      expect(await balanceOf(AccessToken)).toBe(before - 250);
      await context.close();
    });
  });

  it('lists the records page by page and shows the rules', async () => {
    const { context, page } = await openWallet();
    await visiblePage(page).getByText('提现记录').click();
    await expect.poll(() => path(page)).toBe('/wallet/record');
    const list = visiblePage(page);
    await expect.poll(() => list.locator('.wallet-record').count()).toBeGreaterThan(0);
    expect(await list.locator('.wallet-record').first().innerText()).toMatch(
      /淘宝订单返利\s+\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\s+\+/,
    );
    await quietScreenshot(page, 'wallet-records-light');

    const scroller = await list
      .locator('ion-content')
      .evaluateHandle((el) => (el as HTMLIonContentElement).getScrollElement());
    // Scrolled to the end again on each look, until the list says it has no more.
    await expect
      .poll(
        async () => {
          await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return list.getByText('没有更多了').isVisible();
        },
        { timeout: 10000 },
      )
      .toBe(true);
    const pages = (await requests('/wallet/list')).map((r) => r.query.Page?.[0]);
    expect(pages).toEqual(['1', '2', '3']);
    expect(await list.getByText(/^失败:/).count()).toBeGreaterThan(0);

    await page.goBack();
    await expect.poll(() => path(page)).toBe('/wallet');
    await visiblePage(page).getByText('查看规则').click();
    await expect.poll(() => path(page)).toBe('/wallet/rule');
    await expect
      .poll(() => visiblePage(page).getByText('4. 提现金额将在24小时内到账').isVisible())
      .toBe(true);
    await screenshot(page, 'wallet-rules-light');
    await context.close();
  });

  it('looks right in the dark theme', async () => {
    const { context, page } = await openWallet('dark');
    await quietScreenshot(page, 'wallet-dark');
    await visiblePage(page).getByText('提现记录').click();
    await expect.poll(() => visiblePage(page).locator('.wallet-record').count()).toBeGreaterThan(0);
    await quietScreenshot(page, 'wallet-records-dark');
    await context.close();
  });
});

describe('the rebate orders', () => {
  const cards = (page: Page) =>
    visiblePage(page).locator(
      '.tabbed-pages__page.current .tabbed-pages__page.current .rebate-card',
    );
  const statusTab = (page: Page, label: string) =>
    visiblePage(page).locator(
      '.tabbed-pages__page.current .rebate-statuses > .tabbed-pages__strip .tabbed-pages__tab',
      { hasText: label },
    );

  it('open on the status tapped, and list by platform and status', async () => {
    const { context, page, person } = await openPersonTab();
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    await person.getByRole('button', { name: '已到账' }).click();
    await expect.poll(() => path(page)).toBe('/member/rebates');
    await expect.poll(() => cards(page).count(), { timeout: 10000 }).toBeGreaterThan(0);
    expect(await statusTab(page, '已到账').getAttribute('aria-selected')).toBe('true');
    const texts = await cards(page).allInnerTexts();
    expect(
      texts.every(
        (t) => t.includes('已到账') && t.includes('已补贴:') && /到账时间:\d{4}-/.test(t),
      ),
    ).toBe(true);
    await quietScreenshot(page, 'rebates-arrived-light');

    await visiblePage(page)
      .locator('.rebate-sources > .tabbed-pages__strip .tabbed-pages__tab', { hasText: '京东' })
      .click({ timeout: 5000 });
    await expect.poll(() => cards(page).count(), { timeout: 10000 }).toBeGreaterThan(0);
    await statusTab(page, '已失效').click({ timeout: 5000 });
    await expect
      .poll(() =>
        cards(page)
          .first()
          .innerText({ timeout: 1000 })
          .catch(() => ''),
      )
      .toContain('失效原因:');
    // Each list asks for its first page once, when its tab is first shown (later pages as it scrolls).
    const firstPages = (await requests('/rebates/list'))
      .filter((r) => r.query.Page?.[0] === '1')
      .map((r) => `${r.query.Source?.[0]}|${r.query.Status?.[0]}`);
    expect(firstPages).toEqual(['|3', 'JD|3', 'JD|4']);

    const number = /订单号:(\d+)/.exec(await cards(page).first().innerText({ timeout: 5000 }))![1];
    await cards(page).first().getByText('复制', { exact: true }).click({ timeout: 5000 });
    await expect
      .poll(() => page.locator('ion-toast').getByText('复制成功').count())
      .toBeGreaterThan(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number);
    await context.close();
  });

  it('look right in the dark theme', async () => {
    const { context, page, person } = await openPersonTab('dark');
    await person.getByRole('button', { name: '查看全部' }).click();
    await expect.poll(() => cards(page).count(), { timeout: 10000 }).toBeGreaterThan(0);
    await quietScreenshot(page, 'rebates-all-dark');
    await context.close();
  });
});
