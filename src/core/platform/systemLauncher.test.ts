/*
 * Checks which addresses may be passed on to the system and what the opening functions answer. The
 * address rules run as tables of input and expected result and touch no platform code. The opening
 * functions run with the platform check and the launcher plugin mocked, as a browser by default;
 * the last test switches to a phone and inspects the calls the plugin received.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isNative } from './isNative';
import {
  foreignLaunchableAddress,
  launchableAddress,
  openForeignWithSystemLauncher,
  openWithSystemLauncher,
} from './systemLauncher';

// Vitest hoists these mocks above the imports, so systemLauncher receives them although it is
// imported earlier in the text.
vi.mock('./isNative', () => ({ isNative: vi.fn(() => false) }));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { openUrl: vi.fn(async () => ({ completed: true })) },
}));

describe('launchableAddress', () => {
  // The tab row is blocked because tabs are removed before the scheme is read, and
  // "com.example.app" has no colon, hence no scheme. In the first intent row the body
  // "//item?id=1" is joined to the scheme "taobao", and the package field is dropped.
  it.each([
    ['taobao://item?id=1', 'taobao://item?id=1'],
    ['https://h5.example/a', 'https://h5.example/a'],
    ['javascript:alert(1)', undefined],
    ['  JavaScript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///sdcard/x', undefined],
    ['content://media/1', undefined],
    ['blob:https://h5.example/1', undefined],
    ['about:blank', undefined],
    ['com.example.app', undefined],
    ['', undefined],
    ['intent://item?id=1#Intent;scheme=taobao;package=com.taobao.taobao;end', 'taobao://item?id=1'],
    ['intent://x#Intent;scheme=taobao;component=com.evil/.Steal;end', undefined],
    ['intent://x#Intent;scheme=taobao;SEL;action=android.intent.action.MAIN;end', undefined],
    ['intent://x#Intent;scheme=javascript;end', undefined],
    ['intent://x#Intent;package=com.taobao;end', undefined],
    ['intent://x', undefined],
  ])('%s → %s', (address, expected) => {
    expect(launchableAddress(address)).toBe(expected);
  });

  // Neither address reaches window.open: the app scheme stops at the web-scheme check, the blocked
  // one before it.
  it('answers false in a browser for app schemes and blocked addresses', async () => {
    await expect(openWithSystemLauncher('taobao://item?id=1')).resolves.toBe(false);
    await expect(openWithSystemLauncher('javascript:alert(1)')).resolves.toBe(false);
  });
});

describe('addresses from web pages and posts', () => {
  // mockReturnValue would carry over into later tests. mockClear drops the recorded calls but
  // keeps the implementation that answers completed.
  afterEach(() => {
    vi.mocked(isNative).mockReturnValue(false);
    vi.mocked(AppLauncher.openUrl).mockClear();
  });

  // Schemes are compared in lower case, yet the result keeps the input's own capitals, as the
  // TAOBAO row shows.
  it.each([
    ['openapp.jdmobile://virtual?params=%7B%7D', 'openapp.jdmobile://virtual?params=%7B%7D'],
    ['TAOBAO://item?id=1', 'TAOBAO://item?id=1'],
    ['weixin://dl/business/?t=x', 'weixin://dl/business/?t=x'],
    ['https://h5.example/a', 'https://h5.example/a'],
    ['intent://item?id=1#Intent;scheme=tmall;package=com.tmall.wireless;end', 'tmall://item?id=1'],
    // Other apps, however harmless they look, are not for a page to start.
    ['tel:10086', undefined],
    ['sms:10086?body=x', undefined],
    ['market://details?id=com.example', undefined],
    ['openapp.jdhome://coupon', undefined],
    ['intent://x#Intent;scheme=market;end', undefined],
    ['javascript:alert(1)', undefined],
  ])('%s → %s', (address, expected) => {
    expect(foreignLaunchableAddress(address)).toBe(expected);
  });

  it('hands a platform app link to the phone and keeps an unknown app from it', async () => {
    vi.mocked(isNative).mockReturnValue(true);
    await expect(openForeignWithSystemLauncher('snssdk1128://poi/groupon?sign=1')).resolves.toBe(
      true,
    );
    await expect(openForeignWithSystemLauncher('tel:10086')).resolves.toBe(false);
    // Compare the list before the last call below, which adds tel:10086 to it.
    expect(vi.mocked(AppLauncher.openUrl).mock.calls).toEqual([
      [{ url: 'snssdk1128://poi/groupon?sign=1' }],
    ]);
    // The backend's own links keep the wider rule: any app but the blocked schemes.
    await expect(openWithSystemLauncher('tel:10086')).resolves.toBe(true);
  });
});
