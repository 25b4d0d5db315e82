/*
 * Walks a phone browser to five buttons for sign-in codes, login, withdrawal and Alipay binding,
 * and checks that two quick taps send one request. The `controls` table drives it: `reach` goes
 * from a fresh app to the button and returns it untapped, `shown` waits for the visible outcome,
 * and `path` names the request to count. The parametrised test hands an entry to
 * `requestsPerDoubleTap` together with `phones.open`. Entries with a `member` expect that member's
 * name on the person tab; those without start as a visitor.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { requestsPerDoubleTap, type RequestControl } from './support/doubleTap';
import { visiblePage } from './support/pages';
import { baseUrl, phoneBrowserPerSuite } from './support/phone';

const phones = phoneBrowserPerSuite();
const path = (page: Page) => new URL(page.url()).pathname;
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text);

/** Opens the app on the person tab and waits for the member, or the visitor's sign-in entry. */
async function personTab(page: Page, shows = '林小满') {
  await page.goto(baseUrl);
  await page.locator('#splash').waitFor({ state: 'detached' });
  await page.locator('ion-tab-button[tab="person"]').click();
  const person = page.locator('[data-tab="person"]');
  // The text proves that the tab has settled in the expected session. With the wrong member signed
  // in, the walk stops here after 10 seconds instead of failing at some later field.
  await expect.poll(() => person.getByText(shows).isVisible(), { timeout: 10000 }).toBe(true);
  return person;
}

/** Person tab → 登录/注册, the number typed in. */
async function openLogin(page: Page) {
  await (await personTab(page, '登录/注册')).getByText('登录/注册').click();
  await expect.poll(() => path(page)).toBe('/member/login');
  const form = visiblePage(page);
  await form.locator('input[name="phone"]').fill('13800138000');
  return form;
}

/**
 * Needs a member without a bound account: the account row must read 未绑定 before it is tapped. The
 * code field stays empty, because one caller is about to request the code and the other types it
 * itself.
 */
async function openAlipayBinding(page: Page) {
  await (await personTab(page, '周予安')).getByText('钱包', { exact: true }).click();
  await expect.poll(() => path(page)).toBe('/wallet');
  const wallet = visiblePage(page);
  await expect.poll(() => wallet.locator('.wallet-account').innerText()).toMatch(/未绑定/);
  await wallet.locator('.wallet-account').click();
  await expect.poll(() => path(page)).toBe('/wallet/alipay');
  const form = visiblePage(page);
  await form.locator('input[name="name"]').fill('周予安');
  await form.locator('input[name="account"]').fill('zhouyuan@example.com');
  return form;
}

const controls: Record<string, RequestControl> = {
  '发送验证码 on the login page': {
    path: '/auth/sms/send/Login',
    async reach(page) {
      return (await openLogin(page)).getByText('发送验证码', { exact: true });
    },
    // More than zero, not exactly one: this confirms the outcome, while the number of requests is
    // asserted in the test.
    shown: (page) => expect.poll(() => toast(page, '发送成功').count()).toBeGreaterThan(0),
  },
  '立即登录 on the login page': {
    path: '/auth/sms',
    async reach(page) {
      const form = await openLogin(page);
      await form.getByText('发送验证码', { exact: true }).click();
      // The toast shows that the send was answered before the code goes in and the login button is
      // handed over.
      await expect.poll(() => toast(page, '发送成功').count()).toBeGreaterThan(0);
      await form.locator('input[name="code"]').fill('123456');
      await form.locator('ion-checkbox').click();
      return form.getByText('立即登录', { exact: true });
    },
    shown: (page) => expect.poll(() => path(page)).not.toBe('/member/login'),
  },
  '确认提现 in the wallet': {
    path: '/wallet/withdraw',
    member: 'm1',
    async reach(page) {
      await (await personTab(page)).getByText('钱包', { exact: true }).click();
      await expect.poll(() => path(page)).toBe('/wallet');
      const wallet = visiblePage(page);
      await wallet.getByText('123.45', { exact: true }).waitFor({ timeout: 10000 });
      const amount = wallet.locator('input[name="amount"]');
      await amount.fill('2');
      // The field reads the member record again when focused: tap once it is in.
      await page.waitForLoadState('networkidle');
      // Guards against the reread on focus having replaced the typed 2, which would send the
      // double tap off with another amount.
      expect(await amount.inputValue()).toBe('2');
      return wallet.getByText('确认提现');
    },
    shown: (page) => expect.poll(() => path(page)).toBe('/wallet/record'),
  },
  '获取验证码 on the Alipay binding': {
    path: '/auth/sms/send/BindAlipay',
    member: 'm2',
    async reach(page) {
      return (await openAlipayBinding(page)).getByText('获取验证码', { exact: true });
    },
    shown: (page) => expect.poll(() => toast(page, '发送成功').count()).toBeGreaterThan(0),
  },
  '确定绑定 on the Alipay binding': {
    path: '/member/alipay/bind',
    member: 'm2',
    async reach(page) {
      const form = await openAlipayBinding(page);
      await form.locator('input[name="code"]').fill('123456');
      return form.getByText('确定绑定', { exact: true });
    },
    shown: (page) => expect.poll(() => path(page)).toBe('/wallet'),
  },
};

describe('double taps on sign-in and money send one request', () => {
  it.each(Object.entries(controls))(
    '%s: one request for two taps 40, 100 and 180 ms apart',
    async (_name, control) => {
      // Three counts, one per gap of 40, 100 and 180 ms. A second request slipping through at 180
      // ms would read [1, 1, 2].
      expect(await requestsPerDoubleTap(phones.open, control)).toEqual([1, 1, 1]);
    },
  );
});
