/*
 * Drives the app in a phone browser through logging out and checks three outcomes: success, a
 * failing backend and an expired session. openLogoutDialog brings a signed-in phone to the open
 * confirmation dialog; from there a test arms the backend through its control endpoints, presses
 * the filled button and reads the toasts, the settings page and the stored tokens. A fault has to
 * be armed before the press, and a held reply has to be released before its outcome can show.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, releaseHeld, phoneBrowserPerSuite, screenshot } from './support/phone';
import { signInPhone } from './support/signIn';
import { visiblePage } from './support/pages';

const phones = phoneBrowserPerSuite();
const fault = (body: object) =>
  fetch(`${baseUrl}/__control/fault`, { method: 'POST', body: JSON.stringify(body) });
/** The messages of the toasts on screen (their text sits in the toast's shadow root). */
const toasts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-toast')).map(
      (t) => (t as unknown as { message: string }).message,
    ),
  );
/**
 * The function runs inside the page and cannot see the test's variables, so the key is passed in
 * as an argument. A missing key gives null, which the signed-out checks compare with.
 */
const storedToken = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`SecureStorage.${k}`), key);

async function openLogoutDialog(colorScheme: 'light' | 'dark' = 'light') {
  const { context, page } = await phones.open({ colorScheme });
  await signInPhone(context);
  await page.goto(baseUrl);
  await page.getByRole('tab', { name: '我的' }).click();
  const person = page.locator('[data-tab="person"]');
  await expect.poll(() => person.getByText('林小满').isVisible(), { timeout: 10000 }).toBe(true);
  await person.getByText('系统设置', { exact: true }).click();
  const logout = visiblePage(page).getByRole('button', { name: '退出登录' });
  await logout.click();
  await expect.poll(() => page.getByText('确定要退出登录吗？').isVisible()).toBe(true);
  // Locators are looked up again on each use, so logout.count() falls to 0 once the button has
  // gone.
  return { context, page, logout, confirm: page.locator('.app-dialog__button--filled') };
}

describe('logout', () => {
  it('shows its progress, then ends signed out', async () => {
    const { context, page, logout, confirm } = await openLogoutDialog();
    // Holding the reply keeps the dialog in its waiting state until releaseHeld, long enough for
    // the poll and the screenshot.
    await fault({ path: '/auth/logout', times: 1, hold: true });
    await confirm.click();
    await expect.poll(() => confirm.innerText()).toBe('请稍候...');
    await screenshot(page, 'logout-progress-light');
    await releaseHeld('/auth/logout');
    await expect.poll(() => toasts(page)).toContain('退出成功');
    await expect.poll(() => logout.count()).toBe(0);
    expect(await storedToken(page, 'AccessToken')).toBeNull();
    await context.close();
  });

  it('refused while the backend fails: the dialog closes at once and the member stays signed in', async () => {
    const { context, page, logout, confirm } = await openLogoutDialog('dark');
    await fault({ path: '/auth/logout', times: 1, status: 500, hold: true });
    // Profile requests fail too, so the member has to stay signed in even when a refetch of the
    // profile is refused.
    await fault({ path: '/member/profile', times: 4, status: 500 });
    await confirm.click();
    await expect.poll(() => confirm.innerText()).toBe('请稍候...');
    await screenshot(page, 'logout-progress-dark');
    await releaseHeld('/auth/logout');
    await expect.poll(() => toasts(page)).toContain('服务器异常，请稍后重试。');
    await expect.poll(() => page.locator('.logout-dialog').count()).toBe(0);
    expect(await logout.isVisible()).toBe(true);
    expect(await storedToken(page, 'AccessToken')).not.toBeNull();
    await context.close();
  });

  it('on an expired session: signed out, tokens gone, no login page', async () => {
    const { context, page, logout, confirm } = await openLogoutDialog();
    // Tokens expire only after the dialog is open, because getting there needs a working session.
    await fetch(`${baseUrl}/__control/expire-tokens`, {
      method: 'POST',
      body: JSON.stringify({ refresh: true }),
    });
    await confirm.click();
    await expect.poll(() => toasts(page)).toContain('退出成功');
    await expect.poll(() => logout.count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/home/settings');
    expect(await storedToken(page, 'AccessToken')).toBeNull();
    expect(await storedToken(page, 'RefreshToken')).toBeNull();
    await context.close();
  });
});
