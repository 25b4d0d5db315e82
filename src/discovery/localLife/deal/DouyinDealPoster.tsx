import {
  assetUrl,
  lookup,
  platformIcons,
  priceText,
  ProductCoupon,
  type BuyLink,
  type Product,
} from '../../../catalog';
import { PosterBand, posterAppIcon } from '../../../ui/sharing/PosterBand';
import { PosterPicture } from '../../../ui/sharing/PosterPicture';
import { PosterSheet } from '../../../ui/sharing/PosterSheet';
import { DealContentsCard } from './DealContentsCard';
import { dealPosterText } from './dealPosterText';
import { TagChips } from './TagChips';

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
  const platformIcon = assetUrl(lookup(platformIcons, deal.Source) ?? posterAppIcon);
  const hasCoupon = ProductCoupon.isPresent(deal.Coupon);

  return (
    <PosterSheet
      className="deal-poster"
      pictures={[deal.Cover, link.QrCode, platformIcon, assetUrl(posterAppIcon)]}
      copyText={() => dealPosterText(deal, link)}
      onClose={onClose}
    >
      {({ pictures }) => (
        <>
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
          <PosterBand
            pictures={pictures}
            icon={assetUrl(posterAppIcon)}
            code={
              <PosterPicture
                pictures={pictures}
                address={link.QrCode}
                className="deal-poster__code-picture"
              />
            }
            caption={`扫描或识别抖音码${hasCoupon ? '领券' : ''}购买`}
          />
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
        </>
      )}
    </PosterSheet>
  );
}
