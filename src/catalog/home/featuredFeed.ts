import { apiClient } from '../../core/net/apiClient';
import { asArray, asObject } from '../../core/net/recordReader';
import { earlyFirstPage } from '../../ui/list/earlyFirstPage';
import { Product } from '../Product';

export const featuredPageSize = 30;

/**
 * A page of the featured page's Taobao feed. The first page (a refresh) goes without `Cate`,
 * later pages with an empty one, as the backend expects.
 */
export function fetchFeaturedFeed(page: number): Product[] | Promise<Product[]> {
  return (page === 1 ? early.take(earlyKey) : undefined) ?? fetchPage(page);
}

// Page 1, asked for while the lower sections' code is still on its way.
const early = earlyFirstPage<Product[]>();
const earlyKey = 'featured';
let prefetched = false;

/** Starts the first refresh's request ahead of the feed's own code, once per app start. */
export function prefetchFeaturedFeed(): void {
  if (prefetched) return;
  prefetched = true;
  early.start(earlyKey, () => fetchPage(1));
}

async function fetchPage(page: number): Promise<Product[]> {
  const query =
    page === 1
      ? { Source: 'TB', Page: 1, Size: featuredPageSize }
      : { Source: 'TB', Cate: '', Page: page, Size: featuredPageSize };
  const reply = await apiClient.get('/outer/list', query);
  return asArray(reply.body.data).map((item, i) => Product.fromJson(asObject(item, `data[${i}]`)));
}
