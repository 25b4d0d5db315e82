import { memo } from 'react';
import { appRouter } from '../core/navigation/appRouter';
import { cardCouponText, priceText, realText } from './money';
import { OuterRouteArgs } from './OuterRouteArgs';
import { startProductDetails } from './detail/productDetailsProvider';
import { assetUrl, lookup, platformIcons, productCardPlatformNames } from './platforms';
import type { Product } from './Product';
import { ProductPicture } from './ProductPicture';
import './ProductCard.css';

/** Opens the goods item's detail page. */
export function openProduct(product: Product): void {
  const args = new OuterRouteArgs({
    Source: product.Source,
    Mode: product.Mode,
    Content: product.ItemID,
  });
  startProductDetails(args);
  appRouter.pushNamed('Outer', args.toQuery());
}

/** One goods item in a feed's grid; the whole card opens its detail page. */
export const ProductCard = memo(function ProductCard({ product }: { product: Product }) {
  const icon = lookup(platformIcons, product.Source);
  const platform = lookup(productCardPlatformNames, product.Source) ?? product.Source;
  const sales = product.MonthSales !== '' && product.MonthSales !== '0';
  return (
    <button
      type="button"
      className="product-card"
      data-item-id={product.ItemID}
      onClick={() => openProduct(product)}
    >
      <ProductPicture address={product.Cover} />
      <span className="product-card__text">
        <span className="product-card__title">
          {icon && (
            <img
              className="product-card__icon"
              src={assetUrl(icon)}
              alt=""
              width={15}
              height={15}
              loading="lazy"
              decoding="async"
            />
          )}
          {product.Title}
        </span>
        <span className="product-card__row product-card__spread">
          <span className="product-card__original">
            <span className="product-card__yuan">￥</span>
            <s>{priceText(product.OriginalPrice)}</s>
          </span>
          <span className="product-card__coupon">
            券￥{cardCouponText(product.Coupon.Amount.value)}
          </span>
          <span className="product-card__rebate">补贴￥{realText(product.RebateAmount)}</span>
        </span>
        <span className="product-card__row">
          <span className="product-card__actual">
            <span className="product-card__yuan">￥</span>
            {priceText(product.ActualPrice)}
          </span>
          {sales && <span className="product-card__sales">已售{product.MonthSales}</span>}
        </span>
        <span className="product-card__shop">
          {platform}-{product.ShopName}
        </span>
      </span>
    </button>
  );
});
