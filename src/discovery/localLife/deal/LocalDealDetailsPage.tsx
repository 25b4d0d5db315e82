import { IonContent } from '@ionic/react';
import { IonModal } from '../../../ui/ionic/IonModal';
import { IonFooter } from '../../../ui/ionic/IonFooter';
import { shareSocialOutline } from 'ionicons/icons';
import { memo, useEffect, useState } from 'react';
import {
  assetUrl,
  fadeDistanceFor,
  lookup,
  platformIcons,
  priceText,
  ProductCoupon,
  realText,
  savingText,
  titleOpacity,
  type BuyLink,
  type OuterRouteArgs,
  type Product,
} from '../../../catalog';
import { appRouter } from '../../../core/navigation/appRouter';
import { useAtomValue } from '../../../core/state/appStore';
import { PageFrame } from '../../../ui/AppPage';
import { AsyncValueView } from '../../../ui/AsyncValueView';
import { FadingTitleBar } from '../../../ui/FadingTitleBar';
import { FallbackImage } from '../../../ui/FallbackImage';
import { popCurrentRoute } from '../../../ui/popCurrentRoute';
import { createBusyFlag, useBusyFlag, whileBusy } from '../../../ui/useBusyFlag';
import { useViewToken } from '../../../ui/useToasts';
import { orderLocalDeal, shareLocalDealText, showLocalDealPosterSheet } from './dealActions';
import { dealDetailsProvider, releaseDealDetails } from './dealDetailsProvider';
import { DealContentsCard } from './DealContentsCard';
import { DouyinDealPoster } from './DouyinDealPoster';
import { TagChips } from './TagChips';
import './localDeal.css';

function popOrGoHome() {
  if (appRouter.canPop()) appRouter.pop();
  else appRouter.go('/');
}

