import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { ProductDetailPage } from '../../catalog/detail/ProductDetailPage';
import { OuterRouteArgs } from '../../catalog/OuterRouteArgs';
import { PendingPage } from '../../ui/PendingPage';

/**
 * The detail route: a local-life deal when Mode is 11, else a product. Each
 * opening gets its own arguments object; a page kept in the stack holds on to
 * it while the location moves elsewhere.
 */
export function OuterPage() {
  const { pathname, search } = useLocation();
  const [opened, setOpened] = useState(() => ({
    search,
    args: OuterRouteArgs.fromQuery(new URLSearchParams(search)),
  }));
  if (pathname === '/outer' && search !== opened.search) {
    setOpened({ search, args: OuterRouteArgs.fromQuery(new URLSearchParams(search)) });
  }
  const { args } = opened;
  if (args.Mode === 11) return <PendingPage name="LocalDealDetailsPage" />;
  return <ProductDetailPage args={args} />;
}
