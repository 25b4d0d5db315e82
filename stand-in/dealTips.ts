import { LosslessNumber } from 'lossless-json';
import { hashText, seededRandom } from './goods';

/**
 * The real-time deals feed: posts about coupons and flash sales on Tmall and
 * JD, each a picture and lines of text, products (item ids) and coupon
 * addresses. The first posts of each category are written out (tests read them
 * back); the rest are built from templates, the same every time.
 */

export interface TipLine {
  Mode: string;
  Content: string;
}

export interface TipPost {
  /** "1" for Tmall; JD posts send "2", the number 1, or nothing. */
  Source?: string | LosslessNumber;
  WireID: string;
  CateID: string;
  Image: string;
  StartTime: number;
  EndTime: number;
  Items?: TipLine[];
}

const num = (n: number) => new LosslessNumber(String(n));
const text = (Content: string): TipLine => ({ Mode: 'content', Content });
const item = (Content: string): TipLine => ({ Mode: 'item_id', Content });
const coupon = (Content: string): TipLine => ({ Mode: 'coupon_url', Content });

/** Item ids whose purchase link is special, as options of the link stand-in. */
export const tipLinkOptions: ReadonlyMap<string, string> = new Map([
  // The backend wants the JD authorisation first.
  ['100045678901', 'action=1;source=JD'],
  // A link without a command: the copied text keeps the line's newline only.
  ['680098765432', 'command=empty'],
]);

/** The newest post's time; older posts follow a few minutes apart. */
export const newestTipTime = 1797908400; // 2026-12-22 11:00:00 in China

type Draft = Omit<TipPost, 'WireID' | 'StartTime' | 'EndTime' | 'Image'> & { picture?: string };

const fixedPosts: Readonly<Record<string, readonly Draft[]>> = {
  '10000': [
    {
      Source: '2',
      CateID: '10000',
      Items: [
        text('京东 PLUS会员专享 全品类东券 满199减30'),
        coupon('https://coupon.m.jd.com/coupons/show.action?key=c5e2a1f0b7d94e3a&roleId=139211542'),
        text('每日10点更新，限量先到先得'),
      ],
    },
    {
      Source: '2',
      CateID: '10000',
      Items: [
        text('京东 App 专享 生鲜券 满99减15'),
        coupon('openapp.jdmobile://virtual?params=%7B%22category%22%3A%22jump%22%7D'),
      ],
    },
    {
      Source: '2',
      CateID: '10000',
      Items: [
        text('京东到家 超市券 满49减10'),
        // An app that is none of the platforms': not for a post to start.
        coupon('openapp.jdhome://virtual?params=%7B%22category%22%3A%22coupon%22%7D'),
      ],
    },
  ],
  '10001': [
    {
      Source: '1',
      CateID: '10001',
      Items: [
        text('天猫超市 蓝月亮深层洁净洗衣液 2kg×2瓶'),
        item('680012345678'),
        text('券后29.9元包邮，叠加88VIP到手28.4元'),
      ],
    },
    {
      Source: '1',
      CateID: '10001',
      Items: [text('天猫超市 维达超韧抽纸 24包'), item('680098765432'), text('拍2件更划算')],
    },
  ],
  '10002': [
    {
      Source: '1',
      CateID: '10002',
      Items: [
        text('20点整 抢 三只松鼠每日坚果 30包'),
        { Mode: 'tip', Content: '提前加购，整点付款' },
        item('680055512345'),
      ],
    },
  ],
  '10003': [
    {
      Source: '1',
      CateID: '10003',
      Items: [
        text('淘宝 百雀羚水乳套装 到手89元'),
        item('680077788899'),
        coupon('https://uland.taobao.com/coupon/edetail?e=Vx8kQmP2bN&pid=mm_1_2_3'),
      ],
    },
  ],
  '10004': [
    {
      // The number 1, not the text "1": still a JD post.
      Source: num(1),
      CateID: '10004',
      Items: [
        text('京东自营 小米充电宝 20000mAh 券后79元'),
        item('100045678901'),
        text('限时秒杀，手慢无'),
      ],
    },
    {
      CateID: '10004',
      Items: [text('京东 九阳豆浆机 领券再减50'), item('100012398765')],
      picture: 'missing',
    },
  ],
};

