/*
 * Runs the generated bridge script against a stub page and records what it posts to the app. A
 * channel message and an app link must arrive in that order, while a web address still reaches the
 * page's own open.
 */
import { describe, expect, it } from 'vitest';
import { nativeChannelScript } from './inAppBrowser';

describe('the script injected into pages on the phone', () => {
  it('gives pages the channels and hands app links to the app instead of opening them', () => {
    const posted: unknown[] = [];
    const page: Record<string, unknown> = {
      mobileApp: { postMessage: (m: unknown) => posted.push(m) },
      open: () => 'tab',
    };
    const documentStub = { addEventListener: () => {} };
    // The script's free names window and document become parameters here, so it changes the stubs
    // and not real globals.
    new Function('window', 'document', nativeChannelScript(['onAuth', 'onRouter']))(
      page,
      documentStub,
    );

    (page.onRouter as { postMessage(m: unknown): void }).postMessage('/wallet');
    const open = page.open as (address: string) => unknown;
    expect(open('intent://x#Intent;scheme=taobao;end')).toBeNull();
    expect(open('https://h5.example/')).toBe('tab');
    expect(page.onTest).toBeUndefined();
    expect(posted).toEqual([
      { detail: { channel: 'onRouter', message: '/wallet' } },
      { detail: { channel: '__appLink', message: 'intent://x#Intent;scheme=taobao;end' } },
    ]);
  });
});
