import { useMemo } from 'react';
import { useLocation } from 'react-router-dom';
import { ProductDetailPage } from '../../catalog/detail/ProductDetailPage';
import { OuterRouteArgs } from '../../catalog/OuterRouteArgs';
import { LocalDealDetailsPage } from '../../discovery/localLife/deal/LocalDealDetailsPage';

/** One arguments object per opening: the page's loads are keyed by it. */
function useOpenedArgs(): OuterRouteArgs {
  const { search } = useLocation();
  return useMemo(() => OuterRouteArgs.fromQuery(new URLSearchParams(search)), [search]);
}

/** The detail route: a local-life deal when Mode is 11, else a product. */
export function OuterPage() {
  const args = useOpenedArgs();
  if (args.isLocalDeal) return <LocalDealDetailsPage args={args} />;
  return <ProductDetailPage args={args} />;
}

/** The local-life deal route: always the deal page, whatever its Mode. */
export function DouYinLifeDetailsPage() {
  return <LocalDealDetailsPage args={useOpenedArgs()} />;
}
