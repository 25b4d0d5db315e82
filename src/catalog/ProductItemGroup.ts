import type { JsonObject } from '../core/net/json';
import { asObject, read } from '../core/net/recordReader';

/** One line of a deal's contents. */
export interface ProductItem {
  readonly Name: string;
  /** Yuan (sent in fen). */
  readonly Price: number;
  readonly Count: number;
  readonly Unit: string;
}

/** One group of a deal's contents. */
export interface ProductItemGroup {
  readonly Title: string;
  readonly Items: readonly ProductItem[];
}

export const ProductItem = {
  fromJson(json: JsonObject): ProductItem {
    return {
      Name: read.text(json, 'Name'),
      Price: read.number(json, 'Price') / 100,
      Count: read.int(json, 'Count'),
      Unit: read.text(json, 'Unit'),
    };
  },
};

export const ProductItemGroup = {
  fromJson(json: JsonObject): ProductItemGroup {
    const items = json.Items == null ? [] : read.array(json, 'Items');
    return {
      Items: items.map((item, i) => ProductItem.fromJson(asObject(item, `Items[${i}]`))),
      Title: read.text(json, 'Title'),
    };
  },
};