// A category the app's table does not know, and a post without lines.
const strayPosts: readonly Draft[] = [
  {
    Source: num(1),
    CateID: '10086',
    Items: [text('京东 双十二返场 家电低至5折'), item('100077766655')],
  },
  { Source: '1', CateID: '10009' },
];

const brandsTM = ['蓝月亮', '三只松鼠', '良品铺子', '百雀羚', '花西子', '洁柔', '伊利', '安踏'];
const brandsJD = ['小米', '美的', '九阳', '苏泊尔', '海尔', '格力', '京东京造', '飞利浦'];
const goodsWords = [
  '洗衣液',
  '坚果礼盒',
  '保温杯',
  '电动牙刷',
  '抽纸',
  '纯牛奶',
  '空气炸锅',
  '蓝牙耳机',
];
const prices = ['9.9', '19.9', '29', '39.9', '49', '59', '79', '99'];

/** Generated post `i` of a category. */
function generatedPost(cate: string, i: number): Draft {
  const random = seededRandom(hashText(`tip:${cate}:${i}`));
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)]!;
  const tmall = cate === '10001' || cate === '10003' || (cate !== '10004' && random() < 0.5);
  const brand = pick(tmall ? brandsTM : brandsJD);
  const goods = pick(goodsWords);
  const price = pick(prices);
  const id = tmall
    ? `68${String(hashText(`${cate}-${i}`) % 1e10).padStart(10, '0')}`
    : `1000${String(hashText(`${cate}-${i}`) % 1e8).padStart(8, '0')}`;
  const lines: TipLine[] = [text(`${tmall ? '天猫' : '京东'} ${brand}${goods} 券后${price}元`)];
  if (cate === '10000' || random() < 0.25) {
    lines.push(
      coupon(
        tmall
          ? `https://uland.taobao.com/coupon/edetail?e=${id.slice(-8)}&pid=mm_1_2_3`
          : `https://coupon.m.jd.com/coupons/show.action?key=${id.slice(-8)}&roleId=${id}`,
      ),
    );
  }
  if (cate !== '10000') lines.push(item(id));
  if (random() < 0.5)
    lines.push(text(pick(['限量500件', '前100名半价', '可叠加店铺券', '晚8点开抢'])));
  return { Source: tmall ? '1' : pick(['2', num(1), undefined]), CateID: cate, Items: lines };
}

/** Posts per category, fixed ones first. */
const categorySizes: Readonly<Record<string, number>> = {
  '10000': 56,
  '10001': 63,
  '10002': 51,
  '10003': 70,
  '10004': 58,
};

const pictureCount = 6;

function buildPosts(origin: string): TipPost[] {
  const drafts: Draft[] = [];
  // Interleave the categories so that every tab's newest posts come first in "全部" too.
  const lists = Object.entries(categorySizes).map(([cate, size]) => {
    const fixed = fixedPosts[cate] ?? [];
    return [
      ...fixed,
      ...Array.from({ length: size - fixed.length }, (_, i) => generatedPost(cate, i)),
    ];
  });
  for (let round = 0; lists.some((l) => round < l.length); round++) {
    for (const list of lists) if (round < list.length) drafts.push(list[round]!);
    if (round === 0) drafts.push(...strayPosts);
  }
  return drafts.map(({ picture, ...draft }, index) => {
    const start = newestTipTime - index * 157;
    const post: TipPost = {
      ...draft,
      WireID: `w${(9000000 + index * 37).toString(36)}`,
      Image: `${origin}/stand-in-assets/tips/${picture ?? `t${index % pictureCount}`}.png`,
      StartTime: start,
      EndTime: start + 86400,
    };
    if (post.Source === undefined) delete post.Source;
    if (post.Items === undefined) delete post.Items;
    return post;
  });
}

/** One page of a category ("0": every category), newest first; past the end an empty page. */
export function tipsPage(type: string, page: number, size: number, origin: string): TipPost[] {
  const posts = buildPosts(origin).filter((p) => type === '0' || p.CateID === type);
  const start = (Math.max(1, page) - 1) * size;
  return posts.slice(start, start + size);
}
