import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../core/net/json';
import { setCouponDataAddress } from '../../core/net/couponDataClient';
import { ServerException } from '../../core/net/errors';
import { startStandIn, type RunningStandIn } from '../../../stand-in/createStandIn';
import { BuyLink, Product } from '../../catalog';
import { coordinateText } from './coordinateText';
import { dealPosterText } from './deal/dealPosterText';
import { LocalLifePageData } from './LocalLifePageData';
import { LocationCity } from './LocationCity';
import { lifeCategoryNode, lifeCityNode, loadLifeCategories, loadLifeCities } from './lifeTrees';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn(0);
  setCouponDataAddress(`${standIn.url}/coupon-data`);
});
afterAll(() => standIn.close());
const fault = (body: object) =>
  fetch(`${standIn.url}/__control/fault`, { method: 'POST', body: JSON.stringify(body) });

const city = {
  Nation: '中国',
  Province: '浙江省',
  City: '杭州市',
  CityCode: '330100',
  District: '西湖区',
  Street: '文三路',
  Address: '浙江省杭州市西湖区文三路1号',
  Latitude: '30.0',
  Longitude: '120.0',
};

describe('local-life records', () => {
  it('reads a city only when all nine keys are texts', () => {
    expect(LocationCity.fromJson(parseJson(JSON.stringify(city)))).toEqual({
      City: '杭州市',
      CityCode: '330100',
    });
    const { Street: _street, ...noStreet } = city;
    expect(() => LocationCity.fromJson(parseJson(JSON.stringify(noStreet)))).toThrow();
    expect(() =>
      LocationCity.fromJson(parseJson(JSON.stringify({ ...city, CityCode: 330100 }))),
    ).toThrow();
  });

  it.each([
    [30, '30.0'],
    [120, '120.0'],
    [30.2741, '30.2741'],
    [-0.5, '-0.5'],
  ])('writes the coordinate %s as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it('reads a page: list may be absent, prev and next are required integers', () => {
    expect(LocalLifePageData.fromJson(parseJson('{"prev":1,"next":21}'))).toEqual({
      list: [],
      next: 21,
    });
    expect(() => LocalLifePageData.fromJson(parseJson('{"next":21,"list":[]}'))).toThrow();
    expect(() => LocalLifePageData.fromJson(parseJson('{"prev":1,"next":"21"}'))).toThrow();
  });

  it('builds category nodes with a leading "全部" and city nodes without', () => {
    const json = parseJson('{"val":1000,"title":"美食","children":[{"title":"火锅","val":1001}]}');
    expect(lifeCategoryNode(json)).toEqual({
      title: '美食',
      leaves: [
        { title: '全部', value: 1000 },
        { title: '火锅', value: 1001 },
      ],
    });
    expect(lifeCityNode(parseJson('{"val":0,"title":"浙江省"}'))).toEqual({
      title: '浙江省',
      leaves: [],
    });
    expect(() => lifeCityNode(parseJson('{"title":"浙江省"}'))).toThrow();
  });

  it('loads the trees: another code gives nothing quietly; a failure keeps the nodes before it', async () => {
    const onError = vi.fn();
    expect((await loadLifeCategories(onError)).map((n) => n.title)).toEqual([
      '美食',
      '休闲娱乐',
      '丽人',
      '生活服务',
    ]);
    await fault({ path: '/dy_life_city', times: 1, body: '{"code":401,"data":{"list":[]}}' });
    expect(await loadLifeCities(onError)).toEqual([]);
    expect(onError).not.toHaveBeenCalled();
    await fault({
      path: '/dy_life_city',
      times: 1,
      body: '{"code":200,"data":{"list":[{"title":"浙江省","val":1},{"val":2}]}}',
    });
    expect((await loadLifeCities(onError)).map((n) => n.title)).toEqual(['浙江省']);
    expect(onError).toHaveBeenCalledTimes(1);
    await fault({ path: '/dy_life_category', times: 1, status: 502 });
    expect(await loadLifeCategories(onError)).toEqual([]);
    expect(onError.mock.calls[1]![0]).toBeInstanceOf(ServerException);
    const sent = (await (await fetch(`${standIn.url}/__control/requests`)).json()) as Array<{
      path: string;
      headers: Record<string, string>;
    }>;
    expect(
      sent.filter((r) => r.path.startsWith('/coupon-data')).every((r) => !r.headers.clientmode),
    ).toBe(true);
  });

  it('writes the poster text with the prices in their own form and the command as it came', () => {
    const deal = Product.fromJson(
      parseJson(
        '{"Source":"DY","Mode":11,"ItemID":"1","Sign":"s","SkuID":"","Title":"双人火锅套餐","Cover":"","Link":"",' +
          '"ShopNumber":"","ShopName":"","Video":"","OriginalPrice":128,"ActualPrice":9.9,"Discount":0,"GiftAmount":0,' +
          '"MonthSales":"","TwoHoursSales":"","DailySales":"","RebateAmount":150}',
      ) as never,
    );
    const link = { Command: '复制口令 abc' } as BuyLink;
    expect(dealPosterText(deal, link)).toBe(
      '双人火锅套餐\n——————\n【原价】￥128\n【优惠价】￥9.9\n——————\n复制口令 abc——————\n复制这条内容，打开【抖音】即可查看',
    );
  });
});
