import { LosslessNumber } from 'lossless-json';

/**
 * Seeded goods for the goods feeds: the same query always gives the same goods.
 * Names come from a few lists of parts; pictures are the stand-in's own.
 */

/** 32-bit FNV-1a of a text. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** mulberry32: small and good enough for stand-in data. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(random: () => number, list: readonly T[]): T =>
  list[Math.floor(random() * list.length)]!;

const prefixes = [
  '【官方正品】',
  '【限时秒杀】',
  '【第二件半价】',
  '【包邮】',
  '【新品上市】',
  '',
  '',
  '',
];
const brands = [
  '南极人',
  '三只松鼠',
  '良品铺子',
  '蕉下',
  '小米',
  '美的',
  '百雀羚',
  '安踏',
  '李宁',
  '回力',
  '洁柔',
  '维达',
  '蓝月亮',
  '伊利',
  '花西子',
  '苏泊尔',
  '九阳',
  '网易严选',
  '恒源祥',
  '满婷',
];
const goods = [
  '纯棉短袖T恤',
  '加绒连帽卫衣',
  '高腰阔腿裤',
  '316不锈钢保温杯',
  '无线蓝牙耳机',
  '洗衣凝珠',
  '每日坚果礼盒',
  '原木抽纸',
  '清爽防晒霜',
  '哑光口红',
  '声波电动牙刷',
  '家用空气炸锅',
  '儿童运动鞋',
  '大容量双肩包',
  '加厚瑜伽垫',
  '全价猫粮',
  '车载手机支架',
  '纯牛奶整箱',
  '乳胶枕头',
  '全棉四件套',
  '洗面奶',
  '休闲帆布鞋',
];
const specs = [
  '2件装',
  '500ml',
  '3包×100抽',
  '礼盒装',
  '男女同款',
  '加厚款',
  '24瓶整箱',
  '夏季薄款',
  '大码宽松',
  '',
];
const shopKinds = ['官方旗舰店', '旗舰店', '专营店', '自营旗舰店', '品牌店'];
const monthSales = ['0', '', '12', '356', '2180', '1.2万', '5000+', '10万+'];
// Price literals as a shop would send them: integers, reals, and reals with a whole value.
const prices = [
  '9.9',
  '12.8',
  '19.9',
  '29',
  '39.9',
  '49',
  '59.0',
  '69.9',
  '88',
  '99',
  '128',
  '199.0',
  '7.65',
];
const coupons = [0, 3, 5, 5.5, 10, 20, 2.25, 0];
const pictureCount = 12;

/** The fourteen platforms with goods feeds; a Taobao feed also carries Tmall goods. */
export const goodsPlatforms = [
  'TB',
  'TM',
  'JD',
  'PDD',
  'DY',
  'KS',
  'WPH',
  'ZMRS',
  'MT',
  'MTWM',
  'ELM',
  'DiDi',
  'HXZ',
  'Goofish',
];

const num = (literal: string) => new LosslessNumber(literal);

/** Cents to a literal: an integer literal when both parts were integers and whole, else a real. */
function centsLiteral(cents: number, integer: boolean): string {
  if (integer && cents % 100 === 0) return String(cents / 100);
  return (cents / 100).toFixed(2).replace(/0$/, '');
}

export interface GoodsQuery {
  Source: string;
  Mode: string;
  Classify: string;
  Optional: string;
  Tags: string[];
  Q: string;
}

/** The first tab of a platform holds a long feed, the other categories a few pages. */
export function feedLength(query: GoodsQuery): number {
  const firstTab =
    ['', '0', '爆款推荐'].includes(query.Classify) && ['', '0'].includes(query.Optional);
  return firstTab && !query.Q ? 1200 : 20 + (hashText(feedKey(query)) % 100);
}

const feedKey = (q: GoodsQuery) =>
  [q.Source, q.Mode, q.Classify, q.Optional, q.Tags.join(','), q.Q].join('|');

