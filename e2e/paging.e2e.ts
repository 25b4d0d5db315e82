import { describe, expect, it } from 'vitest';
import { baseUrl, phoneBrowserPerSuite } from './support/phone';
import { signInPhone } from './support/signIn';
import { visiblePage } from './support/pages';

const phones = phoneBrowserPerSuite();

describe('paging', () => {
  it('wallet records shifted by a new movement are not drawn twice', async () => {
    const { context, page } = await phones.open();
    const { AccessToken } = await signInPhone(context);
    await page.goto(baseUrl);
    await page.getByRole('tab', { name: '我的' }).click();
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
    // Scroll to the end on each look until the list says it has no more.
    await expect
      .poll(
        async () => {
          await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return list.getByText('没有更多了').isVisible();
        },
        { timeout: 20000 },
      )
      .toBe(true);
    const indexes = await list
      .locator('[data-index]')
      .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-index'))));
    // 30 of the first page and the 15 after them: 45 rows, none twice.
    expect(Math.max(...indexes)).toBe(44);
    await context.close();
  });

  it('a failed pull-down on the wallet keeps the form and the typed amount', async () => {
    const { context, page } = await phones.open();
    await signInPhone(context);
    await page.goto(baseUrl);
    await page.getByRole('tab', { name: '我的' }).click();
    const person = page.locator('[data-tab="person"]');
    await expect.poll(() => person.getByText('林小满').isVisible(), { timeout: 10000 }).toBe(true);
    await person.getByText('钱包', { exact: true }).click();
    const wallet = visiblePage(page);
    const field = wallet.locator('input[name="amount"]');
    await field.fill('12.5');
    await field.blur();
    await fetch(`${baseUrl}/__control/fault`, {
      method: 'POST',
      body: JSON.stringify({
        path: '/member/profile',
        times: 1,
        code: 500101,
        message: '稍后再试',
      }),
    });
    // A finger pulls the page down from near its top.
    const cdp = await context.newCDPSession(page);
    const point = (y: number) => [{ x: 200, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(180) });
    for (let y = 200; y <= 520; y += 40)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect
      .poll(() =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll('ion-toast')).map(
            (t) => (t as unknown as { message: string }).message,
          ),
        ),
      )
      .toContain('稍后再试');
    expect(await field.inputValue()).toBe('12.5');
    expect(await wallet.getByText('123.45', { exact: true }).isVisible()).toBe(true);
    expect(await wallet.getByText('重新加载').count()).toBe(0);
    await context.close();
  });
});
