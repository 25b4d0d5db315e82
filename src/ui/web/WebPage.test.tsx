/*
 * Plays the part of a page inside the phone's web view that asks for other apps, and checks which
 * addresses reach the system launcher. The browser plugin is replaced by a stub that records its
 * listeners, so the test can send a page's message straight to the app.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WebPage } from './WebPage';

// The phone's web view, as far as a page's requests to open another app go.
const listeners = new Map<string, (event: unknown) => void>();
/**
 * `vi.mock` calls are moved above the imports, so the mock that a factory hands over directly has
 * to be hoisted with them.
 */
const openUrl = vi.hoisted(() => vi.fn(async (_options: { url: string }) => ({ completed: true })));
vi.mock('../../core/platform/isNative', () => ({ isNative: () => true }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl } }));
vi.mock('@capgo/inappbrowser', () => ({
  ToolBarType: { BLANK: 'blank' },
  InAppBrowser: {
    addListener: vi.fn(async (name: string, listener: (event: unknown) => void) => {
      listeners.set(name, listener);
      return { remove: async () => {} };
    }),
    openWebView: vi.fn(async () => ({ id: 'view-1' })),
    close: vi.fn(async () => {}),
    show: vi.fn(async () => {}),
    hide: vi.fn(async () => {}),
  },
}));

describe('the in-app web page on the phone', () => {
  it("opens a platform app a page asks for, and refuses any other app's address", async () => {
    render(<WebPage url="https://h5.third-party.example/deal" title="详情" />);
    // Listeners are registered asynchronously after the render; a message sent earlier would find
    // none.
    await vi.waitFor(() => expect(listeners.has('messageFromWebview')).toBe(true));
    const pageAsks = (address: string) =>
      listeners.get('messageFromWebview')!({
        id: 'view-1',
        detail: { channel: '__appLink', message: address },
      });

    for (const address of [
      'tel:10086',
      'sms:10086?body=1',
      'market://details?id=com.example',
      'intent://x#Intent;scheme=market;end',
      'openapp.jdmobile://virtual?params=%7B%7D',
      'intent://item?id=7#Intent;scheme=taobao;package=com.taobao.taobao;end',
    ])
      pageAsks(address);

    await vi.waitFor(() => expect(openUrl).toHaveBeenCalledTimes(2));
    expect(openUrl.mock.calls).toEqual([
      [{ url: 'openapp.jdmobile://virtual?params=%7B%7D' }],
      [{ url: 'taobao://item?id=7' }],
    ]);
  });
});
