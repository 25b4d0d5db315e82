import { ListQuery } from '../../core/net/ListQuery';

export interface RankingCategory {
  readonly label: string;
  /** Sent as `Classify`. */
  readonly id: string;
}

export interface RankingKind {
  readonly title: string;
  /** Sent as `Mode`. */
  readonly sortKey: string;
  /** Empty when the kind is one list. */
  readonly categories: readonly RankingCategory[];
}

export interface RankingBoard {
  /** The platform, sent as `Source`. */
  readonly code: string;
  readonly name: string;
  readonly kinds: readonly RankingKind[];
}

const categories = (pairs: readonly (readonly [string, string])[]): readonly RankingCategory[] =>
  pairs.map(([label, id]) => ({ label, id }));

// JD's "全部" is the empty id; Taobao's is "0".
export const jdRankingCategories = categories([
  ['全部', ''],
  ['女装', '10'],
  ['男装', '11'],
  ['美妆个护', '5'],
  ['母婴', '6'],
  ['内衣', '8'],
  ['数码家电', '7'],
  ['居家日用', '1'],
  ['食品', '2'],
  ['生鲜', '3'],
  ['图书', '4'],
  ['配饰', '9'],
  ['鞋品', '12'],
  ['家装家纺', '13'],
  ['文娱车品', '14'],
  ['箱包', '15'],
  ['户外运动', '16'],
]);

export const taobaoRankingCategories = categories([
  ['全部', '0'],
  ['女装', '1'],
  ['男装', '2'],
  ['内衣', '3'],
  ['美妆', '4'],
  ['配饰', '5'],
  ['鞋品', '6'],
  ['箱包', '7'],
  ['儿童', '8'],
  ['母婴', '9'],
  ['居家', '10'],
  ['美食', '11'],
  ['数码', '12'],
  ['家电', '13'],
  ['其他', '14'],
  ['车品', '15'],
  ['文体', '16'],
  ['宠物', '17'],
]);

/** The boards of the Hot tab, in tab order. */
export const rankingBoards: readonly RankingBoard[] = [
  {
    code: 'JD',
    name: '京东',
    kinds: [
      { title: '实时榜', sortKey: 'discountReal', categories: jdRankingCategories },
      { title: '月销榜', sortKey: 'inOrderCount30Days', categories: jdRankingCategories },
      { title: '收益榜', sortKey: 'inOrderComm30Days', categories: jdRankingCategories },
      { title: '热推榜', sortKey: 'discountCount', categories: jdRankingCategories },
    ],
  },
  {
    code: 'TB',
    name: '淘宝',
    kinds: [
      { title: '实时榜', sortKey: '1', categories: taobaoRankingCategories },
      { title: '今日榜', sortKey: '2', categories: taobaoRankingCategories },
      { title: '热推榜', sortKey: '4', categories: taobaoRankingCategories },
    ],
  },
  {
    code: 'PDD',
    name: '拼多多',
    kinds: [
      { title: '实时榜', sortKey: '5', categories: [] },
      { title: '全天榜', sortKey: '1', categories: [] },
      { title: '热推榜', sortKey: '6', categories: [] },
    ],
  },
  { code: 'WPH', name: '唯品会', kinds: [{ title: '热销榜', sortKey: '1', categories: [] }] },
];

/** The query of one ranking list; a kind without categories sends the empty `Classify`. */
export function rankingQuery(
  code: string,
  kind: RankingKind,
  category?: RankingCategory,
): ListQuery {
  return new ListQuery({
    Source: code,
    Mode: kind.sortKey,
    Classify: category?.id ?? '',
    Page: 1,
    Size: 20,
    Tags: [],
  });
}
