interface Props {
  /** The coupon's amount as shown; none, no coupon ticket. */
  coupon?: string;
  rebate: string;
  busy?: boolean;
  onClick: () => void;
}

/** The coupon and rebate tickets of a detail page: one button that buys. */
export function DetailTickets({ coupon, rebate, busy, onClick }: Props) {
  return (
    <button type="button" className="detail-tickets" aria-busy={busy} onClick={onClick}>
      {coupon !== undefined && (
        <span className="detail-ticket detail-ticket--coupon">
          <span className="detail-ticket__label">专属优惠券</span>
          <span className="detail-ticket__amount">
            <span className="detail-ticket__yuan">￥</span>
            {coupon}
          </span>
        </span>
      )}
      <span className="detail-ticket detail-ticket--rebate">
        <span className="detail-ticket__label">下单后补贴</span>
        <span className="detail-ticket__amount">
          <span className="detail-ticket__yuan">￥</span>
          {rebate}
        </span>
      </span>
    </button>
  );
}
