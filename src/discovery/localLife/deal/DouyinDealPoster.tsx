import { IonContent } from '@ionic/react';
import { useRef, type CSSProperties } from 'react';
import {
  assetUrl,
  lookup,
  platformIcons,
  priceText,
  ProductCoupon,
  type BuyLink,
  type Product,
} from '../../../catalog';
import { PosterActionBar } from '../../../ui/sharing/PosterActionBar';
import { PosterSheetHeader } from '../../../ui/sharing/PosterSheetHeader';
import { PosterAppBlock } from '../../../ui/sharing/PosterAppBlock';
import { useLocalPictures } from '../../../ui/sharing/useLocalPictures';
import { useViewToken } from '../../../ui/useToasts';
import { DealContentsCard } from './DealContentsCard';
import { dealPosterText } from './dealPosterText';
import { TagChips } from './TagChips';

import { PosterPicture } from '../../../ui/sharing/PosterPicture';
import { useScreenWidth } from '../../../ui/sharing/useScreenWidth';

const appIcon = 'assets/icons/icon.png';

/** The share sheet of a deal: the poster with the platform's code picture, and three actions. */
export function DouyinDealPoster({
  deal,
  link,
  onClose,
}: {
  deal: Product;
  link: BuyLink;
  onClose: () => void;
}) {
  const view = useViewToken();
  const poster = useRef<HTMLDivElement>(null);
  const w = useScreenWidth();
  const platformIcon = assetUrl(lookup(platformIcons, deal.Source) ?? appIcon);
  const { pictures, ready } = useLocalPictures([
    deal.Cover,
    link.QrCode,
    platformIcon,
    assetUrl(appIcon),
  ]);
  const hasCoupon = ProductCoupon.isPresent(deal.Coupon);

  return (
    <>
      <PosterSheetHeader onClose={onClose} />
      <IonContent>
        <div ref={poster} className="deal-poster" style={{ '--w': `${w}px` } as CSSProperties}>
          <PosterPicture pictures={pictures} address={deal.Cover} className="deal-poster__cover" />
          <section className="deal-box deal-price">
            <div className="deal-price__row">
              <span className="deal-price__price">
                <span className="deal-price__yuan">￥</span>
                <span className="deal-price__actual">{priceText(deal.ActualPrice)}</span>
                <span className="deal-price__original">
                  ￥<s>{priceText(deal.OriginalPrice)}</s>
                </span>
              </span>
              {deal.MonthSales !== '' && (
                <span className="deal-price__sales">已售{deal.MonthSales}</span>
              )}
            </div>
            <h1 className="deal-price__title">
              <PosterPicture
                pictures={pictures}
                address={platformIcon}
                className="deal-poster__title-icon"
              />
              {deal.Title}
            </h1>
          </section>
          <div className="deal-poster__band">
            <PosterAppBlock pictures={pictures} icon={assetUrl(appIcon)} block="deal-poster" />
            <div className="deal-poster__code">
              <PosterPicture
                pictures={pictures}
                address={link.QrCode}
                className="deal-poster__code-picture"
              />
              <span className="deal-poster__caption">{`扫描或识别抖音码${hasCoupon ? '领券' : ''}购买`}</span>
            </div>
          </div>
          <section className="deal-box deal-shop">
            <PosterPicture
              pictures={pictures}
              address={platformIcon}
              className="deal-poster__shop-icon"
            />
            <span className="deal-shop__name">{deal.ShopName}</span>
          </section>
          {deal.Tags.length > 0 && <TagChips tags={deal.Tags} />}
          {deal.Items.length > 0 && <DealContentsCard groups={deal.Items} />}
        </div>
      </IonContent>
      <PosterActionBar
        view={view}
        poster={poster}
        ready={ready}
        copyText={() => dealPosterText(deal, link)}
      />
    </>
  );
}
