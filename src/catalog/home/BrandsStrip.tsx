import { chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { appRouter } from '../../core/navigation/appRouter';
import { AsyncValueView } from '../../ui/AsyncValueView';
import type { BrandInfo } from '../brands/BrandInfo';
import { BrandGoodsCard } from '../brands/BrandGoodsCard';
import { BrandPicture } from '../brands/BrandPicture';
import { featuredBrandsProvider } from '../brands/brandRequests';
import { LoopCarousel } from '../../ui/LoopCarousel';
import '../brands/brands.css';
import { InlineIcon } from '../../ui/InlineIcon';

function BrandsCarousel({ brands }: { brands: readonly BrandInfo[] }) {
  const [brandIndex, setBrandIndex] = useState(0);
  const brand = brands[Math.min(brandIndex, brands.length - 1)]!;
  return (
    <>
      <div className="brands-strip__header">
        <span className="brands-strip__title">品牌特卖</span>
        <BrandPicture src={brand.Logo} className="brands-strip__logo" />
        <span className="brands-strip__name">{brand.Name}</span>
        <button
          type="button"
          className="brand-more brands-strip__more"
          onClick={() => appRouter.push('/home/brands')}
        >
          更多
          <InlineIcon icon={chevronForward} />
        </button>
      </div>
      <LoopCarousel
        className="brands-strip__carousel"
        items={brands}
        onIndexChange={setBrandIndex}
        renderSlide={(item) => (
          <div className="brands-strip__slide" data-brand-id={item.ID}>
            {item.Items.map((product, index) => (
              <BrandGoodsCard key={`${index}:${product.ItemID}`} product={product} />
            ))}
          </div>
        )}
      />
    </>
  );
}

/** A few brands of a random category, one slide each, the current one named in the header. */
export function BrandsStrip() {
  return (
    <div className="brands-strip">
      <AsyncValueView
        holder={featuredBrandsProvider}
        data={(brands) => <BrandsCarousel brands={brands} />}
      />
    </div>
  );
}
