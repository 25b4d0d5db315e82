import type { ReactNode, TouchEvent } from 'react';

const stop = (event: TouchEvent) => event.stopPropagation();

/**
 * Keeps a sideways swipe inside the tab view it started in: without it, one
 * swipe over nested tab views would move every level at once.
 */
export function NestedSwipeScope({ children }: { children: ReactNode }) {
  return (
    <div className="nested-swipe-scope" onTouchStart={stop} onTouchEnd={stop}>
      {children}
    </div>
  );
}
