/*
 * Checks that two quick taps on a member's account controls send a single request. Every entry in
 * the two tables names the request path to count, walks the app up to one control in `reach` and
 * hands back its locator untapped. `requestsPerDoubleTap` takes the entry together with
 * `phones.open` and gives the counts the tests compare. The navigation helpers build on each
 * other, from the person tab to the profile or the settings and on to the phone check. Version
 * checks have their own table because they need a newer version announced and a dialog watched.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { requestsPerDoubleTap, type RequestControl } from './support/doubleTap';
import { visiblePage } from './support/pages';
import { baseUrl, phoneBrowserPerSuite } from './support/phone';

const phones = phoneBrowserPerSuite();
const path = (page: Page) => new URL(page.url()).pathname;
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text);

/** Signs a seeded member in, opens the app and waits on the person tab for the member. */
async function personTab(page: Page, nickname = '林小满') {
  // The splash has to be out of the DOM, not merely hidden, before the tab is tapped. The nickname
  // on the person tab then proves that the member's data has arrived, which the callers' next taps
  // rely on.
  await page.goto(baseUrl);
  await page.locator('#splash').waitFor({ state: 'detached' });
  await page.locator('ion-tab-button[tab="person"]').click();
  const person = page.locator('[data-tab="person"]');
  await expect.poll(() => person.getByText(nickname).isVisible(), { timeout: 10000 }).toBe(true);
  return person;
}

/**
 * Waits for both profile rows, so that a caller can pick one by its text without racing the page's
 * rendering.
 */
async function openProfile(page: Page) {
  await (await personTab(page)).getByText('个人信息', { exact: true }).click();
  await expect.poll(() => path(page)).toBe('/member/profile');
  await expect.poll(() => visiblePage(page).locator('.profile-row').count()).toBe(2);
}

/**
 * Stops with the code filled in and 下一步 not yet tapped. One entry double taps that button, while
 * the binding entry taps it once to move on.
 */
async function openCurrentPhoneCheck(page: Page) {
  await openProfile(page);
  await visiblePage(page).locator('.profile-row', { hasText: '手机号码' }).click();
  await expect.poll(() => path(page)).toBe('/member/phone');
  await visiblePage(page).getByText('更换手机号', { exact: true }).click();
  await expect.poll(() => path(page)).toBe('/member/phone/current');
  await visiblePage(page).locator('input[name="code"]').fill('123456');
}

async function openSettings(page: Page) {
  await (await personTab(page)).getByText('系统设置', { exact: true }).click();
  await expect.poll(() => path(page)).toBe('/home/settings');
}

/**
 * The keys become the test titles. `path` is the request being counted, `reach` must leave the
 * returned control untapped, and `shown` waits for the visible outcome of the taps.
 */
const controls: Record<string, RequestControl> = {
  '确定 in the nickname dialog': {
    path: '/member/nickname',
    member: 'm1',
    async reach(page) {
      await openProfile(page);
      await visiblePage(page).locator('.profile-row', { hasText: '昵称' }).click();
      const field = page.locator('.nickname-dialog input[name="nickname"]');
      // The field must hold the current nickname before it is overwritten; a prefill arriving
      // after `fill` could put the old name back.
      await expect.poll(() => field.inputValue()).toBe('林小满');
      await field.fill('小满同学');
      return page.locator('.nickname-dialog .app-dialog__button', { hasText: '确定' });
    },
    async shown(page) {
      // Any number of toasts above zero will do, since the request count is what judges the double
      // tap. The dialog must also be gone.
      await expect.poll(() => toast(page, '昵称修改成功').count()).toBeGreaterThan(0);
      await expect.poll(() => page.locator('.nickname-dialog').count()).toBe(0);
    },
  },
  '下一步 on the current-phone check': {
    path: '/auth/verify/sms/BindPhone',
    member: 'm1',
    async reach(page) {
      await openCurrentPhoneCheck(page);
      return visiblePage(page).getByText('下一步', { exact: true });
    },
    shown: (page) => expect.poll(() => path(page)).toBe('/member/phone/bind'),
  },
  '提交 on the new-phone binding': {
    path: '/member/phone/bind',
    member: 'm1',
    async reach(page) {
      await openCurrentPhoneCheck(page);
      // A single tap gets past the first step. Its request goes to the SMS verification path, so
      // it does not add to the binding requests counted here.
      await visiblePage(page).getByText('下一步', { exact: true }).click();
      await expect.poll(() => path(page)).toBe('/member/phone/bind');
      // Looked up after the path has changed, because the previous page has an input named `code`
      // as well and the new code must go into the binding form.
      const bind = visiblePage(page);
      await bind.locator('input[name="phone"]').fill('13600136000');
      await bind.locator('input[name="code"]').fill('123456');
      return bind.getByText('提交', { exact: true });
    },
    shown: (page) => expect.poll(() => path(page)).toBe('/member/phone'),
  },
  '确定 in the logout dialog': {
    path: '/auth/logout',
    member: 'm1',
    async reach(page) {
      await openSettings(page);
      await visiblePage(page).locator('ion-button', { hasText: '退出登录' }).click();
      // The question has to be on screen before the dialog's 确定 button is handed over.
      await expect.poll(() => page.getByText('确定要退出登录吗？').isVisible()).toBe(true);
      return page.locator('.app-dialog__button', { hasText: '确定' });
    },
    async shown(page) {
      await expect.poll(() => toast(page, '退出成功').count()).toBeGreaterThan(0);
      await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    },
  },
  '确定注销 of the account cancellation': {
    path: '/member/cancel',
    member: 'm1',
    async reach(page) {
      await openSettings(page);
      await visiblePage(page).locator('.settings-row', { hasText: '关于我们' }).click();
      await expect.poll(() => path(page)).toBe('/about');
      await visiblePage(page).locator('.about-row', { hasText: '注销账号' }).click();
      await expect.poll(() => path(page)).toBe('/member/cancel');
      const cancelPage = visiblePage(page);
      // The checkbox is ticked before the confirmation is tapped. That tap brings up a further
      // 确定注销 button, which is searched for on the whole page rather than inside `cancelPage`.
      await cancelPage.locator('ion-checkbox').click();
      await cancelPage.getByText('我已知晓上述内容，确认注销').click();
      return page.getByText('确定注销', { exact: true });
    },
    async shown(page) {
      await expect.poll(() => toast(page, '提交成功').count()).toBeGreaterThan(0);
      // Only leaving the cancellation page is required; where the app goes next is left open.
      await expect.poll(() => path(page)).not.toBe('/member/cancel');
    },
  },
};

