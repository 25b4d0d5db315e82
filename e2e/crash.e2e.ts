/*
 * Checks what is shown when a lazily loaded piece of code cannot be fetched, and that reloading
 * recovers. Both tests abort the requests for one chunk, navigate to where it is needed, read the
 * alert, then lift the block and press 重新加载. The first loses a whole screen, the second the
 * scroller inside a list.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, phoneBrowserPerSuite, screenshot } from './support/phone';

const phones = phoneBrowserPerSuite();
const path = (page: Page) => new URL(page.url()).pathname;

describe('the crash screen', () => {
  it.each(['light', 'dark'] as const)(
    'a screen whose code does not load shows what happened and reloads into the screen (%s)',
    async (colorScheme) => {
      const { context, page } = await phones.open({ colorScheme });
      // The settings screen's chunk cannot be fetched (an update replaced it, the network dropped).
      const blocked = /\/assets\/SettingsPage-[^/]*\.js$/;
      // The block must be in place before the app loads, or the chunk could already have been
      // fetched.
      await page.route(blocked, (route) => route.abort());
      await page.goto(baseUrl);
      await page.getByRole('tab', { name: '我的' }).click();
      await page.locator('[data-tab="person"]').getByText('系统设置', { exact: true }).click();

      const crash = page.getByRole('alert');
      await expect.poll(() => crash.innerText()).toContain('页面加载失败');
      expect(await crash.innerText()).toContain('请检查网络后重新加载');
      // The address has already moved to the settings screen although its code failed, which is
      // what lets a reload land there.
      expect(path(page)).toBe('/home/settings');
      await screenshot(page, `crash-screen-${colorScheme}`);

      // Once the code can be fetched again, 重新加载 brings the app back on that screen.
      await page.unroute(blocked);
      await crash.getByRole('button', { name: '重新加载' }).click();
      await expect
        .poll(() => page.locator('ion-router-outlet > .ion-page ion-title').first().innerText())
        .toBe('系统设置');
      expect(await page.getByRole('alert').count()).toBe(0);
      await context.close();
    },
  );

  it('a list whose scroller code does not load offers a reload, which brings the list', async () => {
    const { context, page } = await phones.open();
    const blocked = /\/assets\/VirtualList-[^/]*\.js$/;
    await page.route(blocked, (route) => route.abort());
    await page.goto(baseUrl);
    await page.locator('.brands-strip__more').click();
    // Pages left behind stay in the DOM marked as hidden, so the alert is looked for on the
    // visible page.
    const failed = page
      .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
      .getByRole('alert');
    await expect.poll(() => failed.innerText(), { timeout: 15000 }).toContain('哎呀，出错了');
    await screenshot(page, 'list-code-failed');

    // The block is lifted before the button is pressed; in the other order the retry could be
    // aborted too.
    await page.unroute(blocked);
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect
      .poll(() => page.locator('.brand-block').count(), { timeout: 15000 })
      .toBeGreaterThan(0);
    // The reload keeps the brands route and does not fall back to the start page.
    expect(path(page)).toBe('/home/brands');
    await context.close();
  });
});
