import type { ReactNode } from 'react';
import { priceText, type Product } from '../../../catalog';

/** Prices, sales and title: the deal page's first card, also drawn on the poster. */
export function DealPriceCard({ deal, icon }: { deal: Product; icon: ReactNode }) {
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
        {icon}
        {deal.Title}
      </h1>
    </section>
  );
}
