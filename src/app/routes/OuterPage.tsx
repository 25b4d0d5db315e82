import { PendingPage } from '../../ui/PendingPage';
import { parseIntValue, useQueryValues } from './useQueryValues';

/** The detail route: a local-life deal when Mode is 11, else a product. */
export function OuterPage() {
  const query = useQueryValues();
  const mode = parseIntValue(query('Mode', '0'), 0);
  return <PendingPage name={mode === 11 ? 'LocalDealDetailsPage' : 'ProductDetailPage'} />;
}
