import type { JsonObject } from '../core/net/json';
import { asObject, read, type NumberLiteral } from '../core/net/recordReader';
import { ProductCoupon } from './ProductCoupon';
import { ProductItemGroup } from './ProductItemGroup';

/** One goods item of every goods feed, the detail page and the coupon lookup. */
export interface Product {
  /** Platform code, e.g. "TB". */
  readonly Source: string;
  /** 11 marks a local-life deal. */
  readonly Mode: number;
  readonly ItemID: string;
  /** Sent as `Content` of purchase and share link requests. */
  readonly Sign: string;
  readonly Title: string;
  readonly Cover: string;
  readonly Gallery: readonly string[];
  readonly Images: readonly string[];
  readonly Link: string;
  readonly ShopNumber: string;
  readonly ShopName: string;
  readonly Video: string;
  /** Yuan, in the number form it was sent in. */
  readonly OriginalPrice: NumberLiteral;
  readonly ActualPrice: NumberLiteral;
  readonly Discount: NumberLiteral;
  readonly Coupon: ProductCoupon;
  readonly MonthSales: string;
  readonly TwoHoursSales: string;
  readonly DailySales: string;
  /** Yuan (sent in fen). */
  readonly RebateAmount: number;
  readonly Items: readonly ProductItemGroup[];
  readonly Tags: readonly string[];
}

const zero: NumberLiteral = { value: 0, literal: '0', isInteger: true };

/** Lists that may be absent or null. */
const optionalTextList = (json: JsonObject, key: string) =>
  json[key] == null ? [] : read.textList(json, key);

export const Product = {
  /** Builds a goods item; a required key that is missing or mistyped fails the whole record. */
  fromJson(json: JsonObject): Product {
    const Gallery = optionalTextList(json, 'Gallery');
    const Images = optionalTextList(json, 'Images');
    const Items = (json.Items == null ? [] : read.array(json, 'Items')).map((item, i) =>
      ProductItemGroup.fromJson(asObject(item, `Items[${i}]`)),
    );
    const Tags = optionalTextList(json, 'Tags');
    const Source = read.text(json, 'Source');
    const Mode = json.Mode == null ? 0 : read.int(json, 'Mode');
    const ItemID = read.text(json, 'ItemID');
    const Sign = read.text(json, 'Sign');
    read.text(json, 'SkuID');
    const Title = read.text(json, 'Title');
    const Cover = read.text(json, 'Cover');
    const Link = read.text(json, 'Link');
    const ShopNumber = read.text(json, 'ShopNumber');
    const ShopName = read.text(json, 'ShopName');
    const Video = read.text(json, 'Video');
    const OriginalPrice = read.numberLiteral(json, 'OriginalPrice');
    const ActualPrice = read.numberLiteral(json, 'ActualPrice');
    const Discount = read.numberLiteral(json, 'Discount');
    read.number(json, 'GiftAmount');
    const Coupon =
      json.Coupon == null
        ? ProductCoupon.empty
        : ProductCoupon.fromJson(read.object(json, 'Coupon'));
    const MonthSales = read.text(json, 'MonthSales');
    const TwoHoursSales = read.text(json, 'TwoHoursSales');
    const DailySales = read.text(json, 'DailySales');
    const RebateAmount = read.number(json, 'RebateAmount') / 100;
    return {
      Source,
      Mode,
      ItemID,
      Sign,
      Title,
      Cover,
      Gallery,
      Images,
      Link,
      ShopNumber,
      ShopName,
      Video,
      OriginalPrice,
      ActualPrice,
      Discount,
      Coupon,
      MonthSales,
      TwoHoursSales,
      DailySales,
      RebateAmount,
      Items,
      Tags,
    };
  },

  /** A goods item of which only these four values are known (enough to buy it). */
  forLink(itemId: string, mode: number, sign: string, source: string): Product {
    return {
      Source: source,
      Mode: mode,
      ItemID: itemId,
      Sign: sign,
      Title: '',
      Cover: '',
      Gallery: [],
      Images: [],
      Link: '',
      ShopNumber: '',
      ShopName: '',
      Video: '',
      OriginalPrice: zero,
      ActualPrice: zero,
      Discount: zero,
      Coupon: ProductCoupon.empty,
      MonthSales: '',
      TwoHoursSales: '',
      DailySales: '',
      RebateAmount: 0,
      Items: [],
      Tags: [],
    };
  },
};
