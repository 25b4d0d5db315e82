import { openProduct } from '../ProductCard';
import type { Product } from '../Product';
import { BrandPicture } from './BrandPicture';

const shortest = (value: number) => String(value);

/** One of a brand's goods in its row: cover, both prices, monthly sales. Opens the detail page. */
export function BrandGoodsCard({ product }: { product: Product }) {
  return (
    <button
      type="button"
      className="brand-goods-card"
      data-item-id={product.ItemID}
      onClick={() => openProduct(product)}
    >
      <BrandPicture src={product.Cover} className="brand-goods-card__cover" />
      <span className="brand-goods-card__prices">
        <span className="brand-goods-card__actual">￥{shortest(product.ActualPrice.value)}</span>
        <s className="brand-goods-card__original">￥{shortest(product.OriginalPrice.value)}</s>
      </span>
      <span className="brand-goods-card__sales">已售{product.MonthSales}件</span>
    </button>
  );
}
