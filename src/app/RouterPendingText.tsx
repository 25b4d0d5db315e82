import { useSyncExternalStore } from 'react';
import { shownPageScope, subscribeShownPage } from '../core/navigation/pageScope';
import './RouterPendingText.css';

const hasPage = () => shownPageScope() !== undefined;

/** Until the router shows its first page (its screen's code still on the way): a centred note. */
export function RouterPendingText() {
  const shown = useSyncExternalStore(subscribeShownPage, hasPage);
  return shown ? null : (
    <div className="router-pending" role="status">
      检查更新中...
    </div>
  );
}
