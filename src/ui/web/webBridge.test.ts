/*
 * Checks which pages the bridge answers and how the token reaches them. Recording fakes replace
 * the web view, the token storage and the router, so a test compares the recorded calls with what
 * the sender's origin allows. The last group runs the generated answer script itself against a
 * fake window.
 */
import { describe, expect, it } from 'vitest';
import { pageCallScript, type ChannelMessage } from '../../core/platform/inAppBrowser';
import { handleBridgeMessage, type BridgePage, type BridgeServices } from './webBridge';

/**
 * Mixes both quote kinds, a backslash, a closing script tag and U+2028: characters that can end a
 * string literal or an inline script early if they are not escaped.
 */
const token = `to'k"en\\</script>\u2028x`;
const own = new Set(['https://h5.zintaro.test', 'http://127.0.0.1:4599']);

/**
 * Without `shown` the fake page has no current address. Each call makes new arrays, so no case
 * sees the calls of another.
 */
function setup(shown?: string) {
  const calls: Array<{ name: string; args: readonly string[]; origin: string }> = [];
  const routes: string[] = [];
  const page: BridgePage = {
    currentAddress: () => shown,
    callPageFunction: async (name, args, origin) => void calls.push({ name, args, origin }),
  };
  const services: BridgeServices = {
    readToken: async () => token,
    ownOrigins: async () => own,
    openRoute: (location) => void routes.push(location),
  };
  return { calls, routes, page, services };
}

describe('the web bridge answers only our own pages', () => {
  // sender: the origin the browser build reports; shown: the address on the phone (no sender known)
  it.each([
    ['own https page (browser)', { origin: 'https://h5.zintaro.test' }, 'https://h5.zintaro.test'],
    ['own loopback page (browser)', { origin: 'http://127.0.0.1:4599' }, 'http://127.0.0.1:4599'],
    ['another host', { origin: 'https://evil.test' }, undefined],
    ['our host without TLS', { origin: 'http://h5.zintaro.test' }, undefined],
    ['a look-alike host', { origin: 'https://h5.zintaro.test.evil.test' }, undefined],
    ['same port, other loopback name', { origin: 'http://localhost:4599' }, undefined],
    ['an opaque (sandboxed) sender', { origin: 'null' }, undefined],
    [
      'own page shown (phone)',
      { shown: 'https://h5.zintaro.test/help?x=1' },
      'https://h5.zintaro.test',
    ],
    [
      'other page shown (phone)',
      { shown: 'https://evil.test/?https://h5.zintaro.test' },
      undefined,
    ],
    ['nothing shown (phone)', {}, undefined],
  ])(
    'onAuth from %s',
    async (_name, where: { origin?: string; shown?: string }, answeredOrigin) => {
      // The shown address counts only while the message carries no origin, so the phone rows leave
      // the origin out and the browser rows leave the address out.
      const { calls, page, services } = setup(where.shown);
      const message: ChannelMessage = {
        channel: 'onAuth',
        message: 'ignored',
        origin: where.origin,
      };
      await handleBridgeMessage(page, message, services);
      expect(calls).toEqual(
        answeredOrigin ? [{ name: 'callAuth', args: [token], origin: answeredOrigin }] : [],
      );
    },
  );

  // Two separate conditions are covered: '/wallet' from the other host fails on the sender, while
  // '//evil.test/wallet' from our own page fails on the location, before the sender is looked at.
  it.each([
    ['/wallet', 'https://h5.zintaro.test', ['/wallet']],
    ['/member/rebates?index=1', 'https://h5.zintaro.test', ['/member/rebates?index=1']],
    ['/wallet', 'https://evil.test', []],
    ['//evil.test/wallet', 'https://h5.zintaro.test', []],
    ['/\\evil.test', 'https://h5.zintaro.test', []],
    ['https://evil.test', 'https://h5.zintaro.test', []],
    ['wallet', 'https://h5.zintaro.test', []],
  ])('onRouter %s from %s', async (location, origin, expected) => {
    const { routes, page, services } = setup();
    await handleBridgeMessage(page, { channel: 'onRouter', message: location, origin }, services);
    expect(routes).toEqual(expected);
  });

  it('onTest is accepted and ignored', async () => {
    const { calls, routes, page, services } = setup();
    await handleBridgeMessage(
      page,
      { channel: 'onTest', message: 'x', origin: 'https://h5.zintaro.test' },
      services,
    );
    // Our own origin is used on purpose here: the message is ignored because of its channel, not
    // its sender.
    expect([calls, routes]).toEqual([[], []]);
  });
});

describe('the script that answers onAuth on the phone', () => {
  it.each([token, '', "'); steal(document.cookie); ('", 'a\nb\\c'])(
    'hands %j over unchanged and only to its origin',
    (value) => {
      const received: string[] = [];
      // The script's `window` and `callAuth` become parameters of a new function, so it runs
      // without a browser page and only the origin differs between the two runs.
      const run = (origin: string) =>
        new Function(
          'window',
          'callAuth',
          pageCallScript('callAuth', [value], 'https://h5.zintaro.test'),
        )({ location: { origin } }, (t: string) => received.push(t));
      run('https://h5.zintaro.test');
      run('https://evil.test');
      // A single entry proves both halves: the value survived the escaping unchanged, and the run
      // under the other origin called nothing.
      expect(received).toEqual([value]);
    },
  );
});
