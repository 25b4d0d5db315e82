import { useEffect, useState } from 'react';
import { shownPageScope, subscribeShownPage } from '../core/navigation/pageScope';
import './RouterPendingText.css';

const hasPage = () => shownPageScope() !== undefined;

/** Until the router shows its first page (its screen's code still on the way): a centred note. */
export function RouterPendingText() {
  const [waiting, setWaiting] = useState(() => !hasPage());
  useEffect(() => {
    if (!waiting) return;
    // Only the first page counts: once one is shown, the note is gone for good.
    const check = () => {
      if (hasPage()) setWaiting(false);
    };
    const stop = subscribeShownPage(check);
    // A page may have come between the render and now.
    queueMicrotask(check);
    return stop;
  }, [waiting]);
  return waiting ? (
    <div className="router-pending" role="status">
      检查更新中...
    </div>
  ) : null;
}
