import { apiClient } from '../core/net/apiClient';
import type { ListQuery } from '../core/net/ListQuery';
import { asArray, asObject } from '../core/net/recordReader';
import { earlyFirstPage } from '../ui/list/earlyFirstPage';
import { Product } from './Product';

/** One page of a goods feed; one bad record fails the whole page. */
export async function fetchProductPage(
  path: string,
  query: ListQuery,
  page: number,
): Promise<Product[]> {
  const reply = await apiClient.get(path, query.with({ Page: page }).toJson());
  return asArray(reply.body.data).map((item, i) => Product.fromJson(asObject(item, `data[${i}]`)));
}

const early = earlyFirstPage<Product[]>();
const earlyKey = (path: string, query: ListQuery) =>
  `${path}?${JSON.stringify(query.with({ Page: 1 }).toJson())}`;

/**
 * Asks for a feed's first page before its list is drawn (the screen the app opens on, while
 * its code is still on the way); the list's first refresh takes it.
 */
export function prefetchFirstProductPage(path: string, query: ListQuery): void {
  early.start(earlyKey(path, query), () => fetchProductPage(path, query, 1));
}

/** The feed's first page asked for ahead, given away once: undefined when there is none. */
export function takeFirstProductPage(
  path: string,
  query: ListQuery,
): Product[] | Promise<Product[]> | undefined {
  return early.take(earlyKey(path, query));
}
