import { IonContent } from '@ionic/react';
import { IonModal } from '../../ui/ionic/IonModal';
import { IonFooter } from '../../ui/ionic/IonFooter';
import { useAtomValue } from '../../core/state/appStore';
import { shareOutline, shareSocial } from 'ionicons/icons';
import { memo, useEffect, useMemo, useState } from 'react';
import { SharePosterPage, type ShareLink, shareProductText } from '../../discovery';
import { createBusyFlag, useBusyFlag, whileBusy } from '../../ui/useBusyFlag';
import { useAppMessages } from '../../l10n/useAppMessages';
import { AsyncValueView } from '../../ui/AsyncValueView';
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
import { fadeDistanceFor, titleOpacity } from './titleOpacity';
import './ProductDetailPage.css';
import { PageFrame } from '../../ui/AppPage';
import { AppIcon } from '../../ui/AppIcon';
import { FadingTitleBar } from '../../ui/FadingTitleBar';

function useFadeDistance(): number {
  const [distance, setDistance] = useState(() => fadeDistanceFor(window.innerWidth));
  useEffect(() => {
    const update = () => setDistance(fadeDistanceFor(window.innerWidth));
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return distance;
}

/** A goods item's page: pictures, prices, coupon and rebate, shop, detail pictures, buy and share. */
export function ProductDetailPage({ args }: { args: OuterRouteArgs }) {
  const holder = productDetailsProvider(args);
  useEffect(() => () => releaseProductDetails(args), [args]);
  const fadeDistance = useFadeDistance();
  const [offset, setOffset] = useState(0);
  const [poster, setPoster] = useState<{ product: Product; link: ShareLink } | undefined>();

  return (
    <PageFrame className="product-detail">
      <IonContent scrollEvents onIonScroll={(event) => setOffset(event.detail.scrollTop)}>
        <AsyncValueView
          holder={holder}
          data={(product) => (
            <ProductDetailBody product={product} fadeDistance={fadeDistance} offset={offset} />
          )}
        />
      </IonContent>
      <IonFooter className="detail-bottom">
        <DetailBottomBar
          holder={holder}
          onPoster={(product, link) => setPoster({ product, link })}
        />
      </IonFooter>
      <IonModal
        isOpen={poster !== undefined}
        onDidDismiss={() => setPoster(undefined)}
        className="poster-sheet"
      >
        {poster && (
          <SharePosterPage
            product={poster.product}
            link={poster.link}
            onClose={() => setPoster(undefined)}
          />
        )}
      </IonModal>
    </PageFrame>
  );
}

function ProductDetailBody({
  product,
  fadeDistance,
  offset,
}: {
  product: Product;
  fadeDistance: number;
  offset: number;
}) {
  const view = useViewToken();
  // The share text asks for a link first: a second tap meanwhile sends nothing.
  const [sharing] = useState(createBusyFlag);
  const opacity = titleOpacity(offset, fadeDistance);
  const pictures = useMemo(
    () => (product.Gallery.length > 0 ? product.Gallery : [product.Cover]),
    [product],
  );
  // The pictures move up at half the scroll speed while the bar collapses over them.
  const parallax = Math.max(0, Math.min(offset, fadeDistance)) / 2;
  return (
    <>
      <FadingTitleBar
        title="商品详情"
        opacity={opacity}
        onBack={popOrGoHome}
        shareIcon={shareOutline}
        onShare={() => void whileBusy(sharing, () => shareProductText(view, product))}
      />
      <div className="detail-top" style={{ height: fadeDistance }}>
        <div style={{ transform: `translateY(${parallax}px)` }}>
          <DetailCarousel pictures={pictures} height={fadeDistance} />
        </div>
      </div>
      <DetailCards product={product} />
    </>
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
    <div className="detail-cards">
      <section className="detail-box detail-price">
        <div className="detail-price__row">
          <span className="detail-price__price">
            <span className="detail-price__yuan">￥</span>
            <span className="detail-price__actual">{priceText(product.ActualPrice)}</span>
            {hasCoupon && (
              <span className="detail-price__original">
                ￥<s>{priceText(product.OriginalPrice)}</s>
              </span>
            )}
          </span>
          {product.MonthSales !== '' && (
            <span className="detail-price__sales">已售{product.MonthSales}</span>
          )}
        </div>
        <h1 className="detail-price__title">
          <PlatformIcon source={product.Source} size={16} />
          {product.Title}
        </h1>
      </section>

      <button
        type="button"
        className="detail-tickets"
        aria-busy={tickets.busy}
        onClick={() => void buyFromProductDetail(view, product, tickets.flag)}
      >
        {hasCoupon && (
          <span className="detail-ticket detail-ticket--coupon">
            <span className="detail-ticket__label">专属优惠券</span>
            <span className="detail-ticket__amount">
              <span className="detail-ticket__yuan">￥</span>
              {priceText(product.Coupon.Amount)}
            </span>
          </span>
        )}
        <span className="detail-ticket detail-ticket--rebate">
          <span className="detail-ticket__label">下单后补贴</span>
          <span className="detail-ticket__amount">
            <span className="detail-ticket__yuan">￥</span>
            {realText(product.RebateAmount)}
          </span>
        </span>
      </button>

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
    </div>
  );
});

function DetailBottomBar({
  holder,
  onPoster,
}: {
  holder: ReturnType<typeof productDetailsProvider>;
  onPoster: (product: Product, link: ShareLink) => void;
}) {
  const m = useAppMessages();
  const state = useAtomValue(holder.atom);
  if (state.status !== 'data') {
    return (
      <div className="detail-bottom__bar">
        {/* Opened directly there is nothing to pop: then home, so the button never does nothing. */}
        <button type="button" className="detail-bottom__back" onClick={popOrGoHome}>
          {m.back}
        </button>
      </div>
    );
  }
  return <DetailButtons product={state.value} onPoster={onPoster} />;
}

function DetailButtons({
  product,
  onPoster,
}: {
  product: Product;
  onPoster: (product: Product, link: ShareLink) => void;
}) {
  const m = useAppMessages();
  const view = useViewToken();
  const share = useBusyFlag();
  const buy = useBusyFlag();
  const saving = savingText(product.RebateAmount, product.Coupon.Amount.value);
  return (
    <div className="detail-bottom__bar">
      <button
        type="button"
        className="detail-bottom__share"
        onClick={() =>
          void shareFromProductDetail(view, product, share.flag, (link) => onPoster(product, link))
        }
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
    </div>
  );
}
