import { LosslessNumber } from 'lossless-json';

/**
 * Goods that the coupon lookup recognises, each with the texts a shopper would
 * paste: share texts with their codes, item links, short links. A text is
 * recognised when it holds one of its product's keys.
 */

const num = (literal: string) => new LosslessNumber(literal);

export interface LookupGoods {
  /** Texts as the platforms' apps put them on the clipboard. */
  readonly shareTexts: Readonly<Record<string, string>>;
  /** Distinctive parts of those texts (codes, ids, short-link paths). */
  readonly keys: readonly string[];
  readonly ItemID: string;
  readonly Source: string;
  readonly Title: string;
  readonly ShopName: string;
  /** Price literals as sent: an integer literal or a real one. */
  readonly ActualPrice: string;
  readonly OriginalPrice: string;
  /** Coupon amount literal; "0" for none. */
  readonly Coupon: string;
  /** Fen. */
  readonly RebateAmount: number;
  readonly MonthSales: string;
  readonly picture: number;
  /** Sent with a mistyped key: the app must refuse the record. */
  readonly malformed?: boolean;
}

export const lookupGoods: readonly LookupGoods[] = [
  {
    shareTexts: {
      taobaoShareText:
        '【淘宝】https://m.tb.cn/h.gZ8kLmN?tk=Xy7Q3bKdP2A CZ0001 「南极人纯棉短袖T恤男女同款夏季薄款宽松半袖」\n点击链接直接打开 或者 淘宝搜索直接打开',
      taobaoCode: '8￥Xy7Q3bKdP2A￥/ CZ0001',
      taobaoLink: 'https://item.taobao.com/item.htm?id=689012345671&spm=a21n57.1.0.0',
    },
    keys: ['Xy7Q3bKdP2A', 'h.gZ8kLmN', '689012345671'],
    ItemID: '689012345671',
    Source: 'TB',
    Title: '南极人纯棉短袖T恤男女同款夏季薄款宽松半袖',
    ShopName: '南极人官方旗舰店',
    ActualPrice: '39.9',
    OriginalPrice: '49.9',
    Coupon: '10',
    RebateAmount: 150,
    MonthSales: '1.2万',
    picture: 0,
  },
  {
    shareTexts: {
      tmallLink: 'https://detail.tmall.com/item.htm?id=682345678901&skuId=5123456789012',
      tmallShareText:
        '【天猫】https://m.tb.cn/h.5Tq2WvR?tk=Pm4Hd9LsQ3B HU0854 「美的空气炸锅家用大容量5.5L」\n点击链接直接打开',
    },
    keys: ['682345678901', 'Pm4Hd9LsQ3B', 'h.5Tq2WvR'],
    ItemID: '682345678901',
    Source: 'TM',
    Title: '美的空气炸锅家用大容量5.5L 可视窗口 不用翻面',
    ShopName: '美的生活电器旗舰店',
    ActualPrice: '199',
    OriginalPrice: '259',
    Coupon: '60',
    RebateAmount: 1000,
    MonthSales: '5000+',
    picture: 3,
  },
  {
    shareTexts: {
      jdLink: 'https://item.jd.com/100038004353.html',
      jdMobileLink: 'https://item.m.jd.com/product/100038004353.html?utm_source=iosapp&gx=RnAoqRQ',
      jdShareText:
        '【京东】https://3.cn/2-kVbN8aQ「小米无线蓝牙耳机 主动降噪 超长续航」点击链接直接打开',
    },
    keys: ['100038004353', '3.cn/2-kVbN8aQ'],
    ItemID: '100038004353',
    Source: 'JD',
    Title: '小米无线蓝牙耳机 主动降噪 超长续航',
    ShopName: '小米京东自营旗舰店',
    ActualPrice: '89',
    OriginalPrice: '99.0',
    Coupon: '5.5',
    RebateAmount: 200,
    MonthSales: '10万+',
    picture: 7,
  },
  {
    shareTexts: {
      douyinShareText:
        '7.89 复制打开抖音，看看【蕉下官方旗舰店的商品】蕉下防晒衣女冰丝凉感 UPF50+ # 抖音商城 https://v.douyin.com/iRNBho6u/ 05/23 T@Y.MJ vsR:/',
      douyinLink: 'https://haohuo.jinritemai.com/views/product/detail?id=3712345678901234567',
    },
    keys: ['iRNBho6u', '3712345678901234567'],
    ItemID: '3712345678901234567',
    Source: 'DY',
    Title: '蕉下防晒衣女冰丝凉感 UPF50+ 连帽防紫外线',
    ShopName: '蕉下官方旗舰店',
    ActualPrice: '69.9',
    OriginalPrice: '129.9',
    Coupon: '0',
    RebateAmount: 5,
    MonthSales: '0',
    picture: 5,
  },
  {
    shareTexts: {
      pddLink: 'https://mobile.yangkeduo.com/goods.html?goods_id=483920175362&page_from=23',
    },
    keys: ['483920175362'],
    ItemID: '483920175362',
    Source: 'PDD',
    Title: '洁柔原木抽纸 3包×100抽 家用实惠装',
    ShopName: '洁柔官方旗舰店',
    ActualPrice: '12.8',
    OriginalPrice: '15.8',
    Coupon: '3',
    RebateAmount: 35,
    MonthSales: '356',
    picture: 10,
  },
  {
    shareTexts: {
      kuaishouShareText:
        '【快手】https://v.kuaishou.com/2HxQ7pL 「回力帆布鞋男女同款」复制此消息，打开【快手】直接观看！',
    },
    keys: ['v.kuaishou.com/2HxQ7pL'],
    ItemID: '2298765432101',
    Source: 'KS',
    Title: '回力帆布鞋男女同款 经典款',
    ShopName: '回力鞋业专营店',
    ActualPrice: '59.9',
    OriginalPrice: '79',
    Coupon: '20',
    RebateAmount: 120,
    MonthSales: '2180',
    picture: 2,
    malformed: true,
  },
];

