import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, phoneBrowserPerSuite } from './support/phone';

const phones = phoneBrowserPerSuite();
const homeTab = (page: Page) => page.locator('[data-tab="home"]');
const selectedCategory = (page: Page) =>
  homeTab(page)
    .locator('.home-categories > .tabbed-pages__strip > .tabbed-pages__tab.selected')
    .innerText();

/** A sideways finger swipe from right to left across `target`'s middle. */
async function swipeLeftOver(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  // A virtual list's cell has no height until it has been measured, and a scroll or a
  // carousel still moving shifts it: swipe once its box has stayed put between two looks.
  let last = '';
  await expect
    .poll(async () => {
      const now = await target.boundingBox();
      const same = !!now && now.height > 0 && JSON.stringify(now) === last;
      last = JSON.stringify(now);
      return same;
    })
    .toBe(true);
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y }];
  const at = (share: number) => box.x + box.width * share;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(at(0.9)) });
  for (const share of [0.7, 0.5, 0.3, 0.1])
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(at(share)),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('sideways swipes on the featured page', () => {
  it('belong to the strip or carousel they start in; elsewhere they move the category', async () => {
    const { context, page } = await phones.open();
    await page.goto(baseUrl);
    await page.locator('#splash').waitFor({ state: 'detached' });
    const featured = homeTab(page).locator('.home-categories .tabbed-pages__page').first();
    await featured.locator('.brands-strip .brand-goods-card').first().waitFor({ timeout: 15000 });
    const first = await selectedCategory(page);

    for (const child of [
      '.entry-strip__grid',
      '.layout-grid__swiper',
      '.brands-strip .loop-carousel',
    ]) {
      await swipeLeftOver(page, featured.locator(child).first());
      // A tab change happens in the touch handler: two frames later it would show.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      expect({ child, category: await selectedCategory(page) }).toEqual({ child, category: first });
    }
    await swipeLeftOver(page, featured.locator('.product-card').first());
    await expect.poll(() => selectedCategory(page)).not.toBe(first);
    await context.close();
  });
});