/** Item `index` of the feed, as the backend's JSON object (numbers keep their literal form). */
export function goodsItem(
  query: GoodsQuery,
  index: number,
  origin: string,
): Record<string, unknown> {
  const seed = hashText(`${feedKey(query)}#${index}`);
  const random = seededRandom(seed);
  const platform = query.Source || 'TB';
  const source = platform === 'TB' && random() < 0.3 ? 'TM' : platform;
  const brand = pick(random, brands);
  const title =
    `${pick(random, prefixes)}${brand}${query.Q ? `${query.Q} ` : ''}${pick(random, goods)} ${pick(random, specs)}`.trim();
  const actual = pick(random, prices);
  // The first item always has a coupon and a rebate, so a feed shows both at once.
  const coupon = index === 0 ? 5 : pick(random, coupons);
  const actualCents = Math.round(Number(actual) * 100);
  const couponCents = Math.round(coupon * 100);
  const original = centsLiteral(
    actualCents + couponCents + (random() < 0.3 ? 1000 : 0),
    !actual.includes('.') && Number.isInteger(coupon),
  );
  const rebateFen =
    index === 0
      ? 150
      : random() < 0.15
        ? 0
        : Math.max(1, Math.round(actualCents * (0.01 + random() * 0.07)));
  const itemId = `${6 + (seed % 3)}${String(hashText(`${seed}:${index}`)).padStart(10, '0')}`;
  const picture = `/stand-in-assets/goods/g${seed % pictureCount}.png`;
  const host = origin.replace(/^https?:/, '');
  // Some feeds send pictures without a scheme, as shop CDNs often do.
  const cover = index % 3 === 2 ? `${host}${picture}` : `${origin}${picture}`;
  const couponShape =
    couponCents === 0 ? pick(random, ['absent', 'null', 'zero'] as const) : 'full';
  const item: Record<string, unknown> = {
    Source: source,
    Mode: index % 7 === 3 ? undefined : source === 'PDD' ? 1 : 0,
    ItemID: itemId,
    Sign: `sg${seed.toString(36)}${index.toString(36)}`,
    SkuID: '',
    Title: title,
    Cover: cover,
    Gallery: [cover, `${origin}/stand-in-assets/goods/g${(seed + 1) % pictureCount}.png`],
    Images:
      index % 2 ? null : [`${origin}/stand-in-assets/goods/g${(seed + 2) % pictureCount}.png`],
    Link: `${origin}/stand-in-assets/goods/item-${itemId}.html`,
    ShopNumber: String(100000 + (seed % 900000)),
    ShopName: `${brand}${pick(random, shopKinds)}`,
    Video: '',
    OriginalPrice: num(original),
    ActualPrice: num(actual),
    Discount: num(random() < 0.5 ? '0' : (0.5 + random() * 0.45).toFixed(2)),
    GiftAmount: num('0'),
    MonthSales: index === 0 ? '2180' : pick(random, monthSales),
    TwoHoursSales: String(Math.floor(random() * 50)),
    DailySales: String(Math.floor(random() * 500)),
    RebateAmount: num(String(rebateFen)),
    Items: [],
    Tags: query.Tags,
  };
  if (couponShape !== 'absent') {
    item.Coupon =
      couponShape === 'null'
        ? null
        : couponShape === 'zero'
          ? {}
          : {
              ID: `c${seed.toString(36)}`,
              Total: num('10000'),
              Stock: num(String(1000 + (seed % 9000))),
              Claimed: num(String(seed % 1000)),
              Amount: num(Number.isInteger(coupon) ? String(coupon) : coupon.toFixed(2)),
              StartTime: num('1766275200'),
              EndTime: num('1767139199'),
              Conditions: `满${Math.ceil((actualCents + couponCents) / 100)}元可用`,
            };
  }
  if (item.Mode === undefined) delete item.Mode;
  servedItems.set(itemId, { query, index });
  servedItems.set(item.Sign as string, { query, index });
  return item;
}

// Where each item id and sign was built, so the detail and share endpoints can rebuild it.
const servedItems = new Map<string, { query: GoodsQuery; index: number }>();

/** The feed item built under this item id or sign, or undefined when no feed has built it. */
export function findGoodsItem(
  idOrSign: string,
  origin: string,
): Record<string, unknown> | undefined {
  const at = servedItems.get(idOrSign);
  return at && goodsItem(at.query, at.index, origin);
}

/** One page of a feed; past its end an empty page. */
export function goodsPage(
  query: GoodsQuery,
  page: number,
  size: number,
  origin: string,
): Record<string, unknown>[] {
  const total = feedLength(query);
  const start = (Math.max(1, page) - 1) * size;
  const end = Math.min(total, start + size);
  const out: Record<string, unknown>[] = [];
  for (let i = start; i < end; i++) out.push(goodsItem(query, i, origin));
  return out;
}