function useFadeDistance(): number {
  const [distance, setDistance] = useState(() => fadeDistanceFor(window.innerWidth));
  useEffect(() => {
    const update = () => setDistance(fadeDistanceFor(window.innerWidth));
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return distance;
}

/** The platform's icon, or the app's when the platform has none. */
export function DealPlatformIcon({ source, size }: { source: string; size: number }) {
  const icon = lookup(platformIcons, source) ?? 'assets/icons/icon.png';
  return (
    <img className="deal-platform-icon" src={assetUrl(icon)} alt="" width={size} height={size} />
  );
}

/** One Douyin group-buying deal: picture, prices, shop, coupon and rebate, contents; buy and share. */
export function LocalDealDetailsPage({ args }: { args: OuterRouteArgs }) {
  const holder = dealDetailsProvider(args);
  useEffect(() => () => releaseDealDetails(args), [args]);
  const fadeDistance = useFadeDistance();
  const [offset, setOffset] = useState(0);
  const [poster, setPoster] = useState<{ deal: Product; link: BuyLink } | undefined>();

  return (
    <PageFrame className="local-deal">
      <IonContent scrollEvents onIonScroll={(event) => setOffset(event.detail.scrollTop)}>
        <AsyncValueView
          holder={holder}
          data={(deal) => <DealBody deal={deal} fadeDistance={fadeDistance} offset={offset} />}
        />
      </IonContent>
      <IonFooter className="deal-bottom">
        <DealBottomBar holder={holder} onPoster={(deal, link) => setPoster({ deal, link })} />
      </IonFooter>
      <IonModal
        isOpen={poster !== undefined}
        onDidDismiss={() => setPoster(undefined)}
        className="deal-poster-sheet"
      >
        {poster && (
          <DouyinDealPoster
            deal={poster.deal}
            link={poster.link}
            onClose={() => setPoster(undefined)}
          />
        )}
      </IonModal>
    </PageFrame>
  );
}

function DealBody({
  deal,
  fadeDistance,
  offset,
}: {
  deal: Product;
  fadeDistance: number;
  offset: number;
}) {
  const view = useViewToken();
  // The share text asks for a link first: a second tap meanwhile sends nothing.
  const [sharing] = useState(createBusyFlag);
  const opacity = titleOpacity(offset, fadeDistance);
  // The picture moves up at half the scroll speed while the bar collapses over it, and grows when pulled.
  const parallax = Math.max(0, Math.min(offset, fadeDistance)) / 2;
  const zoom = offset < 0 ? 1 + -offset / fadeDistance : 1;
  return (
    <>
      <FadingTitleBar
        title="商品详情"
        opacity={opacity}
        onBack={popOrGoHome}
        shareIcon={shareSocialOutline}
        onShare={() => void whileBusy(sharing, () => shareLocalDealText(view, deal))}
      />
      <div className="deal-top" style={{ height: fadeDistance }}>
        <div
          style={{ transform: `translateY(${parallax}px) scale(${zoom})`, height: fadeDistance }}
        >
          <FallbackImage src={deal.Cover} fit="cover" width="100%" height={fadeDistance} />
        </div>
      </div>
      <DealCards deal={deal} />
    </>
  );
}

const DealCards = memo(function DealCards({ deal }: { deal: Product }) {
  const view = useViewToken();
  const tickets = useBusyFlag();
  return (
    <div className="deal-cards">
      <DealPriceCard deal={deal} />
      <section className="deal-box deal-shop">
        <DealPlatformIcon source={deal.Source} size={30} />
        <span className="deal-shop__name">{deal.ShopName}</span>
      </section>
      <button
        type="button"
        className="deal-benefits"
        onClick={() => void orderLocalDeal(view, deal, tickets.flag)}
      >
        {ProductCoupon.isPresent(deal.Coupon) && (
          <span className="deal-ticket">
            <span className="deal-ticket__label">专属优惠券</span>
            <span className="deal-ticket__value">
              <span className="deal-ticket__yuan">￥</span>
              {priceText(deal.Coupon.Amount)}
            </span>
          </span>
        )}
        <span className="deal-ticket deal-ticket--rebate">
          <span className="deal-ticket__label">下单后补贴</span>
          <span className="deal-ticket__value">
            <span className="deal-ticket__yuan">￥</span>
            {realText(deal.RebateAmount)}
          </span>
        </span>
      </button>
      {deal.Tags.length > 0 && <TagChips tags={deal.Tags} />}
      {deal.Items.length > 0 && <DealContentsCard groups={deal.Items} />}
      <DealPictureCard cover={deal.Cover} />
    </div>
  );
});

/** Prices, sales and title: the deal page's first card, also drawn on the poster. */
export function DealPriceCard({ deal }: { deal: Product }) {
  return (
    <section className="deal-box deal-price">
      <div className="deal-price__row">
        <span className="deal-price__price">
          <span className="deal-price__yuan">￥</span>
          <span className="deal-price__actual">{priceText(deal.ActualPrice)}</span>
          <span className="deal-price__original">
            ￥<s>{priceText(deal.OriginalPrice)}</s>
          </span>
        </span>
        {deal.MonthSales !== '' && <span className="deal-price__sales">已售{deal.MonthSales}</span>}
      </div>
      <h1 className="deal-price__title">
        <DealPlatformIcon source={deal.Source} size={16} />
        {deal.Title}
      </h1>
    </section>
  );
}

function DealPictureCard({ cover }: { cover: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <section className="deal-box deal-picture">
      <h2 className="deal-box__heading">图片详情</h2>
      {failed ? (
        <p className="deal-picture__failed">图片加载失败</p>
      ) : (
        <img className="deal-picture__img" src={cover} alt="" onError={() => setFailed(true)} />
      )}
    </section>
  );
}

function DealBottomBar({
  holder,
  onPoster,
}: {
  holder: ReturnType<typeof dealDetailsProvider>;
  onPoster: (deal: Product, link: BuyLink) => void;
}) {
  const state = useAtomValue(holder.atom);
  if (state.status !== 'data') {
    return (
      <div className="deal-bottom__bar">
        <button
          type="button"
          className={
            state.status === 'error'
              ? 'deal-bottom__back deal-bottom__back--error'
              : 'deal-bottom__back'
          }
          onClick={popCurrentRoute}
        >
          返回
        </button>
      </div>
    );
  }
  return <DealButtons deal={state.value} onPoster={onPoster} />;
}

function DealButtons({
  deal,
  onPoster,
}: {
  deal: Product;
  onPoster: (deal: Product, link: BuyLink) => void;
}) {
  const view = useViewToken();
  const share = useBusyFlag();
  const buy = useBusyFlag();
  return (
    <div className="deal-bottom__bar">
      <button
        type="button"
        className="deal-bottom__share"
        onClick={() =>
          void showLocalDealPosterSheet(view, deal, share.flag, (link) => onPoster(deal, link))
        }
      >
        {share.busy ? '请稍等...' : '分享给TA'}
      </button>
      <button
        type="button"
        className="deal-bottom__buy"
        onClick={() => void orderLocalDeal(view, deal, buy.flag)}
      >
        {buy.busy
          ? '请稍等...'
          : `下单立省 ${savingText(deal.RebateAmount, deal.Coupon.Amount.value)}元`}
      </button>
    </div>
  );
}
