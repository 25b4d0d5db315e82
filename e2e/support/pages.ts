import type { Page } from 'playwright-core';

/** The page on show: the last page of the router outlet that is not hidden. */
export const visiblePage = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden):not([hidden])').last();
