import { apiClient } from '../../core/net/apiClient';
import { asArray } from '../../core/net/recordReader';
import { RebateOrder } from './RebateOrder';

/**
 * One page of orders of a platform and status ("" for all). `Size` goes out
 * as a bare key, so the backend's own page size applies.
 */
export async function fetchRebateOrders(
  source: string,
  status: string,
  page: number,
): Promise<RebateOrder[]> {
  const reply = await apiClient.get('/rebates/list', {
    Source: source,
    Page: page,
    Size: null,
    Status: status,
  });
  // Parsed whole before anything is shown: one bad order fails the page.
  return asArray(reply.body.data).map((item) => RebateOrder.fromJson(item));
}
