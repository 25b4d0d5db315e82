import {
  assetUrl,
  lookup,
  platformIcons,
  ProductCoupon,
  type BuyLink,
  type Product,
} from '../../../catalog';
import { PosterBand, posterAppIcon } from '../../../ui/sharing/PosterBand';
import { PosterPicture } from '../../../ui/sharing/PosterPicture';
import { PosterSheet } from '../../../ui/sharing/PosterSheet';
import { DealContentsCard } from './DealContentsCard';
import { DealPriceCard } from './DealPriceCard';
import { DealShopCard } from './DealShopCard';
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
          <DealPriceCard
            deal={deal}
            icon={
              <PosterPicture
                pictures={pictures}
                address={platformIcon}
                className="deal-poster__title-icon"
              />
            }
          />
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
          <DealShopCard
            deal={deal}
            icon={
              <PosterPicture
                pictures={pictures}
                address={platformIcon}
                className="deal-poster__shop-icon"
              />
            }
          />
          {deal.Tags.length > 0 && <TagChips tags={deal.Tags} />}
          {deal.Items.length > 0 && <DealContentsCard groups={deal.Items} />}
        </>
      )}
    </PosterSheet>
  );
}