/** The message of a text that names no known product. */
export const unknownTextMessage = '未能识别该链接或口令，请检查后重试';

/** The goods named by a pasted text, if any. */
export function lookupGoodsFor(text: string): LookupGoods | undefined {
  return lookupGoods.find((goods) => goods.keys.some((key) => text.includes(key)));
}

export const lookupGoodsById = (itemId: string) => lookupGoods.find((g) => g.ItemID === itemId);

/** The goods item as the backend sends it (numbers in their literal form). */
export function lookupGoodsRecord(goods: LookupGoods, origin: string): Record<string, unknown> {
  const picture = (n: number) => `${origin}/stand-in-assets/goods/g${(goods.picture + n) % 12}.png`;
  const coupon =
    goods.Coupon === '0'
      ? null
      : {
          ID: `c${goods.ItemID}`,
          Total: num('10000'),
          Stock: num('3620'),
          Claimed: num('6380'),
          Amount: num(goods.Coupon),
          StartTime: num('1766275200'),
          EndTime: num('1767139199'),
          Conditions: `满${Math.ceil(Number(goods.OriginalPrice))}元可用`,
        };
  return {
    Source: goods.Source,
    Mode: 0,
    ItemID: goods.ItemID,
    Sign: `sg-${goods.Source.toLowerCase()}-${goods.ItemID}`,
    SkuID: '',
    Title: goods.Title,
    Cover: picture(0),
    Gallery: [picture(0), picture(1), picture(2)],
    Images: [picture(3), picture(4)],
    Link: `${origin}/hello/h5/item?id=${goods.ItemID}`,
    ShopNumber: String(100000 + (Number(goods.ItemID.slice(-6)) % 900000)),
    ShopName: goods.ShopName,
    Video: '',
    OriginalPrice: num(goods.OriginalPrice),
    // A shop system that sends the price as text: the record is not a product.
    ActualPrice: goods.malformed ? goods.ActualPrice : num(goods.ActualPrice),
    Discount: num('0'),
    GiftAmount: num('0'),
    Coupon: coupon,
    MonthSales: goods.MonthSales,
    TwoHoursSales: '12',
    DailySales: '168',
    RebateAmount: num(String(goods.RebateAmount)),
    Items: [],
    Tags: [],
  };
}
