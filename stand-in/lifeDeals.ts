import { LosslessNumber } from 'lossless-json';
import { hashText, seededRandom } from './goods';
import { cityByCode, kindsOf, lifeCities, nearestCity, type LifeCity } from './lifeData';

/**
 * Seeded local-life deals: the same query always gives the same deals in the
 * same order. A feed holds a few pages of deals and then answers empty pages
 * for ever (the cursor keeps moving), as the real feed does.
 */

export interface LifeQuery {
  Q: string;
  SortBy: string;
  Classify: string;
  Longitude: string;
  Latitude: string;
  CityCode: string;
}

const pictureCount = 8;
const num = (literal: string) => new LosslessNumber(literal);
const pick = <T>(random: () => number, list: readonly T[]): T =>
  list[Math.floor(random() * list.length)]!;

// Prices as shops send them: integers, reals, and reals with a whole value.
const prices = ['9.9', '19.9', '29', '39.9', '58', '68.8', '88', '99.0', '128', '168', '238', '9'];
const salesTexts = ['', '0', '36', '358', '1280', '5000+', '1.2万', '3.6万'];
const coupons = [0, 0, 0, 5, 10, 3, 0, 20];
const tagSets = [
  ['免预约', '随时退', '过期自动退'],
  ['节假日通用', '免预约'],
  ['周一至周五可用', '需预约', '限堂食'],
  [],
  ['随时退', '可叠加使用', '含包间'],
];
const suffixes = ['', '店', '(万象城店)', '(银泰店)', '(大悦城店)', '(旗舰店)', '(总店)'];
const units = ['份', '份', '位', '杯', '串', '小时', '次'];

/** The city a query lists: its city code, else the one nearest its position, else Hangzhou. */
export function cityOf(query: LifeQuery): LifeCity {
  const byCode = /^\d+$/.test(query.CityCode) ? cityByCode(Number(query.CityCode)) : undefined;
  if (byCode) return byCode;
  const lat = Number(query.Latitude);
  const lng = Number(query.Longitude);
  if (
    query.Latitude &&
    query.Longitude &&
    Number.isFinite(lat) &&
    Number.isFinite(lng) &&
    lat &&
    lng
  )
    return nearestCity(lat, lng);
  return lifeCities[0]!;
}

const feedKey = (q: LifeQuery, city: LifeCity) => [city.code, q.Classify, q.Q].join('|');

/** How many deals a query has before the empty pages start. */
export function lifeFeedLength(query: LifeQuery): number {
  const city = cityOf(query);
  if (kindsOf(query.Classify).length === 0) return 0;
  const key = feedKey(query, city);
  return query.Q ? 3 + (hashText(key) % 15) : 45 + (hashText(key) % 20);
}

/** Deal `index` of the query's feed (before sorting), as the backend's JSON object. */
export function lifeDeal(query: LifeQuery, index: number, origin: string): Record<string, unknown> {
  const city = cityOf(query);
  const seed = hashText(`${feedKey(query, city)}#${index}`);
  const random = seededRandom(seed);
  const kinds = kindsOf(query.Classify);
  const kind = pick(random, kinds.length ? kinds : kindsOf(''));
  const shop = `${pick(random, kind.shops)}${pick(random, suffixes)}`;
  const dish = pick(random, kind.dishes);
  const people = pick(random, ['单人', '双人', '3-4人', '']);
  const title = `【${city.name.replace(/市$/, '')}】${shop} ${query.Q ? `${query.Q} ` : ''}${dish}${people && !dish.includes('人') ? ` ${people}` : ''}`;
  const actual = pick(random, prices);
  const actualCents = Math.round(Number(actual) * 100);
  const coupon = index === 0 ? 5 : pick(random, coupons);
  const originalCents = actualCents * (2 + Math.floor(random() * 3)) + coupon * 100;
  const original =
    actual.includes('.') || originalCents % 100
      ? (originalCents / 100).toFixed(1)
      : String(originalCents / 100);
  const rebateFen =
    index === 0 ? 150 : Math.max(1, Math.round(actualCents * (0.02 + random() * 0.06)));
  const itemId = `7${String(seed).padStart(10, '0')}`;
  const cover = `${origin}/stand-in-assets/life/d${kind.picture}.png`;
  const tags = index === 3 ? [] : pick(random, tagSets);
  const itemCount = index === 3 ? 0 : 1 + Math.floor(random() * 3);
  const items = Array.from({ length: itemCount }, (_, i) => ({
    Name: i === 0 ? dish : pick(random, kind.dishes),
    Price: num(String(Math.round((actualCents / itemCount) * (1.2 + random())))),
    Count: num(String(1 + Math.floor(random() * 3))),
    Unit: pick(random, units),
  }));
  const district = pick(random, city.districts);
  const deal: Record<string, unknown> = {
    Source: 'DY',
    Mode: 11,
    ItemID: itemId,
    Sign: `ls${seed.toString(36)}`,
    SkuID: `${itemId}01`,
    Title: title,
    Cover: index % 4 === 2 ? cover.replace(/^https?:/, '') : cover,
    Gallery: [],
    Images: [],
    Link: `${origin}/hello/h5/item?id=${itemId}&life=1`,
    ShopNumber: String(700000 + (seed % 300000)),
    ShopName: `${shop} · ${district}${pick(random, city.streets)}${1 + (seed % 300)}号`,
    Video: '',
    OriginalPrice: num(original),
    ActualPrice: num(actual),
    Discount: num((actualCents / Math.max(1, originalCents)).toFixed(2)),
    GiftAmount: num('0'),
    Coupon:
      coupon > 0
        ? {
            ID: `lc${seed.toString(36)}`,
            Total: num('5000'),
            Stock: num(String(100 + (seed % 4000))),
            Claimed: num(String(seed % 900)),
            Amount: num(String(coupon)),
            StartTime: num('1766275200'),
            EndTime: num('1767139199'),
            Conditions: `满${Math.ceil(actualCents / 100)}元可用`,
          }
        : null,
    MonthSales: index === 0 ? '1.2万' : pick(random, salesTexts),
    TwoHoursSales: String(Math.floor(random() * 30)),
    DailySales: String(Math.floor(random() * 300)),
    RebateAmount: num(String(rebateFen)),
    Items: itemCount ? [{ Title: '套餐内容', Items: items }] : [],
    Tags: tags,
  };
  served.set(itemId, { query, index });
  served.set(deal.Sign as string, { query, index });
  return deal;
}

