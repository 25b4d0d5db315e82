import { shareSocialOutline } from 'ionicons/icons';
import { memo, useEffect, useState } from 'react';
import {
  assetUrl,
  lookup,
  platformIcons,
  priceText,
  ProductCoupon,
  realText,
  savingText,
  type BuyLink,
  type OuterRouteArgs,
  type Product,
} from '../../../catalog';
import { appRouter } from '../../../core/navigation/appRouter';
import { DetailFrame } from '../../../ui/detail/DetailFrame';
import { DetailTickets } from '../../../ui/detail/DetailTickets';
import { FallbackImage } from '../../../ui/FallbackImage';
import { popCurrentRoute } from '../../../ui/popCurrentRoute';
import { useBusyFlag } from '../../../ui/useBusyFlag';
import { useViewToken } from '../../../ui/useToasts';
import { orderLocalDeal, shareLocalDealText, showLocalDealPosterSheet } from './dealActions';
import { dealDetailsProvider, releaseDealDetails } from './dealDetailsProvider';
import { DealContentsCard } from './DealContentsCard';
import { DealPriceCard } from './DealPriceCard';
import { DealShopCard } from './DealShopCard';
import { DouyinDealPoster } from './DouyinDealPoster';
import { TagChips } from './TagChips';
import './localDeal.css';

function popOrGoHome() {
  if (appRouter.canPop()) appRouter.pop();
  else appRouter.go('/');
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
  return (
    <DetailFrame<Product, BuyLink>
      className="local-deal"
      holder={holder}
      onBack={popOrGoHome}
      shareIcon={shareSocialOutline}
      shareText={shareLocalDealText}
      picture={(deal, height) => (
        <FallbackImage src={deal.Cover} fit="cover" width="100%" height={height} />
      )}
      zoomOnPull
      cards={(deal) => <DealCards deal={deal} />}
      buttons={(deal, openPoster) => <DealButtons deal={deal} onPoster={openPoster} />}
      backBar={(state) => (
        <button
          type="button"
          className={
            state.status === 'error'
              ? 'detail-bottom__back detail-bottom__back--error'
              : 'detail-bottom__back'
          }
          onClick={popCurrentRoute}
        >
          返回
        </button>
      )}
      posterClassName="deal-poster-sheet"
      poster={(deal, link, close) => <DouyinDealPoster deal={deal} link={link} onClose={close} />}
    />
  );
}

const DealCards = memo(function DealCards({ deal }: { deal: Product }) {
  const view = useViewToken();
  const tickets = useBusyFlag();
  return (
    <>
      <DealPriceCard deal={deal} icon={<DealPlatformIcon source={deal.Source} size={16} />} />
      <DealShopCard deal={deal} icon={<DealPlatformIcon source={deal.Source} size={30} />} />
      <DetailTickets
        coupon={ProductCoupon.isPresent(deal.Coupon) ? priceText(deal.Coupon.Amount) : undefined}
        rebate={realText(deal.RebateAmount)}
        busy={tickets.busy}
        onClick={() => void orderLocalDeal(view, deal, tickets.flag)}
      />
      {deal.Tags.length > 0 && <TagChips tags={deal.Tags} />}
      {deal.Items.length > 0 && <DealContentsCard groups={deal.Items} />}
      <DealPictureCard cover={deal.Cover} />
    </>
  );
});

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

function DealButtons({ deal, onPoster }: { deal: Product; onPoster: (link: BuyLink) => void }) {
  const view = useViewToken();
  const share = useBusyFlag();
  const buy = useBusyFlag();
  return (
    <>
      <button
        type="button"
        className="detail-bottom__share"
        onClick={() => void showLocalDealPosterSheet(view, deal, share.flag, onPoster)}
      >
        {share.busy ? '请稍等...' : '分享给TA'}
      </button>
      <button
        type="button"
        className="detail-bottom__buy"
        onClick={() => void orderLocalDeal(view, deal, buy.flag)}
      >
        {buy.busy
          ? '请稍等...'
          : `下单立省 ${savingText(deal.RebateAmount, deal.Coupon.Amount.value)}元`}
      </button>
    </>
  );
}
