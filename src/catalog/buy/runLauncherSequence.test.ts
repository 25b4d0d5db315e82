/*
 * Checks the order in which launchers are tried for a link and how the attempt ends: true, false
 * or an error. `device` builds the real handler table over fake facilities that log each call, so
 * a case can compare both the outcome and the exact trail of attempts. `runLauncherSequence` is
 * tested first, then `launchBuyLink`, which turns a false result into an error with the buyer's
 * text.
 */
import { describe, expect, it } from 'vitest';
import type { BuyLink } from './BuyLink';
import { createLauncherHandlers } from './launcherHandlers';
import { launchBuyLink, nothingOpenedText, runLauncherSequence } from './runLauncherSequence';
import { isLoadableWebAddress } from '../../ui/web/webAddress';

/**
 * The defaults would let any launcher code find an address to try; a case overrides just the
 * fields it is about.
 */
const link = (fields: Partial<BuyLink>): BuyLink => ({
  Source: 'TB',
  Link: '',
  DeepLink: 'taobao://item?id=1',
  H5: 'https://h5.example/item/1',
  Command: '',
  QrCode: '',
  Launcher: 0,
  Action: 0,
  MiniScheme: 'weixin://dl/business/?t=1',
  ...fields,
});

/** A device on which the given addresses open and the given ones fail with an error. */
function device(opens: string[], fails: Record<string, string> = {}) {
  const calls: string[] = [];
  // Logs before it fails or answers, so failed attempts show in the trail too. An address listed
  // in `fails` throws even if it is also in `opens`.
  const external = async (address: string) => {
    calls.push(`system ${address}`);
    if (address in fails) throw new Error(fails[address]);
    return opens.includes(address);
  };
  const table = createLauncherHandlers({
    openExternal: external,
    // As the in-app web page: only what it would load counts as opened.
    openInWebPage: async (address) => {
      calls.push(`web ${address}`);
      return isLoadableWebAddress(address);
    },
    // Logged by the fake, so an empty `H5` leaves no entry: the handler for code 255 throws before
    // it gets here.
    showWechatQr: (l) => calls.push(`qr ${l.H5}`),
  });
  return { calls, table };
}

/**
 * These three repeat the defaults of `link`; change both together, or the expected trails no
 * longer match.
 */
const deep = 'taobao://item?id=1';
const h5 = 'https://h5.example/item/1';
const mini = 'weixin://dl/business/?t=1';

describe('runLauncherSequence', () => {
  // Columns: title, link, addresses that open, addresses that throw, outcome, trail. With
  // `Launcher` 0 the codes run 0, 3, 1, 2, 255, so the "nothing opens" row logs four attempts and
  // the fifth throws. With another value just two codes run: for 3 they are [0, 3], so an error
  // from code 3 is the last one and is rethrown, while one from code 0 is dropped. Code 7 is not
  // in the table and falls back to the handler of code 2.
  it.each([
    [
      'Launcher 0: a deep link that opens runs only code 0',
      link({}),
      [deep],
      {},
      true,
      [`system ${deep}`],
    ],
    [
      'Launcher 0: deep link and mini program closed, H5 opens the web page',
      link({}),
      [],
      {},
      true,
      [`system ${deep}`, `system ${mini}`, `web ${h5}`],
    ],
    [
      'Launcher 0: nothing opens and H5 empty ends in "链接错误"',
      link({ H5: '' }),
      [],
      {},
      '链接错误',
      [`system ${deep}`, `system ${mini}`, 'web ', 'system '],
    ],
    [
      'Launcher 0: the mini program opens',
      link({}),
      [mini],
      {},
      true,
      [`system ${deep}`, `system ${mini}`],
    ],
    [
      'Launcher 255: deep link closed shows the QR code',
      link({ Launcher: 255 }),
      [],
      {},
      true,
      [`system ${deep}`, `qr ${h5}`],
    ],
    [
      'Launcher 255 with empty H5 fails',
      link({ Launcher: 255, H5: '' }),
      [],
      {},
      '链接错误',
      [`system ${deep}`],
    ],
    [
      'Launcher 3: the last launcher’s error reaches the caller',
      link({ Launcher: 3, MiniScheme: 'bad' }),
      [],
      { bad: 'cannot open bad' },
      'cannot open bad',
      [`system ${deep}`, 'system bad'],
    ],
    [
      'Launcher 7 (unknown) opens H5 with the system',
      link({ Launcher: 7 }),
      [h5],
      {},
      true,
      [`system ${deep}`, `system ${h5}`],
    ],
    [
      'Launcher 1 with a non-web H5 opens nothing: false',
      link({ Launcher: 1, H5: 'ftp://x/1' }),
      [],
      {},
      false,
      [`system ${deep}`, 'web ftp://x/1'],
    ],
    [
      'a failing deep link is not the last: its error is dropped',
      link({ Launcher: 2 }),
      [h5],
      { [deep]: 'no app' },
      true,
      [`system ${deep}`, `system ${h5}`],
    ],
    [
      'two codes, neither opens: false',
      link({ Launcher: 2 }),
      [],
      {},
      false,
      [`system ${deep}`, `system ${h5}`],
    ],
  ] as const)('%s', async (_name, l, opens, fails, expected, expectedCalls) => {
    // `as const` makes the rows read-only, so the list is copied into the mutable array that
    // `device` takes.
    const { calls, table } = device([...opens], fails);
    const run = runLauncherSequence(l, table);
    // A string outcome stands for the message of a rejection, a boolean for the resolved value.
    if (typeof expected === 'string') await expect(run).rejects.toThrow(expected);
    else await expect(run).resolves.toBe(expected);
    // Read after the run has settled, so the trail is complete; an extra attempt after a success
    // would show here.
    expect(calls).toEqual(expectedCalls);
  });
});

describe('launchBuyLink', () => {
  it.each([
    ['a mini-program link where nothing opens it', link({ Launcher: 3 })],
    ['a blocked H5 opened outside', link({ Launcher: 2, H5: 'javascript:alert(1)' })],
    ['Launcher 1 with a non-web address', link({ Launcher: 1, H5: 'ftp://x/1' })],
  ])('%s fails with the text the buyer is shown', async (_name, l) => {
    // No address opens and none throws, so the sequence answers false in these rows and
    // `launchBuyLink` has to supply the error itself.
    const { table } = device([]);
    await expect(launchBuyLink(l, table)).rejects.toThrow(nothingOpenedText);
  });

  it('answers true when a launcher opened it, and passes a launcher error on', async () => {
    await expect(launchBuyLink(link({}), device([deep]).table)).resolves.toBe(true);
    // Here the last launcher throws, and its own message must arrive rather than
    // `nothingOpenedText`.
    const failing = device([], { bad: 'cannot open bad' });
    await expect(
      launchBuyLink(link({ Launcher: 3, MiniScheme: 'bad' }), failing.table),
    ).rejects.toThrow('cannot open bad');
  });
});
