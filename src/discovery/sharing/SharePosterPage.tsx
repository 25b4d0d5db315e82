import {
  priceText,
  assetUrl,
  lookup,
  platformIcons,
  type Product,
  ProductCoupon,
} from '../../catalog';
import { PosterBand, posterAppIcon } from '../../ui/sharing/PosterBand';
import { PosterPicture } from '../../ui/sharing/PosterPicture';
import { PosterSheet } from '../../ui/sharing/PosterSheet';
import { ThemedQrCode } from '../../ui/sharing/ThemedQrCode';
import { posterText } from './posterText';
import type { ShareLink } from './ShareLink';
import './SharePosterPage.css';

/** The goods poster: pictures, prices, coupon, the app and the QR code of the share link. */
export function SharePosterPage({
  product,
  link,
  onClose,
}: {
  product: Product;
  link: ShareLink;
  onClose: () => void;
}) {
  const icon = lookup(platformIcons, product.Source);
  const hasCoupon = ProductCoupon.isPresent(product.Coupon);

  return (
    <PosterSheet
      className="goods-poster"
      pictures={[
        product.Cover,
        ...product.Gallery,
        ...(icon ? [assetUrl(icon)] : []),
        assetUrl(posterAppIcon),
      ]}
      copyText={() => posterText(product, link)}
      onClose={onClose}
    >
      {({ pictures, width }) => (
        <>
          <div className="goods-poster__band">
            <PosterPicture
              pictures={pictures}
              address={product.Cover}
              className="goods-poster__cover"
            />
            <div className="goods-poster__gallery">
              {product.Gallery.map((address, index) => (
                <PosterPicture
                  key={`${index}:${address}`}
                  pictures={pictures}
                  address={address}
                  className="goods-poster__thumb"
                />
              ))}
            </div>
          </div>

          <div className="goods-poster__card">
            <div className="goods-poster__row">
              <div className="goods-poster__shop">
                {icon ? (
                  <PosterPicture
                    pictures={pictures}
                    address={assetUrl(icon)}
                    className="goods-poster__logo"
                  />
                ) : (
                  <span className="goods-poster__logo" />
                )}
                <span className="goods-poster__shop-name">{product.ShopName}</span>
              </div>
              <div className="goods-poster__price">
                <span className="goods-poster__yuan">￥</span>
                <span className="goods-poster__actual">{priceText(product.ActualPrice)}</span>
                {hasCoupon && (
                  <span className="goods-poster__original">
                    ￥<s>{priceText(product.OriginalPrice)}</s>
                  </span>
                )}
              </div>
            </div>
            <div className="goods-poster__title">{product.Title}</div>
          </div>

          {hasCoupon && (
            <div className="goods-poster__ticket">
              <span className="goods-poster__ticket-label">专属优惠券</span>
              <span className="goods-poster__ticket-amount">
                <span className="goods-poster__ticket-yuan">￥</span>
                {priceText(product.Coupon.Amount)}
              </span>
            </div>
          )}

          <PosterBand
            pictures={pictures}
            icon={assetUrl(posterAppIcon)}
            code={
              <ThemedQrCode text={link.H5} size={width / 2.5} className="goods-poster__qr-code" />
            }
            caption={`扫描或识别二维码${hasCoupon ? '领券' : ''}购买`}
          />
        </>
      )}
    </PosterSheet>
  );
}
