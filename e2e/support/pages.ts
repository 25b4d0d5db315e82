import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** The page on show: the last page of the router outlet that is not hidden. */
export const visiblePage = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden):not([hidden])').last();

/** Android's back key as the platform hands it on: to the handlers by priority. */
export const pressBackKey = (page: Page) =>
  page.evaluate(() => {
    const handlers: Array<{ priority: number; run: (next: () => void) => void }> = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, run: (next: () => void) => void) =>
            handlers.push({ priority, run }),
        },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority);
    const runFrom = (i: number): void => handlers[i]?.run(() => runFrom(i + 1));
    runFrom(0);
  });

/** The home tab's "实时线报" banner tapped, once the carousel shows it: the deals feed opens. */
export async function openDealsFeedFromHome(page: Page): Promise<void> {
  const banner = page.locator(
    '.layout-grid__swiper .loop-carousel__slide.current [aria-label="实时线报"]',
  );
  // The carousel moves on every 3 s: tap the banner while it is the one in view.
  await expect
    .poll(
      async () => {
        await banner.click({ timeout: 1000 }).catch(() => {});
        return new URL(page.url()).pathname;
      },
      { timeout: 30000 },
    )
    .toBe('/home/tips');
}
