/*
 * Serves a fixed table of brands through two routes: a paged list by category, where brands carry
 * a few sample goods, and a single brand with a page of its goods. Both build their reply with the
 * same record builder and the same goods query, so a brand looks alike in either. Brand ids come
 * from table positions, and the displayed figures are derived from a hash of the id.
 */
import type { Context } from 'hono';
import { stringify } from 'lossless-json';
import type { RegisterRoutes } from '../context';
import { fail, ok } from '../envelope';
import { goodsPage, hashText, type GoodsQuery } from '../goods';

/**
 * Missing, empty, signed or fractional text takes the fallback; "0" passes as 0, so callers clamp
 * where zero would not do.
 */
const intOr = (text: string | undefined, fallback: number) =>
  text && /^\d+$/.test(text) ? Number(text) : fallback;

// Name, feature line, and the home categories (their ids) the brand is listed under: three or more each.
const brandRows: ReadonlyArray<readonly [string, string, readonly string[]]> = [
  ['南极人', '保暖内衣 家纺床品 好价直降', ['9', '10', '14']],
  ['三只松鼠', '坚果零食 年货礼盒 满减叠券', ['6']],
  ['良品铺子', '高端零食 肉脯果干 买二送一', ['6']],
  ['蕉下', '防晒伞 防晒衣 户外轻量', ['1', '11', '12', '13']],
  ['小米', '手机 智能家居 生态好物', ['8', '7']],
  ['美的', '空调冰箱 厨房小电 以旧换新', ['8', '4']],
  ['百雀羚', '国货护肤 草本补水 礼盒特惠', ['3']],
  ['安踏', '跑鞋球鞋 运动服饰 低至5折', ['5', '13', '9']],
  ['李宁', '中国李宁 潮流运动 新品首发', ['5', '13', '9', '11']],
  ['回力', '经典帆布鞋 小白鞋 百搭款', ['5']],
  ['洁柔', '抽纸卷纸 湿巾 家庭囤货装', ['4']],
  ['维达', '超韧抽纸 厨房用纸 整箱包邮', ['4']],
  ['蓝月亮', '洗衣液 洗衣凝珠 深层洁净', ['4', '2']],
  ['伊利', '纯牛奶 酸奶 整箱特惠', ['6', '2']],
  ['花西子', '东方彩妆 散粉口红 雕花礼盒', ['3']],
  ['苏泊尔', '炒锅电饭煲 保温杯 厨具套装', ['4', '8']],
  ['九阳', '豆浆机 破壁机 空气炸锅', ['8']],
  ['网易严选', '好的生活 没那么贵', ['4', '14', '11', '10', '7', '12']],
  ['恒源祥', '羊毛衫 围巾 冬季保暖', ['1', '9', '12', '10', '14']],
  ['波司登', '羽绒服 轻薄保暖 官方直降', ['1', '9', '13']],
  ['完美日记', '眼影口红 彩妆套装 学生党', ['3']],
  ['飞鹤', '婴幼儿奶粉 更适合中国宝宝', ['2']],
  ['卫龙', '辣条 魔芋爽 童年味道', ['6']],
  ['小熊电器', '萌系小家电 煮蛋器 养生壶', ['8', '7']],
];

export interface StandInBrand {
  readonly id: string;
  /**
   * Position in the table; it also picks the logo file and decides whether the list leaves out
   * `Items`.
   */
  readonly index: number;
  readonly name: string;
  readonly feature: string;
  readonly categories: readonly string[];
}

/**
 * Ids follow row order: index 2 gives `br1074`. Inserting a row in the middle changes the ids
 * after it, and with them the hashed figures and the goods query; appending keeps existing ones
 * stable.
 */
export const standInBrands: readonly StandInBrand[] = brandRows.map(
  ([name, feature, categories], index) => ({
    id: `br${1000 + index * 37}`,
    index,
    name,
    feature,
    categories,
  }),
);

/** Each brand's goods are a seeded Taobao feed of their own. */
const goodsQuery = (brand: StandInBrand): GoodsQuery => ({
  Source: 'TB',
  Mode: '',
  Classify: `brand:${brand.id}`,
  Optional: '',
  Tags: [],
  Q: brand.name,
});

/**
 * Prefers the Host header, so image addresses use the host the client asked for.
 */
const originOf = (c: Context) => {
  const url = new URL(c.req.url);
  return `${url.protocol}//${c.req.header('host') ?? url.host}`;
};

function brandJson(brand: StandInBrand, items: unknown[], origin: string): Record<string, unknown> {
  // Hashing the id instead of drawing random numbers keeps the figures steady between requests.
  // For example, a seed with remainder 37 modulo 40 gives a `Discount` of 5 + 3.7, shown as 8.7折.
  const seed = hashText(brand.id);
  return {
    Items: items,
    ID: brand.id,
    Name: brand.name,
    Logo: `${origin}/stand-in-assets/brands/b${brand.index}.png`,
    Feature: brand.feature,
    Desc: `${brand.name}官方授权品牌特卖，${brand.feature}。正品保障，领券下单再享补贴，售后无忧。`,
    Sales: 1000 + (seed % 90000),
    DiscountAmount: String(5 + (seed % 50)),
    Discount: `${(5 + (seed % 40) / 10).toFixed(1)}折`,
    Fans: 10000 + (seed % 500000),
  };
}

/**
 * The lossless-json `stringify` writes any `LosslessNumber` in the goods as a plain number
 * literal, which `JSON.stringify` would turn into an object.
 */
const json = (c: Context, body: unknown) =>
  c.body(stringify(body) ?? '', 200, { 'Content-Type': 'application/json; charset=utf-8' });

/** Brands per home category ("精选推荐", the empty id, lists them all) and one brand's goods. */
export const brandsRoutes: RegisterRoutes = (api) => {
  api.get('/outer/brands', (c) => {
    const classify = c.req.query('Classify') ?? '';
    const page = intOr(c.req.query('Page'), 1);
    const size = Math.min(50, Math.max(1, intOr(c.req.query('Size'), 20)));
    const origin = originOf(c);
    const listed = standInBrands.filter((b) => classify === '' || b.categories.includes(classify));
    // Filtering comes first, so pages count matching brands only. Page 3 at size 10 starts at 20;
    // a page past the end yields an empty list.
    const start = (Math.max(1, page) - 1) * size;
    const data = listed.slice(start, start + size).map((brand) => {
      // A brand shows three or four of its goods; one in seven sends no Items at all.
      const count = 3 + (hashText(brand.id) % 2);
      const body = brandJson(brand, goodsPage(goodsQuery(brand), 1, count, origin), origin);
      // Hits indexes 6, 13 and 20. Deleting the key makes it absent from the JSON, which a client
      // must handle separately from an empty array.
      if (brand.index % 7 === 6) delete body.Items;
      return body;
    });
    return json(c, ok(data));
  });

  api.get('/outer/brand', (c) => {
    // A missing `Brand` becomes an empty string, which matches no id because each starts with
    // `br`, so it gets the same refusal as an unknown one.
    const brand = standInBrands.find((b) => b.id === (c.req.query('Brand') ?? ''));
    if (!brand) return c.json(fail(1, '品牌不存在'));
    const page = intOr(c.req.query('Page'), 1);
    const size = Math.min(100, Math.max(1, intOr(c.req.query('Size'), 50)));
    const origin = originOf(c);
    return json(c, ok(brandJson(brand, goodsPage(goodsQuery(brand), page, size, origin), origin)));
  });
};
