import { IonContent } from '@ionic/react';
import { useRef, type CSSProperties } from 'react';
import {
  priceText,
  assetUrl,
  lookup,
  platformIcons,
  type Product,
  ProductCoupon,
} from '../../catalog';
import { useViewToken } from '../../ui/useToasts';
import { PosterActionBar } from '../../ui/sharing/PosterActionBar';
import { PosterSheetHeader } from '../../ui/sharing/PosterSheetHeader';
import { PosterAppBlock } from '../../ui/sharing/PosterAppBlock';
import { posterText } from './posterText';
import { ThemedQrCode } from '../../ui/sharing/ThemedQrCode';
import type { ShareLink } from './ShareLink';
import { useLocalPictures } from '../../ui/sharing/useLocalPictures';
import './SharePosterPage.css';

import { PosterPicture } from '../../ui/sharing/PosterPicture';
import { useScreenWidth } from '../../ui/sharing/useScreenWidth';

const appIcon = 'assets/icons/icon.png';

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
  const view = useViewToken();
  const poster = useRef<HTMLDivElement>(null);
  const w = useScreenWidth();
  const icon = lookup(platformIcons, product.Source);
  const { pictures, ready } = useLocalPictures([
    product.Cover,
    ...product.Gallery,
    ...(icon ? [assetUrl(icon)] : []),
    assetUrl(appIcon),
  ]);
  const hasCoupon = ProductCoupon.isPresent(product.Coupon);

  return (
    <>
      <PosterSheetHeader onClose={onClose} />
      <IonContent>
        <div ref={poster} className="goods-poster" style={{ '--w': `${w}px` } as CSSProperties}>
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

          <div className="goods-poster__bottom">
            <PosterAppBlock pictures={pictures} icon={assetUrl(appIcon)} block="goods-poster" />
            <div className="goods-poster__qr">
              <ThemedQrCode text={link.H5} size={w / 2.5} className="goods-poster__qr-code" />
              <span className="goods-poster__caption">{`扫描或识别二维码${hasCoupon ? '领券' : ''}购买`}</span>
            </div>
          </div>
        </div>
      </IonContent>
      <PosterActionBar
        view={view}
        poster={poster}
        ready={ready}
        copyText={() => posterText(product, link)}
      />
    </>
  );
}
