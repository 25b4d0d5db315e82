import { useCallback } from 'react';
import { EmptyListPlaceholder, emptyListTexts, PulseLoadingView } from '../../ui/ListPlaceholders';
import { RefreshList } from '../../ui/list/RefreshList';
import type { RebateOrder } from './RebateOrder';
import { RebateOrderCard } from './RebateOrderCard';
import { fetchRebateOrders } from './rebateOrders';

/** The orders of one platform and one status, page by page. */
export function RebateOrderList({ source, status }: { source: string; status: string }) {
  const fetchPage = useCallback(
    (page: number) => fetchRebateOrders(source, status, page),
    [source, status],
  );
  const renderItem = useCallback((order: RebateOrder) => <RebateOrderCard order={order} />, []);
  return (
    <div className="rebate-list">
      <RefreshList
        fetchPage={fetchPage}
        renderItem={renderItem}
        toast="error"
        emptyPlaceholder={<EmptyListPlaceholder text={emptyListTexts.rebateOrders} />}
        loadingView={<PulseLoadingView />}
      />
    </div>
  );
}
