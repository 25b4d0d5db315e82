/*
 * Opens the app's document pages in a phone browser and checks the heading inside the iframe, the
 * way back and the configuration the documents share. Two tests start at the agreement gate and
 * tap a document's title; the third goes straight to the help address with a broken answer planted
 * first. Two helpers reach the server's control endpoints: one counts logged requests, the other
 * plants an answer. A test that passes closes the context it opened.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, screenshot, phoneBrowserPerSuite } from './support/phone';
import { visiblePage } from './support/pages';

const phones = phoneBrowserPerSuite();

/**
 * The log is filtered by the path with its `/hello` prefix, whereas `fault` is given the same
 * route without it.
 */
const aboutRequests = async () =>
  ((await (await fetch(`${baseUrl}/__control/requests?path=/hello/about`)).json()) as unknown[])
    .length;
const fault = (body: object) =>
  fetch(`${baseUrl}/__control/fault`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });

describe('our own documents', () => {
  it('open from the agreement gate on top of it, and going back returns to the gate', async () => {
    const { context, page } = await phones.open({ agreed: false });
    await page.goto(baseUrl);
    await page.locator('#splash').waitFor({ state: 'hidden' });
    await page.getByText('《用户协议》', { exact: true }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/about/agreement');
    await expect.poll(() => visiblePage(page).locator('ion-title').innerText()).toBe('用户协议');
    // A failed read of the heading becomes a text that does not match, so the poll simply tries
    // again while the frame is still loading.
    await expect
      .poll(() =>
        page
          .frameLocator('iframe')
          .locator('h1')
          .innerText()
          .catch(() => ''),
      )
      .toBe('用户协议');
    // The page swaps its loading state for the document inside one page element, so it ends up shown.
    await expect
      .poll(() => visiblePage(page).evaluate((el) => getComputedStyle(el).opacity))
      .toBe('1');
    await screenshot(page, 'document-agreement');
    await visiblePage(page).getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await expect.poll(() => page.getByText('个人信息保护指引').isVisible()).toBe(true);
    await context.close();
  });

  it('share one link configuration between pages', async () => {
    const { context, page } = await phones.open({ agreed: false });
    await page.goto(baseUrl);
    await page.locator('#splash').waitFor({ state: 'hidden' });
    const heading = () =>
      page
        .frameLocator('iframe')
        .locator('h1')
        .innerText()
        .catch(() => '');
    await page.getByText('《隐私政策》', { exact: true }).click();
    await expect.poll(heading).toBe('隐私政策');
    await visiblePage(page).getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await page.getByText('《用户协议》', { exact: true }).click();
    await expect.poll(heading).toBe('用户协议');
    // Two documents were opened but one request was logged, so the second used configuration
    // already loaded. The count has to follow the second heading; read earlier, it could miss a
    // request made for that document.
    expect(await aboutRequests()).toBe(1);
    await context.close();
  });

  it('offer a retry when the configuration cannot be read, which then loads it', async () => {
    const { context, page } = await phones.open();
    // A record without BeiAn fails as a whole.
    await fault({
      path: '/about',
      times: 1,
      body: JSON.stringify({ code: 0, message: '', data: { Website: 'x' } }),
    });
    await page.goto(`${baseUrl}/about/help`);
    const retry = visiblePage(page).getByText('加载失败，点击重试');
    await expect.poll(() => retry.isVisible()).toBe(true);
    await retry.click();
    await expect
      .poll(() =>
        page
          .frameLocator('iframe')
          .locator('h1')
          .innerText()
          .catch(() => ''),
      )
      .toBe('帮助中心');
    await context.close();
  });
});
