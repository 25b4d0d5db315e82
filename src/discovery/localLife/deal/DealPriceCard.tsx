import type { ReactNode } from 'react';
import { priceText, type Product } from '../../../catalog';
import { DetailPriceCard } from '../../../ui/detail/DetailPriceCard';

/** Prices, sales and title: the deal page's first card, also drawn on the poster. */
export function DealPriceCard({ deal, icon }: { deal: Product; icon: ReactNode }) {
  return (
    <DetailPriceCard
      className="deal-box deal-price"
      actual={priceText(deal.ActualPrice)}
      original={priceText(deal.OriginalPrice)}
      sales={deal.MonthSales}
      title={deal.Title}
      icon={icon}
    />
  );
}
