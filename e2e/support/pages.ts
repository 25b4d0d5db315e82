import type { Page } from 'playwright-core';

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
