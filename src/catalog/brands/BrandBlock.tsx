import { chevronForward } from 'ionicons/icons';
import { memo } from 'react';
import type { BrandInfo } from './BrandInfo';
import { BrandGoodsCard } from './BrandGoodsCard';
import { BrandLogoRow } from './BrandLogoRow';
import { openBrand } from './brandRequests';
import { AppIcon } from '../../ui/AppIcon';

/** A brand in a brand list: its header with "更多", then a sideways row of its goods. */
export const BrandBlock = memo(function BrandBlock({ brand }: { brand: BrandInfo }) {
  const more = (
    <button type="button" className="brand-more" onClick={() => openBrand(brand)}>
      更多
      <AppIcon icon={chevronForward} />
    </button>
  );
  return (
    <div className="brand-block" data-brand-id={brand.ID}>
      <BrandLogoRow brand={brand} end={more} />
      <div className="brand-block__goods">
        {brand.Items.map((product, index) => (
          <BrandGoodsCard key={`${index}:${product.ItemID}`} product={product} />
        ))}
      </div>
    </div>
  );
});
