import { searchOutline, ticketOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { appRouter } from '../../core/navigation/appRouter';
import { homeWalkthroughKeys } from './homeWalkthrough';
import { InlineIcon } from '../../ui/InlineIcon';

/**
 * Whether the row floats: it scrolls away with the page, and comes back into
 * view (shrunk) as soon as the user scrolls up.
 */
function useFloating() {
  const ref = useRef<HTMLDivElement>(null);
  const [floating, setFloating] = useState(false);
  useEffect(() => {
    const content = ref.current?.closest('ion-content') as HTMLIonContentElement | null;
    if (!content || typeof content.getScrollElement !== 'function') return;
    let scroller: HTMLElement | undefined;
    // The row mounts with its page, at the top: nothing to read before the first scroll.
    let last = 0;
    const onScroll = () => {
      const top = scroller!.scrollTop;
      if (Math.abs(top - last) < 4) return;
      setFloating(top < last && top > 0);
      last = top;
    };
    let live = true;
    void content
      .getScrollElement()
      .then((el) => {
        if (!live) return;
        scroller = el;
        el.addEventListener('scroll', onScroll, { passive: true });
      })
      .catch(() => {});
    return () => {
      live = false;
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, []);
  return { ref, floating };
}

/** The multi-platform search box and the coupon lookup button. */
export function SearchRow() {
  const { ref, floating } = useFloating();
  return (
    <div ref={ref} className={floating ? 'featured-search-row floating' : 'featured-search-row'}>
      <button
        type="button"
        className="featured-search-row__search"
        data-walkthrough={homeWalkthroughKeys.search}
        onClick={() => appRouter.push('/search')}
      >
        <InlineIcon icon={searchOutline} />
        <span className="featured-search-row__hint">搜索商品名称或粘贴宝贝标题</span>
      </button>
      <button
        type="button"
        className="featured-search-row__coupon"
        data-walkthrough={homeWalkthroughKeys.coupon}
        onClick={() => appRouter.push('/home/analyze')}
      >
        <InlineIcon icon={ticketOutline} />
        <span>一键查券</span>
      </button>
    </div>
  );
}
