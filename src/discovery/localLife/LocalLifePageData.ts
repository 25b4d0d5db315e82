import { asObject, read } from '../../core/net/recordReader';
import { Product } from '../../catalog';

/** One reply of GET /outer/life: the deals and the cursor of the next page. */
export interface LocalLifePageData {
  readonly list: readonly Product[];
  readonly next: number;
}

export const LocalLifePageData = {
  /** `prev` is required although nothing uses it; `list` may be absent. */
  fromJson(value: unknown): LocalLifePageData {
    const json = asObject(value);
    const list = read
      .array(json, 'list', [])
      .map((item, i) => Product.fromJson(asObject(item, `list[${i}]`)));
    read.int(json, 'prev');
    return { list, next: read.int(json, 'next') };
  },
};
