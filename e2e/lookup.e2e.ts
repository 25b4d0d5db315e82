import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { lookupGoods, unknownTextMessage } from '../stand-in/lookupGoods';
import { baseUrl, releaseHeld, phoneBrowserPerSuite, screenshot } from './support/phone';
import { visiblePage } from './support/pages';

const phones = phoneBrowserPerSuite();

const lookupPage = (page: Page) => page.locator('.ion-page:has(.coupon-lookup)').last();
const resultBox = (page: Page) => lookupPage(page).locator('.lookup-box');
const card = (page: Page) => lookupPage(page).locator('.lookup-card');

async function requestsOf(path: string): Promise<Array<{ body: string }>> {
  return (await fetch(`${baseUrl}/__control/requests?path=${path}`)).json() as Promise<
    Array<{ body: string }>
  >;
}
const fault = (body: unknown) =>
  fetch(`${baseUrl}/__control/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

async function openPhone(colorScheme: 'light' | 'dark' = 'light') {
  const phone = await phones.open({ colorScheme });
  await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  return phone;
}

/** From the home tab's "一键查券" button, as a user gets there. */
async function openFromHome(page: Page) {
  await page.goto(baseUrl);
  await page.locator('#splash').waitFor({ state: 'detached' });
  await page.locator('.featured-search-row__coupon').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/analyze');
  await lookupPage(page).locator('textarea').waitFor();
}

async function copyToClipboard(page: Page, text: string) {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
}

async function pasteAndLookUp(page: Page, text: string) {
  await copyToClipboard(page, text);
  await lookupPage(page).getByText('粘贴', { exact: true }).click();
  await expect.poll(() => lookupPage(page).locator('textarea').inputValue()).toBe(text);
  await lookupPage(page).getByText('查券', { exact: true }).click();
}

const cardTexts = (page: Page) => card(page).innerText();

describe('coupon lookup', () => {
  it('pastes every share-text form, looks it up and shows the goods with its figures', async () => {
    const { context, page } = await openPhone();
    await openFromHome(page);
    await screenshot(page, 'lookup-empty-light');
    // Expected figures, as each product's money rules write them.
    const expected: Record<string, string[]> = {
      TB: ['39.9', '￥49.9', '约补贴￥1.5', '优惠券:￥10', '销量:1.2万'],
      TM: ['199', '￥259', '约补贴￥10.0', '优惠券:￥60', '销量:5000+'],
      JD: ['89', '￥99.0', '约补贴￥2.0', '优惠券:￥5.5', '销量:10万+'],
      DY: ['69.9', '￥129.9', '约补贴￥0.05', '优惠券:￥0', '销量:0'],
      PDD: ['12.8', '￥15.8', '约补贴￥0.35', '优惠券:￥3', '销量:356'],
    };
    for (const goods of lookupGoods.filter((g) => !g.malformed)) {
      for (const text of Object.values(goods.shareTexts)) {
        await pasteAndLookUp(page, text);
        await expect.poll(() => card(page).getAttribute('data-item-id')).toBe(goods.ItemID);
        const shown = await cardTexts(page);
        for (const part of [goods.ShopName, goods.Title, ...expected[goods.Source]!])
          expect(shown).toContain(part);
        expect(
          await lookupPage(page)
            .getByText(`下单拿补贴${expected[goods.Source]![2]!.slice(4)}元`)
            .isVisible(),
        ).toBe(true);
      }
    }
    const sent = (await requestsOf('/hello/outer/analyze')).map((r) => JSON.parse(r.body));
    expect(sent[0]).toEqual({ Content: Object.values(lookupGoods[0]!.shareTexts)[0] });
    await screenshot(page, 'lookup-card-light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await screenshot(page, 'lookup-card-dark');
    await context.close();
  });

  it('opens the detail page, buys once per tap, and replaces the card with a later failure', async () => {
    const { context, page } = await openPhone();
    await openFromHome(page);
    const goods = lookupGoods[2]!;
    await pasteAndLookUp(page, goods.shareTexts.jdLink!);
    await card(page).waitFor();

    await lookupPage(page).getByText('查看详情', { exact: true }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/outer');
    const url = new URL(page.url());
    expect([...url.searchParams]).toEqual([
      ['Source', 'JD'],
      ['Mode', '0'],
      ['Content', goods.ItemID],
      ['Media', '0'],
      ['Longitude', ''],
      ['Latitude', ''],
      ['CityCode', ''],
    ]);
    await expect.poll(() => visiblePage(page).getByText(goods.Title).count()).toBeGreaterThan(0);
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home/analyze');

    // A slow link: the second tap while it is asked for sends nothing.
    await fault({ path: '/link/generate', times: 1, hold: true });
    const buy = lookupPage(page).getByText('下单拿补贴2.0元');
    await buy.click();
    await expect.poll(() => lookupPage(page).getByText('请稍候...').count()).toBe(1);
    await lookupPage(page).getByText('请稍候...').click();
    await releaseHeld('/link/generate');
    // In a browser no app opens: the purchase ends in the in-app web page.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/web');
    const links = (await requestsOf('/hello/link/generate')).map((r) => JSON.parse(r.body));
    expect(links).toEqual([
      {
        Source: 'JD',
        Mode: 0,
        Launcher: '',
        Content: `sg-jd-${goods.ItemID}`,
        Extension: '',
        Custom: '',
      },
    ]);
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home/analyze');

    // A failing link request is told in the red banner.
    await fault({ path: '/link/generate', times: 1, code: 7, message: '商品已下架' });
    await lookupPage(page).getByText('下单拿补贴2.0元').click();
    await expect
      .poll(() => page.locator('ion-toast').getByText('商品已下架').count())
      .toBeGreaterThan(0);

    // A second look-up that fails replaces the card.
    await pasteAndLookUp(page, '今天天气不错');
    await expect.poll(() => resultBox(page).innerText()).toBe(unknownTextMessage);
    expect(await card(page).count()).toBe(0);
    await screenshot(page, 'lookup-message-light');
    await context.close();
  });

  it('shows each kind of failure as its text, with no page error', async () => {
    const { context, page } = await openPhone();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openFromHome(page);
    const text = lookupGoods[0]!.shareTexts.taobaoCode!;
    await copyToClipboard(page, text);
    await lookupPage(page).getByText('粘贴', { exact: true }).click();
    const lookUp = async () => {
      await lookupPage(page).getByText('查券', { exact: true }).click();
      await expect.poll(() => lookupPage(page).getByText('查券中...').count()).toBe(0);
      return resultBox(page).innerText();
    };
    const cases: Array<[unknown, string]> = [
      [{ code: 3, message: '' }, '未知错误'],
      [{ code: 3, message: '今日查券次数已用完' }, '今日查券次数已用完'],
      [{ status: 500 }, '服务器异常，请稍后重试。'],
      [{ status: 404 }, '未找到资源。'],
      [{ body: '<html>bad gateway</html>', contentType: 'text/html' }, '数据解析错误'],
      [{ body: '{"code":0,"message":"","data":[]}' }, '数据解析错误'],
      // Only a 200 reply carries a product.
      [{ status: 202, body: '{"code":0,"message":"查询排队中","data":null}' }, '查询排队中'],
    ];
    for (const [how, shown] of cases) {
      await fault({ path: '/outer/analyze', times: 1, ...(how as object) });
      expect(await lookUp()).toBe(shown);
    }
    // Each failure of the purchase link is told in the red banner.
    await lookupPage(page).getByText('查券', { exact: true }).click();
    await card(page).waitFor();
    const linkCases: Array<[unknown, string]> = [
      [{ code: 5, message: '' }, '未知错误'],
      [{ status: 501 }, '服务器异常，请稍后重试。'],
    ];
    for (const [how, shown] of linkCases) {
      await fault({ path: '/link/generate', times: 1, ...(how as object) });
      await lookupPage(page).getByText('下单拿补贴1.5元').click();
      await expect
        .poll(() => page.locator('ion-toast').getByText(shown).count())
        .toBeGreaterThan(0);
    }

    // The stand-in's own malformed product, a price sent as text.
    await pasteAndLookUp(page, lookupGoods.find((g) => g.malformed)!.shareTexts.kuaishouShareText!);
    await expect.poll(() => resultBox(page).innerText()).toBe('数据解析错误');
    // A dropped connection is retried (2, 5 and 10 s later); then it is a connection error.
    await page.clock.install();
    await fault({ path: '/outer/analyze', times: -1, drop: true });
    await lookupPage(page).getByText('查券', { exact: true }).click();
    await expect
      .poll(
        async () => {
          await page.clock.runFor(1000);
          return resultBox(page).innerText();
        },
        { timeout: 30000 },
      )
      .toBe('网络连接错误，请检查网络。');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('empty and blank fields ask for text; "粘贴" of an empty clipboard empties the field; "清空" clears it', async () => {
    const { context, page } = await openPhone();
    await openFromHome(page);
    const field = lookupPage(page).locator('textarea');
    for (const value of ['', '   ']) {
      await field.fill(value);
      await lookupPage(page).getByText('查券', { exact: true }).click();
      await expect.poll(() => resultBox(page).innerText()).toBe('请输入要查券的内容');
      await lookupPage(page).getByText('搜索', { exact: true }).click();
      await expect.poll(() => resultBox(page).innerText()).toBe('请输入要搜索的内容');
    }
    expect(await requestsOf('/hello/outer/analyze')).toEqual([]);
    expect(new URL(page.url()).pathname).toBe('/home/analyze');

    await field.fill('旧的内容');
    await copyToClipboard(page, '');
    await lookupPage(page).getByText('粘贴', { exact: true }).click();
    await expect.poll(() => field.inputValue()).toBe('');
    await field.fill('要清掉的内容');
    await lookupPage(page).getByText('清空', { exact: true }).click();
    await expect.poll(() => field.inputValue()).toBe('');
    await context.close();
  });

  it('"搜索" opens search with the keyword on its first tab, the lookup page below it', async () => {
    const { context, page } = await openPhone();
    await openFromHome(page);
    await lookupPage(page).locator('textarea').fill('蓝牙耳机');
    await lookupPage(page).getByText('搜索', { exact: true }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/search');
    expect(new URL(page.url()).searchParams.get('keyword')).toBe('蓝牙耳机');
    const search = visiblePage(page);
    await expect.poll(() => search.locator('.search-bar__field').inputValue()).toBe('蓝牙耳机');
    expect(await search.locator('[role="tab"][aria-selected="true"]').innerText()).toBe('淘宝');
    await search.getByText('取消', { exact: true }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home/analyze');
    expect(await lookupPage(page).locator('textarea').inputValue()).toBe('蓝牙耳机');
    await context.close();
  });

  it('an initial content fills the field without a look-up; back goes home when nothing is below', async () => {
    const { context, page } = await openPhone('dark');
    const text = lookupGoods[1]!.shareTexts.tmallLink!;
    await page.goto(`${baseUrl}/home/analyze?content=${encodeURIComponent(text)}`);
    await page.locator('#splash').waitFor({ state: 'detached' });
    await expect.poll(() => lookupPage(page).locator('textarea').inputValue()).toBe(text);
    expect(await resultBox(page).count()).toBe(0);
    expect(await requestsOf('/hello/outer/analyze')).toEqual([]);
    await screenshot(page, 'lookup-content-dark');
    await lookupPage(page).locator('ion-back-button').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await expect.poll(() => page.locator('.featured-search-row__coupon').isVisible()).toBe(true);
    await context.close();
  });

  it('the quick action "一键查券" opens the page over the home tab; an unknown one does nothing', async () => {
    const { context, page } = await openPhone();
    // A shortcut of the installed web app starts it at this address.
    await page.goto(`${baseUrl}/?shortcut=${encodeURIComponent('/home/analyze')}`);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home/analyze');
    await lookupPage(page).locator('textarea').waitFor();
    await lookupPage(page).locator('ion-back-button').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await expect.poll(() => page.locator('.featured-search-row__coupon').isVisible()).toBe(true);

    await page.goto(`${baseUrl}/?shortcut=${encodeURIComponent('/wallet')}`);
    await page.locator('#splash').waitFor({ state: 'detached' });
    await page.locator('.featured-search-row__coupon').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    await context.close();
  });
});
