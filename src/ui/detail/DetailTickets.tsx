interface Props {
  /** The coupon's amount as shown; none, no coupon ticket. */
  coupon?: string;
  rebate: string;
  busy?: boolean;
  onClick: () => void;
}

function Ticket({ kind, label, amount }: { kind: string; label: string; amount: string }) {
  return (
    <span className={`detail-ticket detail-ticket--${kind}`}>
      <span className="detail-ticket__label">{label}</span>
      <span className="detail-ticket__amount">
        <span className="detail-ticket__yuan">￥</span>
        {amount}
      </span>
    </span>
  );
}

/** The coupon and rebate tickets of a detail page: one button that buys. */
export function DetailTickets({ coupon, rebate, busy, onClick }: Props) {
  return (
    <button type="button" className="detail-tickets" aria-busy={busy} onClick={onClick}>
      {coupon !== undefined && <Ticket kind="coupon" label="专属优惠券" amount={coupon} />}
      <Ticket kind="rebate" label="下单后补贴" amount={rebate} />
    </button>
  );
}
