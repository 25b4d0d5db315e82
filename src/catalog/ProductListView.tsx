import { memo, useCallback, useDeferredValue, useEffect, useState } from 'react';
import { apiClient } from '../core/net/apiClient';
import type { ListQuery } from '../core/net/ListQuery';
import { asArray, asObject } from '../core/net/recordReader';
import { earlyFirstPage } from '../ui/list/earlyFirstPage';
import { firstGridCells, RefreshList } from '../ui/list/RefreshList';
import { Product } from './Product';
import { ProductCard } from './ProductCard';
import { ProductGridCell } from './ProductGridCell';

export interface ProductListViewProps {
  /** The feed's path, e.g. "/outer/list". */
  path: string;
  /** The feed's query; `Page` is filled in per request. */
  query: ListQuery;
}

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
 * Asks for a feed's first page before its list is drawn (the screen the app opens on);
 * the list's first refresh takes it.
 */
export function prefetchFirstProductPage(path: string, query: ListQuery): void {
  early.start(earlyKey(path, query), () => fetchProductPage(path, query, 1));
}

const itemKey = (product: Product, index: number) => `${index}:${product.ItemID}`;
// How long a cell may wait for a spare moment before its card is built anyway.
const latestCardMs = 150;

/**
 * A grid cell builds its card after the scroll frame that brought it into range (the
 * range runs well ahead of the viewport), in React's interruptible background work;
 * on a thread too busy for that it builds the card anyway after a moment. The cells the
 * grid draws first, at the top of the feed, build theirs at once.
 */
const DeferredCell = memo(function DeferredCell({
  product,
  first,
}: {
  product: Product;
  first: boolean;
}) {
  const deferred = useDeferredValue<Product | null>(product, first ? product : null);
  const [late, setLate] = useState(false);
  useEffect(() => {
    if (deferred) return;
    const timer = setTimeout(() => setLate(true), latestCardMs);
    return () => clearTimeout(timer);
  }, [deferred]);
  const shown = deferred ?? (late ? product : null);
  return <ProductGridCell>{shown && <ProductCard product={shown} />}</ProductGridCell>;
});
const renderCard = (product: Product, index: number) => (
  <DeferredCell product={product} first={index < firstGridCells} />
);

/**
 * The paged, pull-to-refresh grid of goods of one feed. Put it directly in a
 * page's IonContent. The feed ends when a page comes back empty.
 */
export function ProductListView({ path, query }: ProductListViewProps) {
  const fetchPage = useCallback(
    (page: number) =>
      (page === 1 ? early.take(earlyKey(path, query)) : undefined) ??
      fetchProductPage(path, query, page),
    [path, query],
  );
  return (
    <RefreshList fetchPage={fetchPage} renderItem={renderCard} itemKey={itemKey} layout="grid" />
  );
}
