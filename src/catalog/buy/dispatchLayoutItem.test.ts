import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandIn, standInPerSuite } from '../../../test/standInSignIn';
import { appRouter } from '../../core/navigation/appRouter';
import { BusinessException } from '../../core/net/errors';
import { dispatchLayoutItem } from './dispatchLayoutItem';
import type { LayoutItem } from './LayoutItem';
import { openBuyLink } from './openBuyLink';
import type { BuyLink } from './BuyLink';

const standIn = standInPerSuite();
let push: ReturnType<typeof vi.spyOn>;
let pushNamed: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
  useStandIn(standIn.url);
  push = vi.spyOn(appRouter, 'push').mockImplementation(() => {});
  pushNamed = vi.spyOn(appRouter, 'pushNamed').mockImplementation(() => {});
});
afterEach(() => {
  push.mockRestore();
  pushNamed.mockRestore();
});

const item = (Mode: number, Content: string, extra: Partial<LayoutItem> = {}): LayoutItem => ({
  Name: 'JD',
  Image: '',
  Source: 'PDD',
  Mode,
  Launcher: '2',
  Content,
  Extra: '',
  ...extra,
});

const sent = () =>
  standIn.ctx.control.requests
    .filter((r) => r.path.startsWith('/hello/link/'))
    .map((r) => [r.path.slice('/hello'.length), JSON.parse(r.body) as unknown]);

const toastMessages = () =>
  Array.from(document.querySelectorAll('ion-toast')).map(
    (toast) => (toast as unknown as { message: string }).message,
  );

const generate = (Source: string, Mode: number, Launcher: string, Content: string) => [
  '/link/generate',
  { Source, Mode, Launcher, Content, Extension: '', Custom: '' },
];

describe('dispatchLayoutItem by Mode', () => {
  it.each([
    ['Mode 0, an app route', item(0, '/member/rebates?index=1'), '/member/rebates?index=1', []],
    ['Mode 100, an app route', item(100, '/wallet'), '/wallet', []],
    ['Mode 0, a web address', item(0, 'https://evil.test/x'), '/error', []],
    ['Mode 100, another host', item(100, '//evil.test/x'), '/error', []],
    ['Mode 0, another host behind a tab', item(0, '/\t/evil.test/x'), '/error', []],
    ['Mode 100, another host behind a newline', item(100, '/\n/evil.test/x'), '/error', []],
    ['Mode 0, no leading slash', item(0, 'wallet'), '/error', []],
    [
      'Mode 1 buys with the Name as platform',
      item(1, 'sign-1'),
      undefined,
      [generate('JD', 1, '', 'sign-1')],
    ],
    ['Mode 3 likewise', item(3, 'sign-3'), undefined, [generate('JD', 3, '', 'sign-3')]],
    [
      'Mode 31 asks for an activity link',
      item(31, 'act-9'),
      undefined,
      [
        [
          '/link/activity',
          { Source: 'PDD', Mode: 31, Launcher: '', Content: 'act-9', Extension: '', Custom: '' },
        ],
      ],
    ],
    ['Mode 41: PDD channel', item(41, '7'), undefined, [['/link/pdd_cms', { ChannelType: '7' }]]],
    [
      'Mode 51: PDD resource',
      item(51, '39996'),
      undefined,
      [['/link/pdd_resource', { ResourceType: '39996' }]],
    ],
    ['Mode 61: PDD red packet', item(61, '3'), undefined, [['/link/pdd_rp', { ChannelType: '3' }]]],
    [
      'Mode 45 sends the entry’s launcher',
      item(45, 'x'),
      undefined,
      [generate('PDD', 45, '2', 'x')],
    ],
    ['Mode -1 likewise', item(-1, 'x'), undefined, [generate('PDD', -1, '2', 'x')]],
    ['Mode 101 likewise', item(101, 'x'), undefined, [generate('PDD', 101, '2', 'x')]],
  ])('%s', async (_name, entry, pushed, requests) => {
    await dispatchLayoutItem(entry);
    expect(push.mock.calls).toEqual(pushed ? [[pushed]] : []);
    expect(sent()).toEqual(requests);
  });

  it('a bought entry ends in the web page when no app opens (browser)', async () => {
    await dispatchLayoutItem(item(1, 'sign-1'));
    expect(pushNamed).toHaveBeenCalledWith('Web', {
      url: `${standIn.url}/hello/h5/item?id=sign-1`,
      title: '详情',
    });
  });

  it('a refused link request reaches the caller: as plain text from /link/generate, by kind from the others', async () => {
    await expect(dispatchLayoutItem(item(1, 'fail=5'))).rejects.toThrow('链接生成失败');
    await expect(dispatchLayoutItem(item(1, 'fail=5'))).rejects.not.toBeInstanceOf(
      BusinessException,
    );
    await expect(dispatchLayoutItem(item(41, 'fail=5'))).rejects.toBeInstanceOf(BusinessException);
  });
});

describe('openBuyLink', () => {
  const link = (Action: number, fields: Partial<BuyLink> = {}): BuyLink => ({
    Source: 'TB',
    Link: '',
    DeepLink: 'taobao://item?id=1',
    H5: '',
    Command: '',
    QrCode: '',
    Launcher: 0,
    Action,
    MiniScheme: '',
    ...fields,
  });

  it('an Action it does not know runs the launchers without waiting, and their failure stays quiet', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // Nothing opens and H5 is empty: the sequence fails with "链接错误", which nobody waits for.
      await expect(openBuyLink(link(9))).resolves.toBe(true);
      // Its failure is told in a banner once the sequence has ended.
      await vi.waitFor(() => expect(toastMessages()).toContain('链接错误'));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('Action 0 waits for the launchers and passes their error on', async () => {
    await expect(openBuyLink(link(0))).rejects.toThrow('链接错误');
  });

  it.each(['/link/generate', '/link/activity'])(
    'a malformed link reply from %s reaches the buyer as "数据解析错误", not as the developer text',
    async (path) => {
      const link = { Source: 'TB', Link: '', DeepLink: '', H5: '', Command: '', Page: '' };
      standIn.ctx.control.addFault({
        path,
        times: 1,
        body: JSON.stringify({
          code: 0,
          message: '',
          data: { ...link, QrCode: '', Launcher: '1' },
        }),
      });
      const failure = await dispatchLayoutItem(item(path === '/link/generate' ? 1 : 31, 'x')).catch(
        (error: unknown) => error as Error,
      );
      expect((failure as Error).message).toBe('数据解析错误');
    },
  );
});
