import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, phoneBrowserPerSuite } from './support/phone';
import { signInPhone } from './support/signIn';
import { visiblePage } from './support/pages';

const phones = phoneBrowserPerSuite();
const path = (page: Page) => new URL(page.url()).pathname;

/** The person tab of a signed-in member. */
async function openPersonTab(page: Page) {
  await page.goto(baseUrl);
  await page.getByRole('tab', { name: '我的' }).click();
  const person = page.locator('[data-tab="person"]');
  await expect.poll(() => person.getByText('林小满').isVisible(), { timeout: 10000 }).toBe(true);
  return person;
}

describe('outside input', () => {
  it.each([['ftp://127.0.0.1/feedback'], ['javascript:alert(1)'], ['']])(
    'the feedback route sends %j to the unknown page instead of a blank one',
    async (url) => {
      const { context, page } = await phones.open();
      await signInPhone(context);
      await openPersonTab(page);
      // In-app, as a web page's route message or a server layout entry would open it.
      await page.evaluate(
        (location) => {
          history.pushState({}, '', location);
          dispatchEvent(new PopStateEvent('popstate'));
        },
        `/about/feedback?url=${encodeURIComponent(url)}`,
      );
      await expect.poll(() => path(page)).toBe('/error');
      expect(await page.locator('iframe').count()).toBe(0);
      await context.close();
    },
  );

  it('the feedback page, on a host of its own, gets the member token it asks for', async () => {
    const { context, page } = await phones.open();
    const { AccessToken } = await signInPhone(context);
    const person = await openPersonTab(page);
    await person.getByText('系统设置', { exact: true }).click();
    await visiblePage(page).getByRole('button', { name: '意见反馈' }).click();
    await expect.poll(() => path(page)).toBe('/about/feedback');
    const address = new URL(new URL(page.url()).searchParams.get('url')!);
    expect(address.origin).not.toBe(baseUrl);
    const frame = visiblePage(page).frameLocator('iframe');
    await frame.locator('#ask-token').click();
    await expect
      .poll(() =>
        frame
          .locator('#token')
          .innerText()
          .catch(() => ''),
      )
      .toBe(`received:${AccessToken}`);
    await context.close();
  });
});
