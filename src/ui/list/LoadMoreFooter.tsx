import { IonSpinner } from '@ionic/react';
import { arrowUp, checkmark, close, remove } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import type { FooterState } from './PagedListModel';
import { loadMoreFooterTexts } from './refreshTexts';
import './refreshList.css';
import { InlineIcon } from '../InlineIcon';

const textOf: Record<FooterState, string> = {
  idle: loadMoreFooterTexts.dragging,
  processing: loadMoreFooterTexts.processing,
  processed: loadMoreFooterTexts.processed,
  noMore: loadMoreFooterTexts.noMore,
  failed: loadMoreFooterTexts.failed,
};

const iconOf: Record<Exclude<FooterState, 'processing'>, string> = {
  idle: arrowUp,
  processed: checkmark,
  noMore: remove,
  failed: close,
};

/**
 * The load-more footer at the end of the list. It asks for the next page when it
 * comes within 70 of the viewport, and again after a page as long as it is still
 * in view once the page is laid out; after a failure it waits until the user scrolls
 * it back into view.
 * Until `armed` (the list above has its size) it asks for nothing.
 */
export function LoadMoreFooter({
  state,
  onLoad,
  armed = true,
}: {
  state: FooterState;
  onLoad: () => void;
  armed?: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const observerRef = useRef<IntersectionObserver | null>(null);
  const visible = useRef(false);
  const latest = useRef({ state, onLoad });
  useEffect(() => {
    latest.current = { state, onLoad };
  });

  useEffect(() => {
    const el = ref.current;
    visible.current = false;
    if (!el || !armed) return;
    // A new observer reports where the footer is now, not where it was before the list grew.
    const observer = new IntersectionObserver(
      (entries) => {
        const now = entries.some((entry) => entry.isIntersecting);
        const entered = now && !visible.current;
        visible.current = now;
        const { state: current, onLoad: load } = latest.current;
        if (entered && current !== 'noMore' && current !== 'processing') load();
      },
      { rootMargin: '0px 0px 70px 0px' },
    );
    observer.observe(el);
    observerRef.current = observer;
    return () => {
      observer.disconnect();
      observerRef.current = null;
    };
  }, [armed]);

  // After a page the footer was last seen in view, but the list has just grown under it:
  // asked again, the observer tells after layout whether it still is, and only then loads.
  useEffect(() => {
    const el = ref.current;
    const observer = observerRef.current;
    if ((state !== 'processed' && state !== 'idle') || !visible.current || !el || !observer) return;
    visible.current = false;
    observer.unobserve(el);
    observer.observe(el);
  }, [state]);

  return (
    <div ref={ref} className="load-more-footer" role="status">
      {state === 'processing' ? (
        <IonSpinner name="crescent" className="refresh-indicator-icon" />
      ) : (
        <InlineIcon icon={iconOf[state]} className="refresh-indicator-icon" />
      )}
      <span>{textOf[state]}</span>
    </div>
  );
}
