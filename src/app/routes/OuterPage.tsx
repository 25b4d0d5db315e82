import { useMemo } from 'react';
import { useLocation } from 'react-router-dom';
import { ProductDetailPage } from '../../catalog/detail/ProductDetailPage';
import { OuterRouteArgs } from '../../catalog/OuterRouteArgs';
import { PendingPage } from '../../ui/PendingPage';

/** The detail route: a local-life deal when Mode is 11, else a product. */
export function OuterPage() {
  const { search } = useLocation();
  // One arguments object per opening: the page's loads are keyed by it.
  const args = useMemo(() => OuterRouteArgs.fromQuery(new URLSearchParams(search)), [search]);
  if (args.Mode === 11) return <PendingPage name="LocalDealDetailsPage" />;
  return <ProductDetailPage args={args} />;
}
