import { apiClient } from '../../core/net/apiClient';
import { asArray, asObject } from '../../core/net/recordReader';
import { Product } from '../Product';

export const featuredPageSize = 30;

/**
 * A page of the featured page's Taobao feed. The first page (a refresh) goes without `Cate`,
 * later pages with an empty one, as the backend expects.
 */
export function fetchFeaturedFeed(page: number): Product[] | Promise<Product[]> {
  if (page === 1 && early) {
    const { reply, at, goods } = early;
    early = undefined;
    // Only the page's first refresh takes it, never a later pull with stale goods.
    if (performance.now() - at < earlyUseMs) return goods ?? reply;
  }
  return fetchPage(page);
}

// Page 1, asked for while the lower sections' code is still on its way; their first refresh
// takes it, as it is once it arrived.
let early: { reply: Promise<Product[]>; at: number; goods?: Product[] } | undefined;
let prefetched = false;
const earlyUseMs = 10000;

/** Starts the first refresh's request ahead of the feed's own code, once per app start. */
export function prefetchFeaturedFeed(): void {
  if (prefetched) return;
  prefetched = true;
  const taken = { reply: fetchPage(1), at: performance.now() } as NonNullable<typeof early>;
  early = taken;
  taken.reply.then(
    (goods) => (taken.goods = goods),
    () => {},
  );
}

async function fetchPage(page: number): Promise<Product[]> {
  const query =
    page === 1
      ? { Source: 'TB', Page: 1, Size: featuredPageSize }
      : { Source: 'TB', Cate: '', Page: page, Size: featuredPageSize };
  const reply = await apiClient.get('/outer/list', query);
  return asArray(reply.body.data).map((item, i) => Product.fromJson(asObject(item, `data[${i}]`)));
}
