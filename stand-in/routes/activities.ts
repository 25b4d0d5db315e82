/*
 * Serves a fixed catalogue of activities, filtered by category code and cut into pages. The route
 * reads the query leniently, expands the title table into full records for the requested code,
 * then slices the result. Nothing is stored, so equal requests to the same host get equal replies.
 */
import type { RegisterRoutes } from '../context';
import { ok } from '../envelope';

/**
 * The position is the category code, so reordering shifts names away from the `titles` keys and
 * the icon and cover numbers.
 */
const categories = [
  '',
  '饿了么',
  '美团',
  '打车出行',
  '特惠酒店',
  '电影票',
  '快递优惠',
  '连锁餐饮',
  '本地生活',
  '电商',
];

const titles: Record<number, readonly string[]> = {
  1: [
    '饿了么 午餐大额红包',
    '饿了么 下午茶满20减8',
    '饿了么 夜宵专场',
    '饿了么 超市便利店',
    '饿了么 水果生鲜',
    '饿了么 会员周卡',
  ],
  2: [
    '美团 神券节',
    '美团外卖 天天领券',
    '美团 买菜新人礼',
    '美团 闪购满减',
    '美团 跑腿立减',
    '美团 团购特价',
  ],
  3: [
    '滴滴 出行券包',
    '花小猪 新人首单',
    '高德 打车立减',
    '曹操出行 8折',
    '顺风车 拼车优惠',
    '代驾 首单免单',
  ],
  4: [
    '酒店 周末特惠',
    '连锁酒店 5折起',
    '民宿 限时立减',
    '度假酒店 亲子套餐',
    '商务酒店 返现',
    '景区酒店 早鸟价',
  ],
  5: [
    '电影票 立减10元',
    '猫眼 特惠观影',
    '淘票票 19.9元',
    'IMAX 场次优惠',
    '周三半价日',
    '影院小食套餐',
  ],
  6: [
    '快递 寄件5折',
    '顺丰 首单立减',
    '京东快递 优惠',
    '中通 同城特价',
    '圆通 寄件券',
    '菜鸟 驿站福利',
  ],
  7: [
    '咖啡 第二杯半价',
    '奶茶 买一送一',
    '汉堡 套餐特价',
    '火锅 代金券',
    '披萨 周末5折',
    '早餐 1元购',
  ],
  8: [
    '本地生活 吃喝玩乐',
    '足疗按摩 特价',
    '亲子乐园 门票',
    'KTV 欢唱券',
    '美发美甲 立减',
    '健身 体验卡',
  ],
  9: [
    '电商 大促会场',
    '淘宝 百亿补贴',
    '京东 秒杀专场',
    '拼多多 限时抢',
    '唯品会 品牌特卖',
    '抖音 好物节',
  ],
};

/** Six activities per category; "全部" (0) lists all of them, so its second page is short and its third empty. */
function activitiesOf(code: number, origin: string) {
  // A code without titles, such as 12, gives an empty list rather than an error.
  const codes = code === 0 ? [1, 2, 3, 4, 5, 6, 7, 8, 9] : [code];
  return codes.flatMap((source) =>
    (titles[source] ?? []).map((title, i) => ({
      ID: `act-${source}-${i}`,
      Source: String(source),
      Name: categories[source] ?? '',
      Icon: `${origin}/stand-in-assets/explore/icon${source}.png`,
      Cover: `${origin}/stand-in-assets/activities/cover${source}.png`,
      Banner: '',
      Poster: '',
      ActivityType: '1',
      Description: title,
      Explain: '活动期间每日可领',
      Note: '',
      RebateRate: '5%',
      StartTime: '2026-12-01 00:00:00',
      EndTime: '2027-01-31 23:59:59',
      SettlementTime: '次月25日',
    })),
  );
}

/**
 * Accepts digits only: "-1", "1.5" and an empty string take the fallback, but "0" passes as 0,
 * hence the clamps on page and size below.
 */
const int = (value: string | undefined, fallback: number) =>
  value !== undefined && /^\d+$/.test(value) ? Number(value) : fallback;

/** The partner platforms' activities by category, paged by `Page` and `Size`. */
export const activitiesRoutes: RegisterRoutes = (api) => {
  api.get('/outer/activities', (c) => {
    const url = new URL(c.req.url);
    const origin = `${url.protocol}//${c.req.header('host') ?? url.host}`;
    const page = Math.max(1, int(c.req.query('Page'), 1));
    const size = Math.max(1, int(c.req.query('Size'), 50));
    const all = activitiesOf(int(c.req.query('Source'), 0), origin);
    // With code 0 there are 54 records; at the default size of 50, page 2 slices from 50 and
    // returns 4.
    return c.json(ok(all.slice((page - 1) * size, page * size)));
  });
};
