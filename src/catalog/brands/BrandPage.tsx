import { IonSpinner } from '@ionic/react';
import { useCallback } from 'react';
import { useQueryValues } from '../../core/navigation/useQueryValues';
import { AppPage } from '../../ui/AppPage';
import { AsyncValueView } from '../../ui/AsyncValueView';
import { RefreshList } from '../../ui/list/RefreshList';
import { ProductCard } from '../ProductCard';
import { ProductGridCell } from '../ProductGridCell';
import type { Product } from '../Product';
import { BrandLogoRow } from './BrandLogoRow';
import { brandProvider, fetchBrandGoods } from './brandRequests';
import './brands.css';

const renderCard = (product: Product) => (
  <ProductGridCell>
    <ProductCard product={product} />
  </ProductGridCell>
);
const itemKey = (product: Product, index: number) => `${index}:${product.ItemID}`;
// While the first goods page loads: a small spinner where the pull-down header would be.
const firstLoading = (
  <div className="brand-page__loading">
    <IonSpinner name="crescent" />
  </div>
);

/** The brand's header card: logo, name, feature and its description. */
function BrandHeaderCard({ brandID }: { brandID: string }) {
  return (
    <div className="brand-header-card">
      <AsyncValueView
        holder={brandProvider(brandID)}
        data={(brand) => (
          <>
            <BrandLogoRow brand={brand} />
            <p className="brand-header-card__desc">{'\u3000\u3000' + brand.Desc}</p>
          </>
        )}
      />
    </div>
  );
}

/** One brand: its header, then all its goods, paged. */
export function BrandPage() {
  const query = useQueryValues();
  const brandID = query('brandID');
  const fetchPage = useCallback((page: number) => fetchBrandGoods(brandID, page), [brandID]);
  return (
    <AppPage title={query('name')} contentClassName="brand-page">
      <BrandHeaderCard brandID={brandID} />
      <RefreshList
        fetchPage={fetchPage}
        renderItem={renderCard}
        itemKey={itemKey}
        layout="grid"
        toast="error"
        loadingView={firstLoading}
      />
    </AppPage>
  );
}
