import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, phoneBrowserPerSuite, screenshot } from './support/phone';
import { visiblePage } from './support/pages';

const phones = phoneBrowserPerSuite();
const fault = (body: object) =>
  fetch(`${baseUrl}/__control/fault`, { method: 'POST', body: JSON.stringify(body) });

/** The parts of each figure that lie outside its own box or its card's, in pixels (0 when whole). */
async function cutOff(figures: Locator, card: string): Promise<Array<[string, number]>> {
  return figures.evaluateAll(
    (elements, cardSelector) =>
      elements.map((el) => {
        const box = el.getBoundingClientRect();
        const frame = el.closest(cardSelector)!.getBoundingClientRect();
        const cut =
          Math.max(0, el.scrollWidth - el.clientWidth) +
          Math.max(0, box.right - frame.right) +
          Math.max(0, box.bottom - frame.bottom);
        return [el.textContent ?? '', Math.round(cut)] as [string, number];
      }),
    card,
  );
}

/** The colours of the screen along a row from (x, y), `width` pixels long, each [r, g, b]. */
async function pixelRow(page: Page, x: number, y: number, width: number): Promise<number[][]> {
  const clip = { x: Math.round(x), y: Math.round(y), width: Math.round(width), height: 1 };
  const shot = await page.screenshot({ clip });
  const data = await page.evaluate(
    async ({ png, w }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = 1;
      const g = canvas.getContext('2d')!;
      g.drawImage(image, 0, 0);
      return Array.from(g.getImageData(0, 0, w, 1).data);
    },
    { png: shot.toString('base64'), w: clip.width },
  );
  return Array.from({ length: clip.width }, (_, i) => data.slice(i * 4, i * 4 + 3));
}
const pixelAt = async (page: Page, x: number, y: number) => (await pixelRow(page, x, y, 1))[0]!;
const difference = (a: number[], b: number[]) => Math.max(...a.map((v, i) => Math.abs(v - b[i]!)));

describe('money figures and texts on screen', () => {
  it('a goods card at 360 px shows its widest figures whole', async () => {
    const { context, page } = await phones.open();
    await page.setViewportSize({ width: 360, height: 800 });
    const reply = (await (
      await fetch(`${baseUrl}/hello/outer/list?Source=TB&Classify=&Page=1&Size=20`)
    ).json()) as { data: Array<Record<string, unknown>> };
    const wide = [
      { ActualPrice: 12999.99, OriginalPrice: 13100.49, RebateAmount: 12345, coupon: 100.5 },
      { ActualPrice: 99999.9, OriginalPrice: 100099.9, RebateAmount: 1234567, coupon: 99.99 },
    ];
    wide.forEach(({ coupon, ...figures }, i) => {
      const item = reply.data[i]!;
      Object.assign(item, figures, {
        Coupon: { ...(item.Coupon as object), Amount: coupon },
      });
    });
    await fault({ path: '/outer/list', times: 1, body: JSON.stringify(reply) });
    await page.goto(`${baseUrl}/taobao`);
    const cards = visiblePage(page).locator('.product-card');
    await cards.first().waitFor({ timeout: 15000 });
    const rebates = visiblePage(page).locator('.product-card__rebate');
    expect((await rebates.allInnerTexts()).slice(0, 2)).toEqual(['补贴￥123.45', '补贴￥12345.67']);
    const figures = visiblePage(page).locator(
      '.product-card:nth-child(-n+2) :is(.product-card__rebate, .product-card__coupon, .product-card__original, .product-card__actual)',
    );
    const first = await cutOff(figures, '.product-card');
    expect(first.length).toBeGreaterThanOrEqual(8);
    expect(first.filter(([, cut]) => cut > 0)).toEqual([]);
    await screenshot(page, 'texts-cards-360');
    await context.close();
  });

  it('the brands strip at 360 px shows its prices whole', async () => {
    const { context, page } = await phones.open();
    await page.setViewportSize({ width: 360, height: 800 });
    await page.goto(baseUrl);
    const prices = page.locator(
      '.brands-strip :is(.brand-goods-card__actual, .brand-goods-card__original)',
    );
    await prices.first().waitFor({ timeout: 15000 });
    const shown = await cutOff(prices, '.brand-goods-card');
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.filter(([, cut]) => cut > 0)).toEqual([]);
    await context.close();
  });

  it('English buttons read as the message table writes them', async () => {
    const { context, page } = await phones.open({ locale: 'en-US', agreed: false });
    await page.goto(baseUrl);
    const agree = page.getByText('Agree and Continue', { exact: true });
    await expect.poll(() => agree.isVisible(), { timeout: 10000 }).toBe(true);
    expect(await agree.innerText()).toBe('Agree and Continue');
    await agree.click();
    await page.goto(`${baseUrl}/home/settings/theme`);
    const follow = visiblePage(page).getByText('Follow System', { exact: true });
    await expect.poll(() => follow.isVisible()).toBe(true);
    expect(await follow.innerText()).toBe('Follow System');
    await context.close();
  });

  it.each(['light', 'dark'] as const)(
    '/publisher shows its message in a box that stands out, four lines at most (%s)',
    async (colorScheme) => {
      const { context, page } = await phones.open({
        colorScheme,
        preferences: colorScheme === 'dark' ? { theme: 'dark' } : {},
      });
      const message =
        '您的淘宝账号尚未完成实名认证，请先在淘宝完成认证后再回到本应用重新授权。'.repeat(3);
      await page.goto(`${baseUrl}/publisher?message=${encodeURIComponent(message)}`);
      await page.locator('#splash').waitFor({ state: 'detached' });
      const box = visiblePage(page).locator('.publisher__message');
      await box.waitFor();
      // Phones ask for reduced motion: the theme's colours come without a fade.
      const { x, y, width, height } = (await box.boundingBox())!;
      const inside = await pixelAt(page, x + 4, y + height / 2);
      const outside = await pixelAt(page, x + width / 2, y - 12);
      expect(difference(inside, outside)).toBeGreaterThan(8);
      // The band under the last line is the box's own colour: no fifth line shows there.
      const band = await pixelRow(page, x + 8, y + height - 8, width - 16);
      expect(Math.max(...band.map((p) => difference(p, inside)))).toBeLessThan(8);
      await screenshot(page, `publisher-${colorScheme}`);
      await context.close();
    },
  );

  it('the unknown page\'s "返回首页" stands out in the dark theme', async () => {
    const { context, page } = await phones.open({
      colorScheme: 'dark',
      preferences: { theme: 'dark' },
    });
    await page.goto(`${baseUrl}/error`);
    await page.locator('#splash').waitFor({ state: 'detached' });
    const button = visiblePage(page).locator('.not-found__home');
    await button.waitFor();
    // Phones ask for reduced motion: the theme's colours come without a fade.
    const { x, y, width, height } = (await button.boundingBox())!;
    const fill = await pixelAt(page, x + 8, y + height / 2);
    const page_ = await pixelAt(page, x + width / 2, y + height + 12);
    expect(difference(fill, page_)).toBeGreaterThan(100);
    await context.close();
  });
});