// Where each deal id and sign was built, so the detail and link endpoints can rebuild it.
const served = new Map<string, { query: LifeQuery; index: number }>();

/** The deal built under this id or sign, or undefined when no feed has built it. */
export function findLifeDeal(
  idOrSign: string,
  origin: string,
): Record<string, unknown> | undefined {
  const at = served.get(idOrSign);
  return at && lifeDeal(at.query, at.index, origin);
}

const salesValue = (text: unknown) => {
  const s = String(text);
  const n = parseFloat(s);
  if (!Number.isFinite(n)) return 0;
  return s.includes('万') ? n * 10000 : n;
};
const priceValue = (deal: Record<string, unknown>) => Number(String(deal.ActualPrice));

/** The deals of a query in the order its `SortBy` asks for (1/2 sales, 3/4 distance, 5/6 price). */
export function sortedLifeFeed(query: LifeQuery, origin: string): Record<string, unknown>[] {
  const deals = Array.from({ length: lifeFeedLength(query) }, (_, i) => lifeDeal(query, i, origin));
  const distance = new Map(
    deals.map((d, i) => [d, hashText(`${d.ItemID as string}~${i}`) % 20000]),
  );
  const by: Record<string, (a: Record<string, unknown>, b: Record<string, unknown>) => number> = {
    '1': (a, b) => salesValue(b.MonthSales) - salesValue(a.MonthSales),
    '2': (a, b) => salesValue(a.MonthSales) - salesValue(b.MonthSales),
    '3': (a, b) => distance.get(b)! - distance.get(a)!,
    '4': (a, b) => distance.get(a)! - distance.get(b)!,
    '5': (a, b) => priceValue(a) - priceValue(b),
    '6': (a, b) => priceValue(b) - priceValue(a),
  };
  const compare = by[query.SortBy];
  return compare ? [...deals].sort(compare) : deals;
}

/**
 * One cursor page: the cursor is one more than the offset of the page's first deal,
 * `next` the cursor of the following page, `prev` that of the page before.
 */
export function lifePage(
  query: LifeQuery,
  cursor: number,
  size: number,
  origin: string,
): { list: Record<string, unknown>[]; prev: number; next: number } {
  const start = Math.max(1, cursor) - 1;
  const feed = sortedLifeFeed(query, origin);
  return {
    list: feed.slice(start, start + size),
    prev: Math.max(1, start + 1 - size),
    next: start + 1 + size,
  };
}

/** A deal as its detail page gets it: the feed deal (or one built from the id), with pictures. */
export function lifeDealDetails(itemId: string, origin: string): Record<string, unknown> {
  const deal = findLifeDeal(itemId, origin) ?? {
    ...lifeDeal(
      { Q: '', SortBy: '', Classify: '', Longitude: '', Latitude: '', CityCode: '' },
      hashText(itemId) % 40,
      origin,
    ),
    ItemID: itemId,
  };
  const picture = (n: number) =>
    `${origin}/stand-in-assets/life/d${(hashText(itemId) + n) % pictureCount}.png`;
  return { ...deal, Gallery: [deal.Cover, picture(1)], Images: [picture(2)] };
}
