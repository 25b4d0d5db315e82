import type { JsonObject } from '../../core/net/json';
import { asObject, read } from '../../core/net/recordReader';
import { Product } from '../Product';

/** One brand with a few of its goods. */
export interface BrandInfo {
  readonly Items: readonly Product[];
  /** Sent as `Brand`; also goes into the brand page's address. */
  readonly ID: string;
  readonly Name: string;
  readonly Logo: string;
  /** The short line under the name. */
  readonly Feature: string;
  /** The brand page's description. */
  readonly Desc: string;
}

export const BrandInfo = {
  /** Every key but `Items` is required with its type; `Items` may be absent or null. */
  fromJson(json: JsonObject): BrandInfo {
    const Items = (json.Items == null ? [] : read.array(json, 'Items')).map((item, i) =>
      Product.fromJson(asObject(item, `Items[${i}]`)),
    );
    const ID = read.text(json, 'ID');
    const Name = read.text(json, 'Name');
    const Logo = read.text(json, 'Logo');
    const Feature = read.text(json, 'Feature');
    const Desc = read.text(json, 'Desc');
    read.int(json, 'Sales');
    read.text(json, 'DiscountAmount');
    read.text(json, 'Discount');
    read.int(json, 'Fans');
    return { Items, ID, Name, Logo, Feature, Desc };
  },
};
