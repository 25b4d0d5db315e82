import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, phoneBrowserPerSuite } from './support/phone';
import { signInPhone } from './support/signIn';

const phones = phoneBrowserPerSuite();
const visiblePage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

describe('paging', () => {
  it('wallet records shifted by a new movement are not drawn twice', async () => {
    const { context, page } = await phones.open();
    const { AccessToken } = await signInPhone(context);
    await page.goto(baseUrl);
    await page.locator('ion-tab-button[tab="person"]').click();
    const person = page.locator('[data-tab="person"]');
    await expect.poll(() => person.getByText('林小满').isVisible(), { timeout: 10000 }).toBe(true);
    await person.getByText('钱包', { exact: true }).click();
    await visiblePage(page).getByText('提现记录').click();
    const list = visiblePage(page);
    await expect.poll(() => list.locator('.wallet-record').count()).toBeGreaterThan(0);

    // A withdrawal made elsewhere heads the records: the next page starts one record early.
    await fetch(`${baseUrl}/hello/wallet/withdraw`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${AccessToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ Amount: 300 }),
    });
    const scroller = await list
      .locator('ion-content')
      .evaluateHandle((el) => (el as HTMLIonContentElement).getScrollElement());
    for (let i = 0; i < 20 && !(await list.getByText('没有更多了').isVisible()); i += 1) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(200);
    }
    await expect.poll(() => list.getByText('没有更多了').isVisible()).toBe(true);
    const indexes = await list
      .locator('[data-index]')
      .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-index'))));
    // 30 of the first page and the 15 after them: 45 rows, none twice.
    expect(Math.max(...indexes)).toBe(44);
    await context.close();
  });
});
