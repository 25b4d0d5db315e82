import type { Page } from 'playwright-core';
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { baseUrl, screenshot, phoneBrowserPerSuite } from './support/phone';
import { visiblePage } from './support/pages';

const phones = phoneBrowserPerSuite();

/** The start-up splash covers the page (and any frame in it) for its first second. */
const splashGone = (page: Page) => page.locator('#splash').waitFor({ state: 'hidden' });
const dialog = (page: Page) => page.locator('ion-modal.app-dialog .app-dialog__card');

/** Buys a product sign from the launch test page; the stand-in picks the link's kind from it. */
async function buySign(page: Page, sign: string) {
  await page.goto(`${baseUrl}/test/open`);
  await splashGone(page);
  const field = visiblePage(page).locator('ion-textarea textarea');
  await field.fill(sign);
  await visiblePage(page).getByText('测试下单', { exact: true }).click();
}

async function linkRequests(): Promise<Array<Record<string, unknown>>> {
  const log = (await (
    await fetch(`${baseUrl}/__control/requests?path=/hello/link/generate`)
  ).json()) as Array<{ body: string }>;
  return log.map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** The QR code on screen, read back the way a scanner would. */
async function readQrCode(page: Page): Promise<string | undefined> {
  const shot = await page.evaluate(async () => {
    const svg = document.querySelector('ion-modal .round-qr') as SVGSVGElement;
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 300;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#fff';
    g.fillRect(0, 0, 300, 300);
    g.drawImage(image, 25, 25, 250, 250);
    return Array.from(g.getImageData(0, 0, 300, 300).data);
  });
  return jsQR(Uint8ClampedArray.from(shot), 300, 300)?.data;
}

describe('buying through a purchase link', () => {
  it.each([
    ['action=1;source=JD', '京东'],
    ['action=2;source=TM', '淘宝'],
  ])(
    '%s asks for the authorisation of %s first, then goes on with the launchers',
    async (sign, name) => {
      const { context, page } = await phones.open();
      await buySign(page, sign);
      await expect.poll(() => dialog(page).getByText(`请先完成${name}授权`).isVisible()).toBe(true);
      // The request is done: the button's busy state has ended while the dialog waits.
      expect(await visiblePage(page).getByText('测试下单', { exact: true }).isVisible()).toBe(true);
      expect(
        await dialog(page).getByText(`${name}授权后下单或分享产品都可以获得补贴哦`).isVisible(),
      ).toBe(true);
      expect(await linkRequests()).toEqual([
        { Source: 'TB', Mode: 1, Launcher: '', Content: sign, Extension: '', Custom: '' },
      ]);
      if (name === '京东') {
        await screenshot(page, 'buy-auth-dialog-light');
        await page.emulateMedia({ colorScheme: 'dark' });
        await screenshot(page, 'buy-auth-dialog-dark');
        await page.emulateMedia({ colorScheme: 'light' });
      }

      // In a browser no app opens: the sequence ends in the web page, and only the dialog closes.
      await dialog(page).getByText(`前往${name}授权`).click();
      await expect.poll(() => dialog(page).count()).toBe(0);
      await expect.poll(() => visiblePage(page).locator('ion-title').innerText()).toBe('详情');
      expect(new URL(page.url()).pathname).toBe('/web');
      await context.close();
    },
  );

  it('a deep link that cannot open ends in the in-app web page titled "详情"', async () => {
    const { context, page } = await phones.open();
    await buySign(page, 'tb-item-1001');
    await expect.poll(() => visiblePage(page).locator('ion-title').innerText()).toBe('详情');
    const url = new URL(page.url());
    expect(url.pathname).toBe('/web');
    expect(url.searchParams.get('url')).toBe(`${baseUrl}/hello/h5/item?id=tb-item-1001`);
    const frame = visiblePage(page).frameLocator('iframe.in-app-web-view');
    await expect.poll(() => frame.getByText('商品编号：tb-item-1001').isVisible()).toBe(true);
    // The loading bar has gone once the page finished.
    await expect.poll(() => visiblePage(page).locator('.web-page__progress').count()).toBe(0);
    await screenshot(page, 'buy-web-page-light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await screenshot(page, 'buy-web-page-dark');

    await visiblePage(page).getByRole('button', { name: '菜单' }).click();
    await expect
      .poll(() => page.locator('ion-action-sheet').getByText('在浏览器打开').isVisible())
      .toBe(true);
    await screenshot(page, 'buy-web-menu-dark');
    await context.close();
  });

  it('a Launcher 255 link with an empty deep link shows the WeChat QR code of its H5', async () => {
    const { context, page } = await phones.open();
    await buySign(page, 'launcher=255;deep=empty');
    await expect.poll(() => dialog(page).getByText('微信扫码下单').isVisible()).toBe(true);
    expect(await readQrCode(page)).toBe(
      `${baseUrl}/hello/h5/item?id=${encodeURIComponent('launcher=255;deep=empty')}`,
    );
    await screenshot(page, 'buy-qr-dialog-light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await screenshot(page, 'buy-qr-dialog-dark');
    // In a browser the gallery is a download: the box as a 250 × 250 PNG.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      dialog(page).getByText('保存二维码').click(),
    ]);
    const png = Buffer.from(
      await (await download.createReadStream()).toArray().then((parts) => Buffer.concat(parts)),
    );
    expect([png.subarray(1, 4).toString(), png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([
      'PNG',
      250,
      250,
    ]);
    await expect
      .poll(() => page.locator('ion-toast').getByText('保存成功').count())
      .toBeGreaterThan(0);
    expect(await dialog(page).count()).toBe(1);
    await dialog(page).getByText('返回', { exact: true }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/test/open');
    await context.close();
  });

  it('an H5 address too long for a QR code shows "二维码生成失败"', async () => {
    const { context, page } = await phones.open();
    await buySign(page, `launcher=255;deep=empty;note=${'码'.repeat(600)}`);
    await expect.poll(() => dialog(page).getByText('二维码生成失败').isVisible()).toBe(true);
    expect(await dialog(page).locator('.round-qr').count()).toBe(0);
    await context.close();
  });

  it('nothing openable and no H5 shows "链接错误"', async () => {
    const { context, page } = await phones.open();
    await buySign(page, 'h5=empty');
    await expect
      .poll(() => page.locator('ion-toast').getByText('链接错误').count())
      .toBeGreaterThan(0);
    expect(new URL(page.url()).pathname).toBe('/test/open');
    await context.close();
  });
});

describe('the launch test page', () => {
  it('an app link that nothing opens shows "启动失败"; an empty field does nothing', async () => {
    const { context, page } = await phones.open();
    await page.goto(`${baseUrl}/test/open`);
    await splashGone(page);
    const launch = visiblePage(page).getByText('启动', { exact: true });
    await launch.click();
    await visiblePage(page).locator('ion-textarea textarea').fill('javascript:alert(1)');
    await launch.click();
    await expect
      .poll(() => page.locator('ion-toast').getByText('启动失败').count())
      .toBeGreaterThan(0);
    // Banners stay three seconds: one for the empty field would still be there.
    expect(await page.locator('ion-toast').count()).toBe(1);
    await screenshot(page, 'launch-test-light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await screenshot(page, 'launch-test-dark');
    await context.close();
  });
});

describe('the web bridge', () => {
  let token = '';
  const bridgePage = (origin: string) =>
    `${baseUrl}/web?url=${encodeURIComponent(`${origin}/hello/h5/bridge`)}&title=${encodeURIComponent('桥接测试')}`;

  async function openSignedIn() {
    const reply = await fetch(`${baseUrl}/__control/sign-in`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ member: 'm1' }),
    });
    const pair = (await reply.json()) as { AccessToken: string; RefreshToken: string };
    token = pair.AccessToken;
    const opened = await phones.open();
    await opened.context.addInitScript((p: typeof pair) => {
      localStorage.setItem('SecureStorage.AccessToken', p.AccessToken);
      localStorage.setItem('SecureStorage.RefreshToken', p.RefreshToken);
    }, pair);
    return opened;
  }

  /** Counts the messages that pages in frames post to the app. */
  async function countBridgeMessages(page: Page) {
    await page.addInitScript(() => {
      const counted = window as unknown as { __bridgeMessages: number };
      counted.__bridgeMessages = 0;
      addEventListener('message', (event) => {
        if (event.source !== window) counted.__bridgeMessages += 1;
      });
    });
  }

  /**
   * A barrier for "the app did nothing": it has received `count` messages, has read its
   * own origins (the link configuration), its handlers have had their turns, and whatever
   * it posted to the frame before has arrived there.
   */
  async function bridgeSettled(page: Page, count: number) {
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __bridgeMessages: number }).__bridgeMessages),
      )
      .toBe(count);
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some((e) => e.name.includes('/hello/about')),
        ),
      )
      .toBe(true);
    await page.evaluate(async () => {
      for (let turn = 0; turn < 3; turn++) await new Promise((r) => setTimeout(r, 0));
    });
    const frame = page.frames().find((f) => f.url().includes('/hello/h5/bridge'));
    if (!frame) return; // the page has gone: the app did act
    await frame.evaluate(() => {
      const flushing = window as unknown as { __flushed: Promise<void> };
      flushing.__flushed = new Promise<void>((done) =>
        addEventListener('message', (e) => {
          if ((e.data as { flush?: boolean }).flush) done();
        }),
      );
    });
    await page.evaluate(() =>
      document
        .querySelector<HTMLIFrameElement>('iframe.in-app-web-view')!
        .contentWindow!.postMessage({ flush: true }, '*'),
    );
    await frame.evaluate(() => (window as unknown as { __flushed: Promise<void> }).__flushed);
  }

  it.each([
    ['our own origin', baseUrl, true],
    ['another origin', baseUrl.replace('127.0.0.1', 'localhost'), false],
  ])('a page of %s %s', async (_name, origin, followsRoutes) => {
    const { context, page } = await openSignedIn();
    await countBridgeMessages(page);
    const visited: string[] = [];
    page.on('framenavigated', (f) => {
      if (f === page.mainFrame()) visited.push(f.url());
    });
    await page.goto(bridgePage(origin));
    await splashGone(page);
    const frame = visiblePage(page).frameLocator('iframe.in-app-web-view');
    await frame.locator('#ask-token').click();
    if (followsRoutes)
      await expect.poll(() => frame.locator('#token').innerText()).toBe(`received:${token}`);
    // Only our own pages may open app routes, and never an address outside the app.
    await frame.locator('#open-outside').click();
    await frame.locator('#open-wallet').click();
    if (followsRoutes) {
      // The wallet's sign-in guard decides what shows (the member record loads lazily on a first page).
      await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/(wallet|member\/login)$/);
    } else {
      await bridgeSettled(page, 3);
      expect(new URL(page.url()).pathname).toBe('/web');
      expect(await frame.locator('#token').innerText()).toBe('未收到');
    }
    expect(visited.filter((url) => url.includes('/outside'))).toEqual([]);
    await context.close();
  });
});
