import { shareOutline, shareSocial } from 'ionicons/icons';
import { memo, useEffect, useMemo } from 'react';
import { SharePosterPage, type ShareLink, shareProductText } from '../../discovery';
import { useBusyFlag } from '../../ui/useBusyFlag';
import { useAppMessages } from '../../l10n/useAppMessages';
import { FallbackImage } from '../../ui/FallbackImage';
import { useViewToken } from '../../ui/useToasts';
import { priceText, realText, savingText } from '../money';
import type { OuterRouteArgs } from '../OuterRouteArgs';
import { assetUrl, lookup, platformIcons } from '../platforms';
import type { Product } from '../Product';
import { ProductCoupon } from '../ProductCoupon';
import { DetailCarousel } from './DetailCarousel';
import { buyFromProductDetail, shareFromProductDetail } from './detailActions';
import { popOrGoHome } from './popOrGoHome';
import { productDetailsProvider, releaseProductDetails } from './productDetailsProvider';
import './ProductDetailPage.css';
import { AppIcon } from '../../ui/AppIcon';
import { DetailFrame } from '../../ui/detail/DetailFrame';
import { DetailPriceCard } from '../../ui/detail/DetailPriceCard';
import { DetailTickets } from '../../ui/detail/DetailTickets';

/** A goods item's page: pictures, prices, coupon and rebate, shop, detail pictures, buy and share. */
export function ProductDetailPage({ args }: { args: OuterRouteArgs }) {
  const holder = productDetailsProvider(args);
  useEffect(() => () => releaseProductDetails(args), [args]);
  return (
    <DetailFrame<Product, ShareLink>
      className="product-detail"
      holder={holder}
      onBack={popOrGoHome}
      shareIcon={shareOutline}
      shareText={shareProductText}
      picture={(product) => <DetailPictures product={product} />}
      cards={(product) => <DetailCards product={product} />}
      buttons={(product, openPoster) => <DetailButtons product={product} onPoster={openPoster} />}
      backBar={() => <BackButton />}
      posterClassName="poster-sheet"
      poster={(product, link, close) => (
        <SharePosterPage product={product} link={link} onClose={close} />
      )}
    />
  );
}

function DetailPictures({ product }: { product: Product }) {
  const pictures = useMemo(
    () => (product.Gallery.length > 0 ? product.Gallery : [product.Cover]),
    [product],
  );
  return <DetailCarousel pictures={pictures} />;
}

function BackButton() {
  const m = useAppMessages();
  // Opened directly there is nothing to pop: then home, so the button never does nothing.
  return (
    <button type="button" className="detail-bottom__back" onClick={popOrGoHome}>
      {m.back}
    </button>
  );
}

function PlatformIcon({ source, size }: { source: string; size: number }) {
  const icon = lookup(platformIcons, source);
  // A platform without an icon keeps the space empty, so the text lines stay aligned.
  return icon ? (
    <img className="detail-platform-icon" src={assetUrl(icon)} alt="" width={size} height={size} />
  ) : (
    <span className="detail-platform-icon" style={{ width: size, height: size }} />
  );
}

// Scrolling re-renders the bar only: the cards stay as they are.
const DetailCards = memo(function DetailCards({ product }: { product: Product }) {
  const view = useViewToken();
  const tickets = useBusyFlag();
  const hasCoupon = ProductCoupon.isPresent(product.Coupon);
  return (
    <>
      <DetailPriceCard
        className="detail-box"
        actual={priceText(product.ActualPrice)}
        original={hasCoupon ? priceText(product.OriginalPrice) : undefined}
        sales={product.MonthSales}
        title={product.Title}
        icon={<PlatformIcon source={product.Source} size={16} />}
      />

      <DetailTickets
        coupon={hasCoupon ? priceText(product.Coupon.Amount) : undefined}
        rebate={realText(product.RebateAmount)}
        busy={tickets.busy}
        onClick={() => void buyFromProductDetail(view, product, tickets.flag)}
      />

      <section className="detail-box detail-shop">
        <PlatformIcon source={product.Source} size={30} />
        <span className="detail-shop__name">{product.ShopName}</span>
      </section>

      <section className="detail-box detail-pictures">
        <h2 className="detail-pictures__title">商品详情</h2>
        {product.Images.map((address, index) => (
          <FallbackImage
            key={`${index}:${address}`}
            src={address}
            fit="cover"
            width="100%"
            className="detail-picture"
          />
        ))}
      </section>
    </>
  );
});

function DetailButtons({
  product,
  onPoster,
}: {
  product: Product;
  onPoster: (link: ShareLink) => void;
}) {
  const m = useAppMessages();
  const view = useViewToken();
  const share = useBusyFlag();
  const buy = useBusyFlag();
  const saving = savingText(product.RebateAmount, product.Coupon.Amount.value);
  return (
    <>
      <button
        type="button"
        className="detail-bottom__share"
        onClick={() => void shareFromProductDetail(view, product, share.flag, onPoster)}
      >
        <AppIcon icon={shareSocial} />
        <span>{share.busy ? m.please_wait : m.share}</span>
      </button>
      <button
        type="button"
        className="detail-bottom__buy"
        onClick={() => void buyFromProductDetail(view, product, buy.flag)}
      >
        {buy.busy ? m.please_wait : `立即下单省 ${saving}元`}
      </button>
    </>
  );
}
