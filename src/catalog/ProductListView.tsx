import { memo, useCallback, useDeferredValue, useEffect, useState } from 'react';
import type { ListQuery } from '../core/net/ListQuery';
import { firstGridCells, RefreshList } from '../ui/list/RefreshList';
import type { Product } from './Product';
import { ProductCard } from './ProductCard';
import { ProductGridCell } from './ProductGridCell';
import { fetchProductPage, takeFirstProductPage } from './productPages';

export interface ProductListViewProps {
  /** The feed's path, e.g. "/outer/list". */
  path: string;
  /** The feed's query; `Page` is filled in per request. */
  query: ListQuery;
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
      (page === 1 ? takeFirstProductPage(path, query) : undefined) ??
      fetchProductPage(path, query, page),
    [path, query],
  );
  return (
    <RefreshList fetchPage={fetchPage} renderItem={renderCard} itemKey={itemKey} layout="grid" />
  );
}
