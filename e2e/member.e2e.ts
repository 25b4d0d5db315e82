import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  baseUrl,
  phoneBrowserPerSuite,
  readPreference,
  screenshot,
  quietScreenshot,
} from './support/phone';
import { signInPhone } from './support/signIn';
import { visiblePage } from './support/pages';

const phones = phoneBrowserPerSuite();
const personTab = (page: Page) => page.locator('[data-tab="person"]');
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text);
const storedToken = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`SecureStorage.${k}`), key);

async function openPersonTab(page: Page): Promise<void> {
  await page.goto(baseUrl);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect.poll(() => personTab(page).isVisible()).toBe(true);
}

async function fillLoginForm(page: Page, code: string): Promise<void> {
  const form = visiblePage(page);
  await expect.poll(() => form.locator('input[name="phone"]').isVisible()).toBe(true);
  await form.locator('input[name="phone"]').fill('13800138000');
  await form.getByText('发送验证码', { exact: true }).click();
  await expect.poll(() => toast(page, '发送成功').count()).toBeGreaterThan(0);
  await expect.poll(() => form.locator('.form-field__send').innerText()).toMatch(/^(60|59)S$/);
  await form.locator('input[name="code"]').fill(code);
  await form.getByRole('checkbox').click();
}

describe('member sign-in and settings', () => {
  it('signing in with the SMS code shows the member on the person tab, and a guarded page then opens', async () => {
    const { context, page } = await phones.open();
    await openPersonTab(page);
    await expect.poll(() => personTab(page).getByText('登录/注册').isVisible()).toBe(true);
    await quietScreenshot(page, 'member-person-visitor-light');
    await personTab(page).getByText('登录/注册').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/member/login');

    await fillLoginForm(page, '123456');
    await quietScreenshot(page, 'member-login-light');
    await visiblePage(page).getByText('立即登录', { exact: true }).click();

    await expect.poll(() => new URL(page.url()).pathname).not.toBe('/member/login');
    await expect
      .poll(() => personTab(page).getByText('林小满').isVisible(), { timeout: 10000 })
      .toBe(true);
    expect(await personTab(page).getByText('13800138000').isVisible()).toBe(true);
    expect(await storedToken(page, 'AccessToken')).toMatch(/^access-m1-/);
    await quietScreenshot(page, 'member-person-light');

    await personTab(page).getByText('钱包', { exact: true }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/wallet');
    // The guard let the member through: the wallet page itself is shown, not the login page.
    await expect
      .poll(() => visiblePage(page).locator('ion-title').first().innerText())
      .toBe('钱包');
    await context.close();
  });

  it('a wrong code shows the business error and stays on the login page', async () => {
    const { context, page } = await phones.open();
    await page.goto(`${baseUrl}/member/login`);
    await fillLoginForm(page, '000000');
    await visiblePage(page).getByText('立即登录', { exact: true }).click();
    await expect.poll(() => toast(page, '验证码错误或已过期').count()).toBeGreaterThan(0);
    expect(new URL(page.url()).pathname).toBe('/member/login');
    expect(await storedToken(page, 'AccessToken')).toBeNull();
    await context.close();
  });

  it('logging out from the settings page signs the member out, also after a reload', async () => {
    const { context, page } = await phones.open();
    await signInPhone(context);
    await openPersonTab(page);
    await expect.poll(() => personTab(page).getByText('林小满').isVisible()).toBe(true);
    await personTab(page).getByText('系统设置', { exact: true }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home/settings');
    const logout = visiblePage(page).getByRole('button', { name: '退出登录' });
    await expect.poll(() => logout.isVisible()).toBe(true);
    await screenshot(page, 'member-settings-light');

    // The feedback address keeps its own query whole.
    await visiblePage(page).getByRole('button', { name: '意见反馈' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/about/feedback');
    await expect
      .poll(() =>
        page
          .frameLocator('iframe')
          .locator('#query')
          .innerText()
          .catch(() => ''),
      )
      .toBe('?from=app&topic=settings');
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home/settings');
    await logout.click();
    await expect.poll(() => page.getByText('确定要退出登录吗？').isVisible()).toBe(true);
    await screenshot(page, 'member-logout-dialog-light');
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toast(page, '退出成功').count()).toBeGreaterThan(0);
    await expect.poll(() => logout.count()).toBe(0);
    expect(await storedToken(page, 'AccessToken')).toBeNull();
    expect(await storedToken(page, 'RefreshToken')).toBeNull();

    await page.reload();
    await expect.poll(() => visiblePage(page).locator('.settings-row').count()).toBe(7);
    expect(await visiblePage(page).getByRole('button', { name: '退出登录' }).count()).toBe(0);
    await openPersonTab(page);
    await expect.poll(() => personTab(page).getByText('登录/注册').isVisible()).toBe(true);
    await context.close();
  });

  it('English and the dark theme chosen in the settings take effect at once and survive a reload', async () => {
    const { context, page } = await phones.open();
    await page.goto(`${baseUrl}/home/settings`);
    const settings = visiblePage(page);
    await expect
      .poll(() => settings.getByText('语言设置', { exact: true }).first().isVisible())
      .toBe(true);
    await settings.getByRole('button', { name: '语言设置' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home/settings/local');
    await visiblePage(page).getByText('English', { exact: true }).click();
    await expect.poll(() => visiblePage(page).locator('ion-title').innerText()).toBe('Language');
    expect(await readPreference(page, 'locale')).toBe('en');

    await page.goBack();
    await expect.poll(() => visiblePage(page).locator('ion-title').innerText()).toBe('Settings');
    await visiblePage(page).getByRole('button', { name: 'Theme Mode' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home/settings/theme');
    await visiblePage(page).getByText('Dark Theme', { exact: true }).click();
    await expect
      .poll(() =>
        page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark')),
      )
      .toBe(true);
    expect(await readPreference(page, 'theme')).toBe('dark');
    await screenshot(page, 'member-theme-dark');

    await page.reload();
    await expect.poll(() => visiblePage(page).locator('ion-title').innerText()).toBe('Theme Mode');
    expect(
      await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark')),
    ).toBe(true);
    expect(
      await visiblePage(page).locator('[role="radio"][aria-checked="true"]').innerText(),
    ).toContain('Dark Theme');
    await context.close();
  });

  it('looks right in the dark theme: login, person tab, settings and language', async () => {
    const { context, page } = await phones.open({ preferences: { theme: 'dark' } });
    await page.goto(`${baseUrl}/member/login`);
    await fillLoginForm(page, '123456');
    await quietScreenshot(page, 'member-login-dark');
    await visiblePage(page).getByText('立即登录', { exact: true }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await page.getByRole('tab', { name: '我的' }).click();
    await expect
      .poll(() => personTab(page).getByText('林小满').isVisible(), { timeout: 10000 })
      .toBe(true);
    await quietScreenshot(page, 'member-person-dark');
    await personTab(page).getByText('系统设置', { exact: true }).click();
    await expect
      .poll(() => visiblePage(page).getByRole('button', { name: '退出登录' }).isVisible())
      .toBe(true);
    await quietScreenshot(page, 'member-settings-dark');
    await visiblePage(page).getByRole('button', { name: '语言设置' }).click();
    await expect.poll(() => visiblePage(page).getByText('English').isVisible()).toBe(true);
    await quietScreenshot(page, 'member-language-dark');
    await context.close();
  });

  it('account cancellation asks for the notice first, then deletes the account and leaves the page', async () => {
    const { context, page } = await phones.open();
    await signInPhone(context);
    await openPersonTab(page);
    await expect.poll(() => personTab(page).getByText('林小满').isVisible()).toBe(true);
    // The about page that leads here is not built yet: go in-app, as its entry would.
    await page.evaluate(() => {
      history.pushState({}, '', '/member/cancel');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    const cancelPage = visiblePage(page);
    await expect.poll(() => cancelPage.getByText('一旦账户注销：').isVisible()).toBe(true);
    await quietScreenshot(page, 'member-cancel-light');

    await cancelPage.getByText('我已知晓上述内容，确认注销').click();
    await expect
      .poll(() => page.getByText('请先阅读并同意《账户注销须知》').isVisible())
      .toBe(true);
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);

    await cancelPage.getByRole('checkbox').click();
    await cancelPage.getByText('我已知晓上述内容，确认注销').click();
    await expect.poll(() => page.getByText('确定注销', { exact: true }).isVisible()).toBe(true);
    await screenshot(page, 'member-cancel-confirm-light');
    const cancels = async () =>
      (
        (await (
          await fetch(
            `${baseUrl}/__control/requests?path=${encodeURIComponent('/hello/member/cancel')}`,
          )
        ).json()) as unknown[]
      ).length;
    expect(await cancels()).toBe(0);
    await page.getByText('确定注销', { exact: true }).click();
    await expect.poll(() => toast(page, '提交成功').count()).toBeGreaterThan(0);
    await expect.poll(() => new URL(page.url()).pathname).not.toBe('/member/cancel');
    expect(await cancels()).toBe(1);
    // Nothing to go back to: the app starts again from "/", on its home tab.
    await expect.poll(() => page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect.poll(() => personTab(page).getByText('登录/注册').isVisible()).toBe(true);
    expect(await storedToken(page, 'AccessToken')).toBeNull();
    await context.close();
  });
});
