import { apiClient } from '../../core/net/apiClient';
import { asObject } from '../../core/net/recordReader';
import { futureFamily, type FutureHolder } from '../../core/state/futureValue';
import type { OuterRouteArgs } from '../OuterRouteArgs';
import { Product } from '../Product';

/** GET /outer/details for the seven route values. */
export async function loadProductDetails(args: OuterRouteArgs): Promise<Product> {
  const reply = await apiClient.get('/outer/details', args.toQueryMap());
  return Product.fromJson(asObject(reply.body.data));
}

// Keyed by the arguments object itself: every opening of a detail page is its own key.
const details = futureFamily(loadProductDetails);

/**
 * The goods item of one opened detail page. The page's views share the one
 * holder (one request); a re-render asks again for the same arguments object
 * and gets the same holder.
 */
export const productDetailsProvider = (args: OuterRouteArgs): FutureHolder<Product> =>
  details.get(args);

/** Forgets the holder of a page that went away. */
export const releaseProductDetails = (args: OuterRouteArgs): void => details.release(args);
