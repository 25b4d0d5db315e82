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

// A tap on a goods item asks for its details at once, while its page is being built: at 4×
// CPU that page takes about 200 ms to commit, and its own request would start only then. The
// page that opens next with the same route values takes that load instead of asking again.
let started: { key: string; at: number; load: Promise<Product> } | undefined;
// A load that no page took soon after its tap (the route refused, say) is too old to show.
const startedForMs = 3000;
const keyOf = (args: OuterRouteArgs) => JSON.stringify(args.toQueryMap());

/** Starts loading the details of the goods item a tap is opening. */
export function startProductDetails(args: OuterRouteArgs): void {
  if (args.isLocalDeal) return;
  const load = loadProductDetails(args);
  // A failure shows on the page that takes the load.
  load.catch(() => {});
  started = { key: keyOf(args), at: performance.now(), load };
}

function takeStarted(args: OuterRouteArgs): Promise<Product> | undefined {
  const mine = started;
  if (!mine || mine.key !== keyOf(args)) return undefined;
  started = undefined;
  return performance.now() - mine.at <= startedForMs ? mine.load : undefined;
}

// Keyed by the arguments object itself: every opening of a detail page is its own key.
const details = futureFamily(
  (args: OuterRouteArgs) => takeStarted(args) ?? loadProductDetails(args),
);

/**
 * The goods item of one opened detail page. The page's views share the one
 * holder (one request); a re-render asks again for the same arguments object
 * and gets the same holder.
 */
export const productDetailsProvider = (args: OuterRouteArgs): FutureHolder<Product> =>
  details.get(args);

/** Forgets the holder of a page that went away. */
export const releaseProductDetails = (args: OuterRouteArgs): void => details.release(args);