/** A newer version announced, already refused at start: only the check asks about it. */
const newerVersion = {
  member: 'm1',
  phone: { preferences: { userIgnoredVersion: '1.1.0' } },
  // Spread into both version entries together with the member and the stored preference, so the
  // two checks run under the same conditions.
  setUp: () =>
    fetch(`${baseUrl}/__control/version`, {
      method: 'POST',
      body: JSON.stringify({ scenario: 'newer' }),
    }),
};
const updateDialog = (page: Page) => page.locator('ion-modal.update-dialog .app-dialog__card');
/** The start-up checks are done: what comes after is the tap's. */
const settled = (page: Page) => page.waitForLoadState('networkidle');

const updateChecks: Record<string, RequestControl> = {
  '检查更新 in the settings': {
    path: '/version',
    ...newerVersion,
    async reach(page) {
      await openSettings(page);
      // Start-up may ask for the version too, on the very path counted here. Waiting for the
      // network to fall quiet keeps such a request apart from those of the taps.
      await settled(page);
      return visiblePage(page).locator('.settings-row', { hasText: '检查更新' });
    },
    // The second touch may land on the dialog's backdrop, which closes it again.
    watch: (page) => updateDialog(page).waitFor({ timeout: 15000 }),
    // Nothing is left to wait for: the dialog may already be closed again by now, so its
    // appearance is caught by `watch`.
    shown: async () => {},
  },
  '检查更新 on the about page': {
    path: '/version',
    ...newerVersion,
    async reach(page) {
      await openSettings(page);
      await visiblePage(page).locator('.settings-row', { hasText: '关于我们' }).click();
      await expect.poll(() => path(page)).toBe('/about');
      await settled(page);
      return visiblePage(page).locator('ion-button.about-check');
    },
    // The second touch may land on the dialog's backdrop, which closes it again.
    watch: (page) => updateDialog(page).waitFor({ timeout: 15000 }),
    shown: async () => {},
  },
};

describe('a member’s double taps send one request', () => {
  // `Object.entries` gives name and control pairs; `%s` prints the name and the control goes to
  // the test body.
  it.each(Object.entries(controls))(
    '%s: one request for two taps 40, 100 and 180 ms apart',
    async (_name, control) => {
      // One count for each of the three gaps. A result such as [1, 2, 1] would mean that one of
      // the double taps got two requests through.
      expect(await requestsPerDoubleTap(phones.open, control)).toEqual([1, 1, 1]);
    },
  );

  // A second check would stack a second dialog to close.
  it.each(Object.entries(updateChecks))(
    '%s: one version request for two taps 40, 100 and 180 ms apart',
    async (_name, control) => {
      expect(await requestsPerDoubleTap(phones.open, control)).toEqual([1, 1, 1]);
    },
  );
});
