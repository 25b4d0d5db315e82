import { RefreshList } from '../../ui/list/RefreshList';
import { ProductCard } from '../ProductCard';
import type { Product } from '../Product';
import { BrandsStrip } from './BrandsStrip';
import { EntryStrip } from './EntryStrip';
import { fetchFeaturedFeed } from './featuredFeed';
import { LayoutGrid } from './LayoutGrid';
import { SearchRow } from './SearchRow';
import './featured.css';

const renderCard = (product: Product) => (
  <div className="product-grid-cell">
    <ProductCard product={product} />
  </div>
);
const itemKey = (product: Product, index: number) => `${index}:${product.ItemID}`;
// The first load shows no indicator: the sections above are the page.
const quietLoading = <div className="featured-feed__loading" />;

/** "精选推荐": platform entries, search row, server layout, brands, then an endless Taobao feed. */
export function FeaturedPage() {
  return (
    <>
      <EntryStrip />
      <SearchRow />
      <LayoutGrid />
      <BrandsStrip />
      <RefreshList
        fetchPage={fetchFeaturedFeed}
        renderItem={renderCard}
        itemKey={itemKey}
        layout="grid"
        toast="error"
        loadingView={quietLoading}
      />
    </>
  );
}
