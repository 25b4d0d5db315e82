import { FallbackImage } from '../../ui/FallbackImage';
import { useBusyFlag, whileBusy } from '../../ui/useBusyFlag';
import { useViewToken } from '../../ui/useToasts';
import { withErrorToast } from '../../ui/withErrorToast';
import { useAppMessages } from '../../l10n/useAppMessages';
import { buyProduct } from '../buy/buyProduct';
import { priceText, realText } from '../money';
import { assetUrl, lookup, platformIcons } from '../platforms';
import type { Product } from '../Product';
import { openProduct } from '../ProductCard';

/** The looked-up goods: picture, shop, title, prices, rebate and coupon; the way to its page or to buy. */
export function LookupResultCard({ product }: { product: Product }) {
  const m = useAppMessages();
  const view = useViewToken();
  const buy = useBusyFlag();
  const icon = lookup(platformIcons, product.Source);
  const rebate = realText(product.RebateAmount);
  const onBuy = () =>
    void whileBusy(buy.flag, () => withErrorToast(view, () => buyProduct(product)));
  return (
    <>
      <button
        type="button"
        className="lookup-card"
        data-item-id={product.ItemID}
        onClick={() => openProduct(product)}
      >
        <FallbackImage
          src={product.Cover}
          width={140}
          height={140}
          fit="cover"
          className="lookup-card__cover"
        />
        <span className="lookup-card__info">
          <span className="lookup-card__shop">
            {icon ? (
              <img src={assetUrl(icon)} alt="" width={20} height={20} />
            ) : (
              <span className="lookup-card__no-icon" />
            )}
            <span className="lookup-card__shop-name">{product.ShopName}</span>
          </span>
          <span className="lookup-card__title">{product.Title}</span>
          <span className="lookup-card__prices">
            <span className="lookup-card__actual">
              <small>￥</small>
              {priceText(product.ActualPrice)}
            </span>
            <span className="lookup-card__original">
              ￥<s>{priceText(product.OriginalPrice)}</s>
            </span>
            <span className="lookup-card__sales">销量:{product.MonthSales}</span>
          </span>
          <span className="lookup-card__amounts">
            <span>约补贴￥{rebate}</span>
            <span>优惠券:￥{priceText(product.Coupon.Amount)}</span>
          </span>
        </span>
      </button>
      <div className="lookup-actions">
        <button type="button" onClick={() => openProduct(product)}>
          查看详情
        </button>
        {/* One purchase link at a time: a second tap while it is asked for does nothing. */}
        <button type="button" onClick={onBuy}>
          {buy.busy ? m.please_wait : `下单拿补贴${rebate}元`}
        </button>
      </div>
    </>
  );
}
