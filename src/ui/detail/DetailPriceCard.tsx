import type { ReactNode } from 'react';

interface Props {
  /** The card's own classes (its box). */
  className: string;
  actual: string;
  /** The struck-through price; none, not shown. */
  original?: string;
  sales: string;
  title: string;
  /** Drawn before the title. */
  icon: ReactNode;
}

/** A detail page's first card: the price, the former price, the sales and the title. */
export function DetailPriceCard({ className, actual, original, sales, title, icon }: Props) {
  return (
    <section className={`detail-price ${className}`}>
      <div className="detail-price__row">
        <span className="detail-price__price">
          <span className="detail-price__yuan">￥</span>
          <span className="detail-price__actual">{actual}</span>
          {original !== undefined && (
            <span className="detail-price__original">
              ￥<s>{original}</s>
            </span>
          )}
        </span>
        {sales !== '' && <span className="detail-price__sales">已售{sales}</span>}
      </div>
      <h1 className="detail-price__title">
        {icon}
        {title}
      </h1>
    </section>
  );
}
