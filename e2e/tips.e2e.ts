import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { tipsPage } from '../stand-in/dealTips';
import { baseUrl, releaseHeld, phoneBrowserPerSuite, screenshot } from './support/phone';
import { openDealsFeedFromHome } from './support/pages';

const phones = phoneBrowserPerSuite();

interface Logged {
  query: Record<string, string[]>;
  search: string;
  body: string;
}
const requestsOf = async (path: string): Promise<Logged[]> =>
  (await fetch(`${baseUrl}/__control/requests?path=${path}`)).json() as Promise<Logged[]>;
const linkBodies = async () =>
  (await requestsOf('/hello/link/generate')).map((r) => JSON.parse(r.body) as unknown);
const fault = (body: unknown) =>
  fetch(`${baseUrl}/__control/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const tipsScreen = (page: Page) => page.locator('.ion-page:has(.deal-tips-page)').last();
const currentTab = (page: Page) => tipsScreen(page).locator('.tabbed-pages__page.current');
const cards = (page: Page) => currentTab(page).locator('.deal-card');
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text);
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

async function openTips(options: { colorScheme?: 'light' | 'dark' } = {}) {
  const phone = await phones.open({ timezoneId: 'Asia/Shanghai', ...options });
  await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  await phone.page.goto(`${baseUrl}/home/tips`);
  await phone.page.locator('#splash').waitFor({ state: 'detached' });
  await cards(phone.page).first().waitFor();
  return phone;
}

async function chooseTab(page: Page, label: string) {
  await tipsScreen(page).getByRole('tab', { name: label }).click();
  await tipsScreen(page).getByRole('tab', { name: label, selected: true }).waitFor();
  await cards(page).first().waitFor();
}

const cardWith = (page: Page, text: string) => cards(page).filter({ hasText: text }).first();

describe('real-time deals feed', () => {
  it('is reached from the home carousel; each of the six tabs pages to its end', async () => {
    const { context, page } = await phones.open({ timezoneId: 'Asia/Shanghai' });
    await page.goto(baseUrl);
    await page.locator('#splash').waitFor({ state: 'detached' });
    await openDealsFeedFromHome(page);
    await cards(page).first().waitFor();
    expect(await tipsScreen(page).locator('ion-title').innerText()).toBe('实时线报');
    expect(await tipsScreen(page).locator('.tabbed-pages__tab').allInnerTexts()).toEqual([
      '全部',
      '领券防身',
      '天猫超市',
      '整点抢购',
      '淘宝实时线报',
      '京东实时线报',
    ]);
    expect((await requestsOf('/hello/outer/tips'))[0]!.search).toBe('?Type=0&Page=1&Size=50');

    // "全部" names each post's category, "未知" where the table has none; the number 1 is JD.
    const first = cards(page).first();
    expect(await first.locator('.deal-card__category').innerText()).toBe('领券防身');
    expect(await first.locator('.deal-card__time').innerText()).toBe('2026-12-22 11:00:00');
    const stray = cardWith(page, '双十二返场');
    expect(await stray.locator('.deal-card__category').innerText()).toBe('未知');
    expect(await stray.locator('header img').getAttribute('src')).toBe('/assets/source/jd.png');
    const tmall = cardWith(page, '蓝月亮深层洁净洗衣液');
    expect(await tmall.locator('header img').getAttribute('src')).toBe('/assets/source/tmall.png');
    expect(await tmall.locator('.deal-line-button').innerText()).toBe('马上抢>');
    await screenshot(page, 'tips-light');

    const types = ['0', '10000', '10001', '10002', '10003', '10004'];
    const labels = ['全部', '领券防身', '天猫超市', '整点抢购', '淘宝实时线报', '京东实时线报'];
    for (const [i, type] of types.entries()) {
      await chooseTab(page, labels[i]!);
      let pages = 1;
      while (tipsPage(type, pages, 50, '').length > 0) pages += 1;
      const asked = async () =>
        (await requestsOf('/hello/outer/tips'))
          .filter((r) => r.query.Type?.[0] === type)
          .map((r) => r.search);
      // Scrolled to the end again on each look, until every page has been asked for.
      await expect
        .poll(
          async () => {
            await currentTab(page).evaluate(async (el) => {
              const scroller = await (el as HTMLIonContentElement).getScrollElement();
              scroller.scrollTop = scroller.scrollHeight;
            });
            return asked();
          },
          { timeout: 10000 },
        )
        .toEqual(Array.from({ length: pages }, (_, p) => `?Type=${type}&Page=${p + 1}&Size=50`));
      await currentTab(page).getByText('没有更多了').waitFor();
    }
    await context.close();
  });

  it('copies and shares the assembled text byte for byte, each link asked for in turn', async () => {
    const { context, page } = await openTips();
    await chooseTab(page, '天猫超市');
    await cardWith(page, '蓝月亮深层洁净洗衣液').getByText('复制文案').click();
    await expect.poll(() => toast(page, '复制成功').count()).toBeGreaterThan(0);
    expect(await clipboard(page)).toBe(
      '天猫超市 蓝月亮深层洁净洗衣液 2kg×2瓶\n￥1KI7ZMJ￥ 复制打开淘宝领券下单\n券后29.9元包邮，叠加88VIP到手28.4元\n',
    );
    // A link without a command still leaves its line's newline.
    await cardWith(page, '维达超韧抽纸').getByText('复制文案').click();
    await expect.poll(() => clipboard(page)).toBe('天猫超市 维达超韧抽纸 24包\n\n拍2件更划算\n');
    // No share sheet in this browser: the shared text lands on the clipboard instead.
    await cardWith(page, '蓝月亮深层洁净洗衣液').getByText('分享给TA').click();
    await expect
      .poll(() => clipboard(page))
      .toBe(
        '天猫超市 蓝月亮深层洁净洗衣液 2kg×2瓶\n￥1KI7ZMJ￥/ 分享给你，复制打开淘宝\n券后29.9元包邮，叠加88VIP到手28.4元\n',
      );
    const request = (Content: string, Mode: number) => ({
      Source: 'TM',
      Mode,
      Launcher: '',
      Content,
      Extension: '',
      Custom: '',
    });
    expect(await linkBodies()).toEqual([
      request('680012345678', 0),
      request('680098765432', 0),
      request('680012345678', 2),
    ]);

    // A link request that fails stops the copy: its text is shown, nothing is copied.
    await page.evaluate(() => navigator.clipboard.writeText('之前的内容'));
    await fault({ path: '/link/generate', times: 1, code: 9, message: '商品已失效' });
    await cardWith(page, '蓝月亮深层洁净洗衣液').getByText('复制文案').click();
    await expect.poll(() => toast(page, '商品已失效').count()).toBeGreaterThan(0);
    expect(await clipboard(page)).toBe('之前的内容');
    await context.close();
  });

  it('a link with an Action opens it instead and copies nothing; "马上抢>" buys once per tap', async () => {
    const { context, page } = await openTips();
    await chooseTab(page, '京东实时线报');
    await page.evaluate(() => navigator.clipboard.writeText('之前的内容'));
    const post = cardWith(page, '小米充电宝');
    expect(await post.locator('header img').getAttribute('src')).toBe('/assets/source/jd.png');
    await post.getByText('复制文案').click();
    const dialog = page.locator('ion-modal.app-dialog .app-dialog__card');
    await expect.poll(() => dialog.getByText('请先完成京东授权').isVisible()).toBe(true);
    expect(await clipboard(page)).toBe('之前的内容');
    expect(await toast(page, '复制成功').count()).toBe(0);
    expect(await post.getByText('复制文案').isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => dialog.count()).toBe(0);

    await chooseTab(page, '天猫超市');
    await fault({ path: '/link/generate', times: 1, hold: true });
    const grab = cardWith(page, '蓝月亮深层洁净洗衣液').locator('.deal-line-button');
    await grab.click();
    await expect.poll(() => grab.innerText()).toBe('请稍等...');
    await grab.click();
    await releaseHeld('/link/generate');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/web');
    expect((await linkBodies()).slice(1)).toEqual([
      { Source: 'TM', Mode: 0, Launcher: '', Content: '680012345678', Extension: '', Custom: '' },
    ]);
    await context.close();
  });

  it('"领券>" opens a web address or a platform app through the launchers without a request, and refuses any other app', async () => {
    const { context, page } = await openTips();
    const address =
      'https://coupon.m.jd.com/coupons/show.action?key=c5e2a1f0b7d94e3a&roleId=139211542';
    await context.route('https://coupon.m.jd.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>领券中心</h1>' }),
    );
    await chooseTab(page, '领券防身');
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      cardWith(page, '全品类东券').getByText('领券>').click(),
    ]);
    await expect.poll(() => popup.url()).toBe(address);
    await popup.close();
    // A browser has no JD app, and neither web page can show an app's address: the launchers
    // end at the WeChat QR dialog.
    await cardWith(page, '生鲜券').getByText('领券>').click();
    const dialog = page.locator('ion-modal.app-dialog .app-dialog__card');
    await expect.poll(() => dialog.getByText('微信扫码下单').isVisible()).toBe(true);
    expect(await toast(page, '链接错误').count()).toBe(0);
    await screenshot(page, 'tips-app-coupon-in-browser');
    await dialog.getByText('返回', { exact: true }).click();
    await expect.poll(() => dialog.count()).toBe(0);

    await cardWith(page, '超市券').getByText('领券>').click();
    await expect.poll(() => toast(page, '链接错误').count()).toBeGreaterThan(0);
    expect(new URL(page.url()).pathname).toBe('/home/tips');
    expect(context.pages()).toHaveLength(1);
    expect(await requestsOf('/hello/link/generate')).toEqual([]);
    await context.close();
  });

  it('previews the picture and saves it to the gallery; a missing picture is not shown', async () => {
    const { context, page } = await openTips({ colorScheme: 'dark' });
    await screenshot(page, 'tips-dark');
    const post = cards(page).first();
    await post.locator('.deal-card__picture').click();
    const preview = page.locator('ion-modal.deal-preview-dialog .deal-preview__image');
    await expect.poll(() => preview.isVisible()).toBe(true);
    expect(await preview.getAttribute('src')).toBe(`${baseUrl}/stand-in-assets/tips/t0.png`);
    await expect
      .poll(() => preview.evaluate((img) => (img as HTMLImageElement).complete))
      .toBe(true);
    await screenshot(page, 'tips-preview-dark');
    // A tap outside the dialog closes it.
    await page.mouse.click(20, 20);
    await expect.poll(() => page.locator('ion-modal.deal-preview-dialog').count()).toBe(0);

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      post.getByText('保存素材').click(),
    ]);
    const saved = Buffer.concat(await (await download.createReadStream()).toArray());
    const served = Buffer.from(
      await (await fetch(`${baseUrl}/stand-in-assets/tips/t0.png`)).arrayBuffer(),
    );
    expect(saved.equals(served)).toBe(true);
    await expect.poll(() => toast(page, '保存成功').count()).toBeGreaterThan(0);

    await chooseTab(page, '京东实时线报');
    const broken = cardWith(page, '九阳豆浆机');
    await expect.poll(() => broken.locator('.deal-card__picture').count()).toBe(0);
    await broken.getByText('保存素材').click();
    await expect.poll(() => toast(page, '保存失败').count()).toBeGreaterThan(0);
    await context.close();
  });

  it('shows each fault of the feed in the centre toast and keeps the posts, with no page error', async () => {
    const { context, page } = await openTips();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cases: Array<[unknown, string]> = [
      [{ code: 4, message: '线报服务维护中' }, '线报服务维护中'],
      [{ code: 4, message: '' }, '未知错误'],
      // 501 is not one of the statuses the client retries.
      [{ status: 501 }, '服务器异常，请稍后重试。'],
      [{ body: '{"code":0,"message":"","data":[{"CateID":"10000"}]}' }, '数据解析错误'],
    ];
    for (const [how, shown] of cases) {
      await fault({ path: '/outer/tips', times: 1, ...(how as object) });
      const before = (await requestsOf('/hello/outer/tips')).length;
      // The footer asks again once it comes back into view.
      await currentTab(page).evaluate(async (el) => {
        const scroller = await (el as HTMLIonContentElement).getScrollElement();
        const frames = (n: number) =>
          new Promise<void>((done) => {
            const step = (left: number) =>
              left === 0 ? done() : requestAnimationFrame(() => step(left - 1));
            step(n);
          });
        scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 1500;
        await frames(5);
        scroller.scrollTop = scroller.scrollHeight;
      });
      await expect
        .poll(async () => (await requestsOf('/hello/outer/tips')).length)
        .toBe(before + 1);
      await expect
        .poll(() => page.locator('ion-toast.app-center-toast').getByText(shown).count())
        .toBeGreaterThan(0);
      expect(await cards(page).count()).toBeGreaterThan(0);
    }
    // A failing tab's first page: no posts, and the other tabs are untouched.
    await fault({ path: '/outer/tips', times: 1, status: 404 });
    await tipsScreen(page).getByRole('tab', { name: '整点抢购' }).click();
    await expect
      .poll(() => page.locator('ion-toast.app-center-toast').getByText('未找到资源。').count())
      .toBeGreaterThan(0);
    expect(await cards(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
