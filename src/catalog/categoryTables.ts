/** One tab of a category strip; `id` is what the tab's list sends (may be empty). */
export interface CategoryTab {
  readonly label: string;
  readonly id: string;
}

const tabs = (rows: ReadonlyArray<readonly [string, string | number]>): readonly CategoryTab[] =>
  rows.map(([label, id]) => ({ label, id: String(id) }));

/** Shared by the Taobao page, the home tab and the brands pages. */
export const homeCategories = tabs([
  ['精选推荐', ''],
  ['女装', '1'],
  ['男装', '9'],
  // The tab character after the label is part of it.
  ['母婴\t', '2'],
  ['内衣', '10'],
  ['美妆', '3'],
  ['居家日用', '4'],
  ['鞋品', '5'],
  ['美食', '6'],
  ['文娱车品', '7'],
  ['数码家电', '8'],
  ['箱包', '11'],
  ['配饰', '12'],
  ['户外运动', '13'],
  ['家装家纺', '14'],
]);

/** The JD and JD self-operated pages. */
export const jdCategories = tabs([
  ['精选推荐', ''],
  ['女装', '10'],
  ['男装', '11'],
  ['美妆个护', '5'],
  ['居家日用', '1'],
  ['食品', '2'],
  ['生鲜', '3'],
  ['图书', '4'],
  ['母婴', '6'],
  ['数码家电', '7'],
  ['内衣', '8'],
  ['配饰', '9'],
  ['鞋品', '12'],
  ['家装家纺', '13'],
  ['文娱车品', '14'],
  ['箱包', '15'],
  ['户外运动', '16'],
]);

/** The id is the index. */
export const douyinCategories = tabs(
  [
    '精选尖货',
    '居家日用',
    '食品饮料',
    '美妆个护',
    '潮童穿搭',
    '时尚女装',
    '潮流男装',
    '时尚鞋品',
    '璀璨配饰',
    '文娱文体',
    '内衣专区',
    '母婴爱用',
    '智能数码',
    '家用电器',
    '宠物生活',
    '功能箱包',
    '汽车用品',
    '其他好物',
  ].map((label, index) => [label, index] as const),
);

export const kuaishouCategories = tabs([
  ['精选推荐', 0],
  ['女装女鞋', 1],
  ['男装男鞋', 8],
  ['食品饮料', 3],
  ['数码家电', 4],
  ['美妆护肤', 118],
  ['个护清洁', 6],
  ['孕产用品', 119],
  ['家居百货', 9],
  ['运动户外', 10],
  ['图书文娱', 103],
  ['宠物', 108],
]);

/** Both Pinduoduo pages. */
export const pddCategories = tabs([
  ['精选', 0],
  ['女装', 14],
  ['男装', 743],
  ['食品', 1],
  ['水果', 13],
  ['虚拟', 590],
  ['美妆', 16],
  ['母婴', 4],
  ['电器', 18],
  ['内衣', 1282],
  ['鞋包', 1281],
  ['汽车', 2048],
  ['家纺', 818],
  ['家装', 1917],
  ['家具', 2974],
  ['文具', 2478],
  ['百货', 15],
  ['运动', 1451],
]);

export const zmrsCategories = tabs([
  ['全部', '0'],
  ['美妆护肤', '136'],
  ['母婴儿童', '124'],
  ['箱包皮具', '135'],
  ['酒水饮料', '141'],
  ['首饰配饰', '146'],
]);

/** Labels only: each tab sends its label. */
export const goofishCategories = tabs(
  [
    '爆款推荐',
    '超值热卖',
    '超值卡券',
    '游戏动漫',
    '精选好物',
    '孤品捡漏',
    '鞋服',
    '食品',
    '母婴',
    '家居家清',
    '3C数码',
    '生鲜',
    '美妆个护',
    '其他',
    '直播精选',
  ].map((label) => [label, label] as const),
);
