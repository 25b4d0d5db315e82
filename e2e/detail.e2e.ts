import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { decodeSavedQr } from './support/decodeSavedQr';
import { describe, expect, it } from 'vitest';
import {
  baseUrl,
  releaseHeld,
  resetStandIn,
  screenshot,
  phoneBrowserPerSuite,
} from './support/phone';
import { visiblePage } from './support/pages';

const phones = phoneBrowserPerSuite();

/**
 * Several detail pages can be stacked in the DOM, so hidden ones are skipped and the last, topmost
 * one is taken.
 */
const detailPage = (page: Page) => page.locator('.product-detail:not(.ion-page-hidden)').last();

const fault = (body: object) =>
  fetch(`${baseUrl}/__control/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const requests = async (
  path: string,
): Promise<Array<{ body: string; query: Record<string, string[]> }>> =>
  (await fetch(`${baseUrl}/__control/requests?path=${encodeURIComponent(path)}`)).json() as never;

/**
 * Dark needs both the browser's colour scheme and the app's own theme preference.
 */
async function phone(colorScheme: 'light' | 'dark' = 'light') {
  const opened = await phones.open({
    colorScheme,
    preferences: colorScheme === 'dark' ? { theme: 'dark' } : {},
  });
  // Without these grants, reading the clipboard back in the sharing tests would be refused.
  await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  return opened;
}

/** From /taobao, the first card (it always has a coupon of 5 and a rebate of 1.5). */
async function openFirstCard(page: Page) {
  await page.goto(`${baseUrl}/taobao`);
  const card = visiblePage(page).locator('.product-card').first();
  await card.waitFor({ timeout: 15000 });
  // The splash covers the cards, so it must be gone before the tap.
  await page.locator('#splash').waitFor({ state: 'detached' });
  // Read before the tap, while the card is on screen. The currency sign is dropped because the
  // detail page's price element holds the bare number.
  const seen = {
    picture: await card.locator('img').first().getAttribute('src'),
    actual: (await card.locator('.product-card__actual').innerText()).replace('￥', ''),
  };
  await card.click();
  await detailPage(page).locator('.detail-price').waitFor({ timeout: 15000 });
  return seen;
}

describe('product detail page', () => {
  it('opens from a card with its picture, prices, coupon and rebate', async () => {
    const { context, page } = await phone();
    const seen = await openFirstCard(page);
    const detail = detailPage(page);
    const carousel = detail.locator('.detail-carousel .loop-carousel__slide.current img');
    await expect.poll(() => carousel.getAttribute('src')).toBe(seen.picture);
    expect(await detail.locator('.detail-price__actual').innerText()).toBe(seen.actual);
    expect(await detail.locator('.detail-ticket--coupon').innerText()).toMatch(
      /专属优惠券\s*￥\s*5$/,
    );
    expect(await detail.locator('.detail-ticket--rebate').innerText()).toMatch(
      /下单后补贴\s*￥\s*1\.5$/,
    );
    expect(await detail.locator('.detail-price__original s').count()).toBe(1);
    // The saving is the coupon plus the rebate: 5 + 1.5 = 6.50.
    expect(await detail.locator('.detail-bottom__buy').innerText()).toBe('立即下单省 6.50元');
    expect((await requests('/hello/outer/details')).length).toBe(1);
    await screenshot(page, 'detail-light');

    // The title fades in over the first 0.8 screen widths of scrolling.
    const title = detail.locator('.fading-bar__title');
    expect(await title.evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
    // ion-content scrolls an inner element, which has to be asked for. With a width of 412 the
    // fade spans 0.8 × 412 = 329.6 pixels, so scrolling 164.8 should give an opacity of 0.5.
    await detail.locator('ion-content').evaluate(async (el) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = (0.8 * 412) / 2;
    });
    await expect
      .poll(() => title.evaluate((el) => Number(getComputedStyle(el).opacity)))
      .toBeCloseTo(0.5, 2);
    await context.close();
  });

  it('shows the busy label while the link is asked for, and a second tap sends nothing', async () => {
    const { context, page } = await phone();
    await openFirstCard(page);
    // Holding the reply keeps the button busy for as long as the test needs; otherwise the label
    // could be gone before it is read.
    await fault({ path: '/link/generate', times: 1, hold: true });
    const buy = detailPage(page).locator('.detail-bottom__buy');
    await buy.click();
    await expect.poll(() => buy.innerText()).toBe('请稍候...');
    await buy.click();
    await releaseHeld('/link/generate');
    // The default link ends in the in-app web page once the request is answered.
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 10000 }).toBe('/web');
    // Counted after the page has moved on, when a request from the second tap would be in the log.
    expect((await requests('/hello/link/generate')).length).toBe(1);

    // Back on the page kept below: the same opening, no new request.
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/outer');
    await expect.poll(() => buy.innerText()).toBe('立即下单省 6.50元');
    // Still one details request: going back shows the page that was kept instead of loading it
    // again.
    expect((await requests('/hello/outer/details')).length).toBe(1);
    await context.close();
  });

  it('shares as a poster whose saved picture holds the share link', async () => {
    // Both schemes run in one test, hence its 90-second limit. The reset empties the log, so that
    // the first share request read below belongs to the current pass.
    for (const scheme of ['light', 'dark'] as const) {
      await resetStandIn();
      const { context, page } = await phone(scheme);
      await openFirstCard(page);
      if (scheme === 'dark') await screenshot(page, 'detail-dark');
      // exact keeps out names that merely contain 分享, such as 分享文案.
      await detailPage(page).getByRole('button', { name: '分享', exact: true }).click();
      const poster = page.locator('.goods-poster');
      await poster.waitFor();
      await expect.poll(() => poster.locator('img.goods-poster__cover').count()).toBe(1);
      expect(await poster.locator('.poster-band__caption').innerText()).toBe(
        '扫描或识别二维码领券购买',
      );
      await screenshot(page, `poster-${scheme}`);

      const [share] = await requests('/hello/link/share');
      const link = (await (
        await fetch(`${baseUrl}/hello/link/share`, { method: 'POST', body: share!.body })
      ).json()) as { data: { H5: string } };
      // The wait starts before the tap and is awaited after it, so a quick download is not missed.
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: '保存海报' }).click();
      const file = await (await download).path();
      await expect.poll(() => page.getByText('保存成功').count()).toBeGreaterThan(0);
      const { width, text } = await decodeSavedQr(page, file);
      // The poster is saved at three pixels for each CSS pixel of the 412-wide screen, 1236 in
      // all.
      expect(width).toBe(412 * 3);
      expect(text).toBe(link.data.H5);
      await context.close();
    }
  }, 90000);

  it('the pictures move on every 3 s, looping, with the bar of the current one longer', async () => {
    const { context, page } = await phone();
    // Installed before the page loads, so that the carousel's timers run on the controlled clock.
    await page.clock.install();
    await openFirstCard(page);
    const carousel = detailPage(page).locator('.detail-carousel');
    const shown = () =>
      carousel
        .locator('.loop-carousel__slide.current .savable-picture')
        .getAttribute('data-picture-index');
    // The position of the first bar wider than 10 pixels, or -1 if none is, which would fail the
    // comparison.
    const longBar = () =>
      carousel
        .locator('.loop-carousel__dot')
        .evaluateAll((bars) => bars.findIndex((bar) => bar.getBoundingClientRect().width > 10));
    // There is one bar per picture, so this is also the number of steps in a round: with three
    // pictures the expected indexes are 1, 2, 0.
    const count = await carousel.locator('.loop-carousel__dot').count();
    expect(count).toBeGreaterThan(1);
    expect([await shown(), await longBar()]).toEqual(['0', 0]);
    // Past the last picture, the first again.
    for (const index of [...Array.from({ length: count - 1 }, (_, i) => i + 1), 0]) {
      // Half a second beyond the 3-second interval, so the change is certainly due.
      await page.clock.runFor(3500);
      await expect.poll(shown).toBe(String(index));
      await expect.poll(longBar).toBe(index);
    }
    await context.close();
  });

  it('a long press on a carousel picture saves it, a tap says how', async () => {
    const { context, page } = await phone();
    await page.clock.install();
    await openFirstCard(page);
    const picture = detailPage(page).locator(
      '.detail-carousel .loop-carousel__slide.current .savable-picture',
    );
    await picture.click();
    await expect.poll(() => page.getByText('长按图片可保存到相册').count()).toBeGreaterThan(0);
    // The press is made with raw mouse events, which take viewport coordinates, so the middle of
    // the picture is worked out from its box.
    const box = (await picture.boundingBox())!;
    const download = page.waitForEvent('download');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button is held down while 800 ms pass on the page's clock, which makes this a long press
    // without waiting for real time.
    await page.clock.runFor(800);
    await page.mouse.up();
    const saved = await download;
    expect(saved.suggestedFilename()).toMatch(/^\d{4}-\d\d-\d\d .*\.png$/);
    // The picture's own bytes: a PNG starts with its signature.
    expect(
      readFileSync(await saved.path())
        .subarray(1, 4)
        .toString('latin1'),
    ).toBe('PNG');
    await expect.poll(() => page.getByText('保存成功').count()).toBeGreaterThan(0);
    await context.close();
  });

  it('shares as text: the share link text goes to the clipboard where there is no share sheet', async () => {
    const { context, page } = await phone();
    await openFirstCard(page);
    await detailPage(page).getByLabel('分享文案').click();
    // The tap returns before the request is logged, so the log is polled before its first entry is
    // taken.
    await expect.poll(async () => (await requests('/hello/link/share')).length).toBe(1);
    const [share] = await requests('/hello/link/share');
    const link = (await (
      await fetch(`${baseUrl}/hello/link/share`, { method: 'POST', body: share!.body })
    ).json()) as { data: { Page: string } };
    // The text copied is the reply's Page field, whereas the poster's code carries H5.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(link.data.Page);
    await expect.poll(() => page.getByText('复制成功').count()).toBeGreaterThan(0);
    await context.close();
  });

  it('a product without a coupon: no coupon card, no struck price, the saving is the rebate alone', async () => {
    const picture = `${baseUrl}/stand-in-assets/goods/g3.png`;
    // With a null Coupon and equal original and actual prices, the rebate is the one benefit left.
    // RebateAmount counts hundredths: 150 is shown as 1.5 on the card and 1.50 on the button.
    const item = {
      Source: 'JD',
      Mode: 0,
      ItemID: '7001',
      Sign: 'sg7001',
      SkuID: '',
      Title: '无券好物',
      Cover: picture,
      Gallery: [picture],
      Images: [],
      Link: '',
      ShopNumber: '1',
      ShopName: '好物店',
      Video: '',
      OriginalPrice: 10,
      ActualPrice: 10.0,
      Discount: 0,
      GiftAmount: 0,
      Coupon: null,
      MonthSales: '0',
      TwoHoursSales: '',
      DailySales: '',
      RebateAmount: 150,
    };
    // JSON.stringify would write 10.0 as 10: keep the literal.
    const body = JSON.stringify({ code: 0, message: '', data: item }).replace(
      '"ActualPrice":10',
      '"ActualPrice":10.0',
    );
    // The reply is used for one request, so it must be set before the page is opened.
    await fault({ path: '/outer/details', times: 1, body });
    const { context, page } = await phone();
    await page.goto(
      `${baseUrl}/outer?Source=JD&Mode=0&Content=7001&Media=0&Longitude=&Latitude=&CityCode=`,
    );
    const detail = detailPage(page);
    await detail.locator('.detail-price').waitFor({ timeout: 15000 });
    expect(await detail.locator('.detail-ticket--coupon').count()).toBe(0);
    expect(await detail.locator('.detail-price__original').count()).toBe(0);
    // The price keeps the decimals of the reply's literal; parsed as an ordinary number it would
    // show as 10.
    expect(await detail.locator('.detail-price__actual').innerText()).toBe('10.0');
    expect(await detail.locator('.detail-price__sales').innerText()).toBe('已售0');
    expect(await detail.locator('.detail-ticket--rebate').innerText()).toMatch(/￥\s*1\.5$/);
    expect(await detail.locator('.detail-bottom__buy').innerText()).toBe('立即下单省 1.50元');

    await detail.getByRole('button', { name: '分享', exact: true }).click();
    const poster = page.locator('.goods-poster');
    await poster.waitFor();
    expect(await poster.locator('.poster-band__caption').innerText()).toBe('扫描或识别二维码购买');
    expect(await poster.locator('.goods-poster__ticket').count()).toBe(0);
    await page.getByRole('button', { name: '复制文案' }).click();
    // The pattern is left open at the end because the share link follows. The two prices differ in
    // form, ￥10 and ￥10.0, as they did in the reply.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toMatch(/^无券好物\n——————\n【原价】￥10\n【券后价】￥10\.0\n——————\n打开链接领券购买：/);

    // Opened directly, nothing lies below: the bar's back button goes home.
    await page.locator('.poster-sheet').getByRole('button', { name: '返回' }).click();
    // Two back buttons are used in turn: the first closes the poster sheet, the second leaves the
    // detail page.
    await expect.poll(() => page.locator('.goods-poster').count()).toBe(0);
    await detail.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await context.close();
  });

  it('a share link that wants the purchase road first starts the buy flow instead', async () => {
    const { context, page } = await phone();
    await openFirstCard(page);
    const [details] = await requests('/hello/outer/details');
    expect(details).toBeDefined();
    // Action 1 with every address empty is a reply that offers nothing to share and asks for the
    // purchase road.
    const link = {
      Source: 'TB',
      Action: 1,
      Link: '',
      H5: '',
      Short: '',
      Page: '',
      Text: '',
      Poster: '',
      QrCode: '',
      MiniCode: '',
      Site: '',
    };
    await fault({
      path: '/link/share',
      times: 1,
      body: JSON.stringify({ code: 0, message: '', data: link }),
    });
    // The purchase link also answers with Action 1, so the flow stops at the authorisation dialog;
    // Source 'TB' is what names 淘宝 in it.
    await fault({
      path: '/link/generate',
      times: 1,
      body: JSON.stringify({
        code: 0,
        message: '',
        data: {
          Source: 'TB',
          Link: '',
          DeepLink: '',
          H5: '',
          Command: '',
          Page: '',
          QrCode: '',
          Launcher: 0,
          Action: 1,
          MiniScheme: '',
          Extension: '',
        },
      }),
    });
    await detailPage(page).getByRole('button', { name: '分享', exact: true }).click();
    await expect.poll(() => page.getByText('请先完成淘宝授权').count()).toBe(1);
    // The prompt takes the poster's place, and one generate request shows that the buy flow was
    // entered once.
    expect(await page.locator('.goods-poster').count()).toBe(0);
    expect((await requests('/hello/link/generate')).length).toBe(1);
    await context.close();
  });

  it('an unauthorised reply shows the login prompt, which opens the login page', async () => {
    const { context, page } = await phone();
    await fault({ path: '/outer/details', status: 401, times: 1 });
    await page.goto(
      `${baseUrl}/outer?Source=TB&Mode=0&Content=61234567890&Media=0&Longitude=&Latitude=&CityCode=`,
    );
    const detail = detailPage(page);
    await expect.poll(() => detail.getByText('登录/注册').count(), { timeout: 15000 }).toBe(1);
    // An unauthorised reply offers signing in instead of reloading.
    expect(await detail.getByText('重新加载').count()).toBe(0);
    await detail.getByText('登录/注册').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/member/login');
    await context.close();
  });

  // Each row pairs a failure with the text it must show. A refused request shows the server's own
  // message, the others a fixed one.
  it.each([
    ['not found', { status: 404, times: 1 }, '未找到资源。'],
    ['a refused request', { code: 40001, message: '商品已下架', times: 1 }, '商品已下架'],
    [
      'a reply of another shape',
      { body: '{"code":0,"message":"","data":{"Title":1}}', times: 1 },
      '数据解析错误',
    ],
    // Retried three times first; the browser itself may retry a dropped connection, so these last until cleared.
    ['a server error', { status: 500, times: -1 }, '服务器异常，请稍后重试。'],
    ['a dropped connection', { drop: true, times: -1 }, '网络连接错误，请检查网络。'],
  ])('%s shows the error view, and reloading recovers', async (_kind, failure, text) => {
    const { context, page } = await phone();
    await fault({ path: '/outer/details', ...failure });
    // The page clock skips the waits between retries (2, 5 and 10 s).
    await page.clock.install();
    await page.goto(
      `${baseUrl}/outer?Source=TB&Mode=0&Content=61234567890&Media=0&Longitude=&Latitude=&CityCode=`,
    );
    const detail = detailPage(page);
    await expect
      .poll(
        async () => {
          // Time is moved on by a second per poll, and only while the text is missing. The retry
          // waits add up to 2 + 5 + 10 = 17 s of page time, covered well inside the 20 real
          // seconds allowed.
          const shown = await detail.getByText(text).count();
          if (!shown) await page.clock.fastForward(1000);
          return shown;
        },
        { timeout: 20000 },
      )
      .toBe(1);
    expect(await detail.locator('.detail-bottom__back').innerText()).toBe('返回');
    // Faults with times -1 last until cleared, so without this reset the reload would fail again
    // in the last two rows.
    await resetStandIn();
    await detail.getByText('重新加载').click();
    await detail.locator('.detail-price').waitFor({ timeout: 15000 });
    expect(await detail.locator('.detail-bottom__buy').count()).toBe(1);
    await context.close();
  });
});
