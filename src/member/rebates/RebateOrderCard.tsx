import { appRouter } from '../../core/navigation/appRouter';
import {
  priceText,
  realText,
  OuterRouteArgs,
  assetUrl,
  lookup,
  platformIcons,
} from '../../catalog';
import { writeClipboardText } from '../../core/platform/clipboard';
import { FallbackImage } from '../../ui/FallbackImage';
import type { Toasts } from '../../ui/useToasts';
import { useToasts } from '../../ui/useToasts';
import { secondsTimeText } from '../../ui/secondsTimeText';
import { orderStatusText } from './orderTabs';
import type { RebateOrder } from './RebateOrder';

const appIcon = 'assets/icons/icon.png';

/** The platform's icon, or the app's for a code without one. */
export const orderIcon = (source: string) => assetUrl(lookup(platformIcons, source) ?? appIcon);

/** Opens the ordered product's detail page; some orders carry none. */
export function openRebateOrderItem(order: RebateOrder, toasts: Toasts): void {
  if (order.itemId === '') {
    toasts.showSuccessToast('暂无商品信息');
    return;
  }
  const args = new OuterRouteArgs({
    Source: order.source,
    Mode: order.itemMode,
    Content: order.itemId,
    Media: 0,
  });
  appRouter.pushNamed('Outer', args.toQuery());
}

/** The line under the order time that belongs to the order's status. */
export function statusTimeLine(order: RebateOrder): string | undefined {
  switch (order.status) {
    case 1:
      return `付款时间:${secondsTimeText(order.paidTime)}`;
    case 2:
      return `结算时间:${secondsTimeText(order.earningTime)}`;
    case 3:
      return `到账时间:${secondsTimeText(order.arrivalTime)}`;
    case 4:
      return `失效原因:${order.sourceStatus}`;
    default:
      return undefined;
  }
}

export function rebateText(order: RebateOrder): string {
  return order.status === 3
    ? `已补贴:${realText(order.rebateAmount)}`
    : `约补贴:${realText(order.estimatedAmount)}`;
}

export function RebateOrderCard({ order }: { order: RebateOrder }) {
  const toasts = useToasts();
  const icon = orderIcon(order.source);
  const statusLine = statusTimeLine(order);
  const copy = async () => {
    await writeClipboardText(order.orderNumber);
    toasts.showSuccessToast('复制成功');
  };
  return (
    <div className="rebate-card">
      <div className="rebate-card__header">
        <img className="rebate-card__icon" src={icon} alt="" width={20} height={20} />
        <span className="rebate-card__shop">{order.shopName}</span>
        <span
          className={order.status === 4 ? 'rebate-card__status invalid' : 'rebate-card__status'}
        >
          {orderStatusText(order.status)}
        </span>
      </div>
      <div className="rebate-card__body">
        <button
          type="button"
          className="rebate-card__picture"
          aria-label="查看商品"
          onClick={() => openRebateOrderItem(order, toasts)}
        >
          <FallbackImage src={order.itemImage} fallbackSrc={icon} width={115} height={115} />
        </button>
        <div className="rebate-card__info">
          <div className="rebate-card__title">{order.itemTitle}</div>
          <div className="rebate-card__amounts">
            <span>付款金额:{priceText(order.payAmount)}</span>
            <span>{rebateText(order)}</span>
          </div>
          <div className="rebate-card__number">
            <span className="rebate-card__number-text">订单号:{order.orderNumber}</span>
            <button
              type="button"
              className="rebate-card__copy tap-area"
              onClick={() => void copy().catch(() => toasts.showErrorToast('复制失败'))}
            >
              复制
            </button>
          </div>
          <div className="rebate-card__line">下单时间:{secondsTimeText(order.createTime)}</div>
          {statusLine !== undefined && (
            <div className="rebate-card__line rebate-card__line--status">{statusLine}</div>
          )}
        </div>
      </div>
    </div>
  );
}
