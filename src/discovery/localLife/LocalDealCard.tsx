/*
 * Draws one deal as a card and turns a tap into a route. The card knows nothing of the location:
 * it hands its deal to `onOpen`, and the caller joins it with the current location values in
 * `openLocalDeal`, which packs both into the query of the pushed route.
 */
import { memo } from 'react';
import { appRouter } from '../../core/navigation/appRouter';
import {
  assetUrl,
  lookup,
  OuterRouteArgs,
  platformIcons,
  platformNames,
  priceText,
  realText,
  type Product,
} from '../../catalog';
import { FallbackImage } from '../../ui/FallbackImage';

/** Where the deal is looked at from: the page's location values when the card was tapped. */
export interface CardLocation {
  /**
   * Both coordinates are empty strings after a city was picked by hand; then only `cityCode` tells
   * the place.
   */
  longitude: string;
  latitude: string;
  cityCode: string;
}

/** Opens the deal through the route `Outer` (its `Mode` 11 picks the deal page). */
export function openLocalDeal(deal: Product, at: CardLocation): void {
  // The deal's `ItemID` travels as `Content`, and its `Source` and `Mode` are passed on unchanged.
  const args = new OuterRouteArgs({
    Source: deal.Source,
    Mode: deal.Mode,
    Content: deal.ItemID,
    Media: 0,
    Longitude: at.longitude,
    Latitude: at.latitude,
    CityCode: at.cityCode,
  });
  appRouter.pushNamed('Outer', args.toQueryMap());
}

/** One deal in the local-life grid; the whole card is one tap target. */
export const LocalDealCard = memo(function LocalDealCard({
  deal,
  onOpen,
}: {
  deal: Product;
  onOpen: (deal: Product) => void;
}) {
  // A source without a known icon shows the title alone. The shop line treats an unknown source
  // differently: the name becomes empty and the dash before the shop stays.
  const icon = lookup(platformIcons, deal.Source);
  // The fallback puts `https:` before the cover, which completes a cover that starts with `//` and
  // so names no scheme of its own.
  return (
    <button
      type="button"
      className="life-card"
      data-item-id={deal.ItemID}
      onClick={() => onOpen(deal)}
    >
      <FallbackImage
        src={deal.Cover}
        fallbackSrc={`https:${deal.Cover}`}
        fit="cover"
        className="life-card__picture"
      />
      <span className="life-card__text">
        <span className="life-card__title">
          {icon && (
            <img className="life-card__icon" src={assetUrl(icon)} alt="" width={15} height={15} />
          )}
          {deal.Title}
        </span>
        <span className="life-card__prices">
          <span>
            <span className="life-card__red life-card__yuan">￥</span>
            <span className="life-card__red life-card__actual">{priceText(deal.ActualPrice)}</span>
            <span className="life-card__yuan">￥</span>
            <s className="life-card__original">{priceText(deal.OriginalPrice)}</s>
          </span>
          <span className="life-card__red life-card__rebate">
            补贴￥{realText(deal.RebateAmount)}
          </span>
        </span>
        <span className="life-card__shop">
          {lookup(platformNames, deal.Source) ?? ''}-{deal.ShopName}
        </span>
      </span>
    </button>
  );
});
