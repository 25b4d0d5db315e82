import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, releaseHeld, phoneBrowserPerSuite, screenshot } from './support/phone';
import { visiblePage } from './support/pages';

const phones = phoneBrowserPerSuite();
const splashGone = (page: Page) => page.locator('#splash').waitFor({ state: 'hidden' });
const fault = (body: object) =>
  fetch(`${baseUrl}/__control/fault`, { method: 'POST', body: JSON.stringify(body) });
const requests = async (path: string): Promise<unknown[]> =>
  (await fetch(`${baseUrl}/__control/requests?path=${encodeURIComponent(path)}`)).json() as never;
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text);

async function openTestPage(page: Page) {
  await page.goto(`${baseUrl}/test/open`);
  await splashGone(page);
  return visiblePage(page);
}

describe('second taps and silent ends', () => {
  it('the coupon and rebate tickets on the detail page send one link request for two taps', async () => {
    const { context, page } = await phones.open();
    await page.goto(`${baseUrl}/taobao`);
    const card = visiblePage(page).locator('.product-card').first();
    await card.waitFor({ timeout: 15000 });
    await splashGone(page);
    await card.click();
    const tickets = page.locator('.product-detail:not(.ion-page-hidden) .detail-tickets').last();
    await tickets.waitFor({ timeout: 15000 });
    await fault({ path: '/link/generate', times: 1, hold: true });
    await tickets.click();
    await tickets.click();
    await releaseHeld('/link/generate');
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 10000 }).toBe('/web');
    expect(await requests('/hello/link/generate')).toHaveLength(1);
    await context.close();
  });

  it('"启动" opens a link once for two quick taps', async () => {
    const { context, page } = await phones.open();
    const testPage = await openTestPage(page);
    await testPage.locator('ion-textarea textarea').fill(`${baseUrl}/hello/h5/item?id=twice`);
    const tabs: Page[] = [];
    context.on('page', (tab) => tabs.push(tab));
    const opened = () => tabs.map((tab) => tab.url());
    // Two taps before the page can draw again (a phone's launcher answers slowly).
    await testPage.getByText('启动', { exact: true }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect.poll(() => tabs.length).toBeGreaterThan(0);
    // A later tap on another link is the barrier: a second tab of the two taps would come before it.
    await testPage.locator('ion-textarea textarea').fill(`${baseUrl}/hello/h5/item?id=later`);
    await testPage.getByText('启动', { exact: true }).click();
    await expect.poll(opened).toContain(`${baseUrl}/hello/h5/item?id=later`);
    expect(opened()).toEqual([
      `${baseUrl}/hello/h5/item?id=twice`,
      `${baseUrl}/hello/h5/item?id=later`,
    ]);
    await context.close();
  });

  it.each([
    ['a mini-program link in a browser', 'launcher=3'],
    ['a blocked address opened outside', 'launcher=2;h5=ftp'],
    ['Launcher 1 with a non-web address', 'launcher=1;h5=ftp'],
  ])('a purchase that nothing opens says so: %s', async (_name, sign) => {
    const { context, page } = await phones.open();
    const testPage = await openTestPage(page);
    await testPage.locator('ion-textarea textarea').fill(sign);
    await testPage.getByText('测试下单', { exact: true }).click();
    await expect.poll(() => toast(page, '启动失败').count()).toBeGreaterThan(0);
    expect(new URL(page.url()).pathname).toBe('/test/open');
    await context.close();
  });

  it('a list whose first page fails shows the error in its place and loads again on request', async () => {
    const { context, page } = await phones.open();
    await fault({ path: '/outer/list', times: 1, code: 500101, message: '服务繁忙，请稍后再试' });
    await page.goto(`${baseUrl}/taobao`);
    const list = visiblePage(page);
    const placeholder = list.locator('.list-placeholder[role="alert"]');
    await expect.poll(() => placeholder.innerText()).toContain('服务繁忙，请稍后再试');
    await splashGone(page);
    await expect.poll(() => page.locator('ion-toast').count(), { timeout: 10000 }).toBe(0);
    await screenshot(page, 'list-first-page-error-light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await screenshot(page, 'list-first-page-error-dark');
    await placeholder.getByText('重新加载').click();
    await expect
      .poll(() => list.locator('.product-card').count(), { timeout: 15000 })
      .toBeGreaterThan(0);
    expect(await placeholder.count()).toBe(0);
    await context.close();
  });
});
