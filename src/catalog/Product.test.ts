import { parseJson, type JsonObject } from '../core/net/json';
import { asObject, RecordFormatError } from '../core/net/recordReader';
import { OuterRouteArgs } from './OuterRouteArgs';
import { Product } from './Product';
import { ProductCoupon } from './ProductCoupon';

const base = {
  Source: 'TB',
  Mode: 1,
  ItemID: '6001',
  Sign: 'sg1',
  SkuID: '',
  Title: '纯棉短袖T恤',
  Cover: '//img.example/1.jpg',
  Link: '',
  ShopNumber: '9',
  ShopName: '南极人旗舰店',
  Video: '',
  OriginalPrice: 49,
  ActualPrice: 39.9,
  Discount: 0,
  GiftAmount: 0,
  MonthSales: '1.2万',
  TwoHoursSales: '',
  DailySales: '',
  RebateAmount: 199,
};

/** Builds a record from JSON text so that number literals are kept as written. */
const productFrom = (fields: Record<string, unknown>, raw = ''): Product => {
  const text = JSON.stringify({ ...base, ...fields });
  return Product.fromJson(
    asObject(parseJson(raw ? text.replace(/}$/, `,${raw}}`) : text)) as JsonObject,
  );
};

const without = (key: keyof typeof base) => {
  const copy: Record<string, unknown> = { ...base };
  delete copy[key];
  return Product.fromJson(asObject(parseJson(JSON.stringify(copy))));
};

describe('Product.fromJson', () => {
  it('reads a full record: lists, coupon, rebate in yuan, prices in their own form', () => {
    const p = productFrom(
      {
        Gallery: ['a', 'b'],
        Images: null,
        Tags: ['满减'],
        Items: [{ Title: '套餐', Items: [{ Name: '双人餐', Price: 9900, Count: 1, Unit: '份' }] }],
        Coupon: { ID: 'c', Amount: 5.5, Total: 100 },
      },
      '"Extra":1',
    );
    expect(p.Gallery).toEqual(['a', 'b']);
    expect(p.Images).toEqual([]);
    expect(p.Tags).toEqual(['满减']);
    expect(p.Items[0]?.Items[0]).toEqual({ Name: '双人餐', Price: 99, Count: 1, Unit: '份' });
    expect(p.Coupon.Amount.value).toBe(5.5);
    expect(p.Coupon.Stock).toBe(0);
    expect(p.RebateAmount).toBe(1.99);
    expect(p.OriginalPrice).toMatchObject({ literal: '49', isInteger: true });
    expect(p.ActualPrice).toMatchObject({ value: 39.9, isInteger: false });
    expect(p.Mode).toBe(1);
  });

  it('takes defaults only where they are allowed', () => {
    for (const coupon of [{}, { Coupon: null }])
      expect(productFrom(coupon).Coupon).toEqual(ProductCoupon.empty);
    expect(without('Mode').Mode).toBe(0);
    expect(productFrom({ Mode: null }).Mode).toBe(0);
    expect(productFrom({ Gallery: null, Items: null }).Items).toEqual([]);
    expect(productFrom({ Coupon: { Amount: null, ID: null } }).Coupon).toEqual(ProductCoupon.empty);
    expect(productFrom({ RebateAmount: 0 }).RebateAmount).toBe(0);
  });

  it.each<[string, () => unknown]>([
    ['Mode as text', () => productFrom({ Mode: '1' })],
    [
      'Mode as a real',
      () =>
        Product.fromJson(
          asObject(parseJson(JSON.stringify(base).replace('"Mode":1', '"Mode":1.0'))),
        ),
    ],
    ['missing Title', () => without('Title')],
    ['null ShopName', () => productFrom({ ShopName: null })],
    ['price as text', () => productFrom({ ActualPrice: '39.9' })],
    ['missing RebateAmount', () => without('RebateAmount')],
    ['RebateAmount as text', () => productFrom({ RebateAmount: '199' })],
    ['missing SkuID', () => without('SkuID')],
    ['GiftAmount as text', () => productFrom({ GiftAmount: '0' })],
    ['a Gallery element that is no text', () => productFrom({ Gallery: ['a', 1] })],
    ['Coupon as a list', () => productFrom({ Coupon: [] })],
    ['a coupon Total as a real', () => productFrom({ Coupon: { Total: 1.5 } })],
    ['a coupon Amount as text', () => productFrom({ Coupon: { Amount: '5' } })],
    ['an Items element that is no object', () => productFrom({ Items: ['x'] })],
    ['an item group without Title', () => productFrom({ Items: [{ Items: [] }] })],
  ])('fails on %s', (_name, build) => {
    expect(build).toThrow(RecordFormatError);
  });

  it('builds a bare record to buy from four values', () => {
    const p = Product.forLink('42', 2, 'sg', 'JD');
    expect(p).toMatchObject({
      ItemID: '42',
      Mode: 2,
      Sign: 'sg',
      Source: 'JD',
      Title: '',
      RebateAmount: 0,
      Tags: [],
    });
    expect(p.Coupon).toBe(ProductCoupon.empty);
  });
});

describe('OuterRouteArgs', () => {
  it('writes seven text pairs in order; integers as decimals, empty texts stay empty', () => {
    const args = new OuterRouteArgs({ Source: 'TB', Mode: 1, Content: '6001' });
    expect(Object.entries(args.toQuery())).toEqual([
      ['Source', 'TB'],
      ['Mode', '1'],
      ['Content', '6001'],
      ['Media', '0'],
      ['Longitude', ''],
      ['Latitude', ''],
      ['CityCode', ''],
    ]);
  });

  it('reads the route query with its defaults', () => {
    expect(OuterRouteArgs.fromQuery(new URLSearchParams('Source=TB&Content=9'))).toEqual(
      new OuterRouteArgs({ Source: 'TB', Content: '9', Longitude: '0', Latitude: '0' }),
    );
    const full = new URLSearchParams(
      'Source=MT&Mode=11&Content=d1&Media=2&Longitude=&Latitude=30.1&CityCode=310100',
    );
    expect(OuterRouteArgs.fromQuery(full)).toEqual(
      new OuterRouteArgs({
        Source: 'MT',
        Mode: 11,
        Content: 'd1',
        Media: 2,
        Longitude: '',
        Latitude: '30.1',
        CityCode: '310100',
      }),
    );
    expect(OuterRouteArgs.fromQuery(new URLSearchParams('Mode=x')).Mode).toBe(0);
  });
});
