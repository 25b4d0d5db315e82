import { LosslessNumber } from 'lossless-json';
import { beforeEach, describe, expect, it } from 'vitest';
import { standInPerSuite, useStandIn } from '../../../test/standInSignIn';
import { Product } from '../../catalog';
import type { JsonObject } from '../../core/net/json';
import { posterText } from './posterText';
import { requestShareLink, shareRequestFor } from './requestShareLink';
import { ShareLink } from './ShareLink';

const standIn = standInPerSuite();
beforeEach(async () => {
  await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
  useStandIn(standIn.url);
});

const n = (literal: string) => new LosslessNumber(literal);
const product = (original: string, actual: string) =>
  Product.fromJson({
    Source: 'TB',
    Mode: n('0'),
    ItemID: '1',
    Sign: 'sg1',
    SkuID: '',
    Title: '纯棉短袖T恤',
    Cover: '',
    Link: '',
    ShopNumber: '',
    ShopName: '',
    Video: '',
    OriginalPrice: n(original),
    ActualPrice: n(actual),
    Discount: n('0'),
    GiftAmount: n('0'),
    MonthSales: '',
    TwoHoursSales: '',
    DailySales: '',
    RebateAmount: n('0'),
  } as unknown as JsonObject);

describe('requestShareLink', () => {
  it('sends the link request and reads the share link', async () => {
    const link = await requestShareLink(shareRequestFor({ Source: 'JD', Mode: 1, Sign: 'sg-abc' }));
    expect(link.Action).toBe(0);
    expect(link.H5).toContain('sg-abc');
    expect(Object.keys(ShareLink.toJson(link))).toEqual([
      'Source',
      'Action',
      'H5',
      'Short',
      'Page',
      'Text',
      'Poster',
      'Site',
    ]);
    const sent = standIn.ctx.control.requests.find((r) => r.path === '/hello/link/share')!;
    expect(JSON.parse(sent.body)).toEqual({
      Source: 'JD',
      Mode: 1,
      Launcher: '',
      Content: 'sg-abc',
      Extension: '',
      Custom: '',
    });
  });

  it.each([
    ['a refusal', { code: 3, message: '暂不支持分享' }, '暂不支持分享'],
    ['a server error', { status: 404 }, '未找到资源。'],
    [
      'a share link without a key',
      { body: '{"code":0,"message":"","data":{"Source":"TB","Action":0}}' },
      '数据解析错误',
    ],
  ])('turns %s into its text', async (_case, failure, text) => {
    standIn.ctx.control.addFault({ path: '/link/share', times: 1, ...failure });
    await expect(
      requestShareLink(shareRequestFor({ Source: 'TB', Mode: 0, Sign: 's' })),
    ).rejects.toThrow(text);
  });
});

describe('poster text', () => {
  const link = { Text: '打开链接领券购买：http://127.0.0.1/x' } as ShareLink;
  it('lists title, both prices in their own form and the link text', () => {
    expect(posterText(product('19.9', '9.9'), link)).toBe(
      '纯棉短袖T恤\n——————\n【原价】￥19.9\n【券后价】￥9.9\n——————\n打开链接领券购买：http://127.0.0.1/x',
    );
    expect(posterText(product('20', '10'), link).split('\n')[3]).toBe('【券后价】￥10');
    expect(posterText(product('20.0', '10.0'), link).split('\n')[3]).toBe('【券后价】￥10.0');
  });
});
