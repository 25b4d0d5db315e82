import type { ReactNode } from 'react';
import type { Product } from '../../../catalog';

/** The deal's shop: the platform's icon and the shop's name. */
export function DealShopCard({ deal, icon }: { deal: Product; icon: ReactNode }) {
  return (
    <section className="deal-box deal-shop">
      {icon}
      <span className="deal-shop__name">{deal.ShopName}</span>
    </section>
  );
}
