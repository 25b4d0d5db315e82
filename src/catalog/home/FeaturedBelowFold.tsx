import { RefreshList } from '../../ui/list/RefreshList';
import { ProductCard } from '../ProductCard';
import { ProductGridCell } from '../ProductGridCell';
import type { Product } from '../Product';
import { BrandsStrip } from './BrandsStrip';
import { fetchFeaturedFeed } from './featuredFeed';
import { LayoutGrid } from './LayoutGrid';

const renderCard = (product: Product) => (
  <ProductGridCell>
    <ProductCard product={product} />
  </ProductGridCell>
);
const itemKey = (product: Product, index: number) => `${index}:${product.ItemID}`;
// The first load shows no indicator: the sections above are the page.
const quietLoading = <div className="featured-feed__loading" />;
// The feed starts a screenful down, under the sections: only its first row can show at once.
const firstCells = 2;

/** The featured page under its top rows: server layout, brands, then the endless Taobao feed. */
export function FeaturedBelowFold() {
  return (
    <>
      <LayoutGrid />
      <BrandsStrip />
      <RefreshList
        fetchPage={fetchFeaturedFeed}
        renderItem={renderCard}
        itemKey={itemKey}
        layout="grid"
        toast="error"
        loadingView={quietLoading}
        firstCells={firstCells}
      />
    </>
  );
}
