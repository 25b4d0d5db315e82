import { apiClient } from '../../../core/net/apiClient';
import { asObject } from '../../../core/net/recordReader';
import { futureFamily, type FutureHolder } from '../../../core/state/futureValue';
import { Product, type OuterRouteArgs } from '../../../catalog';

/** GET /outer/details for the seven route values; the deal comes as a goods record. */
export async function loadDealDetails(args: OuterRouteArgs): Promise<Product> {
  const reply = await apiClient.get('/outer/details', args.toQueryMap());
  return Product.fromJson(asObject(reply.body.data));
}

// Keyed by the arguments object of one opening; the page releases it when it goes away.
const details = futureFamily(loadDealDetails);

/** The deal of one opened deal page: its body and bottom bar share the one holder. */
export const dealDetailsProvider = (args: OuterRouteArgs): FutureHolder<Product> =>
  details.get(args);

/** Forgets the holder of a page that went away, so the family never grows with openings. */
export const releaseDealDetails = (args: OuterRouteArgs): void => details.release(args);
