import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** The smallest size a bar title is set in before it is cut after all. */
const smallestSize = 14;

/**
 * A bar title that fits its bar: text wider than the room the bar leaves it is set smaller,
 * down to 14 px, instead of being cut ("Current Phone Verification", the document titles).
 */
export function FittedTitle({ children }: { children: ReactNode }) {
  const text = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const span = text.current;
    const title = span?.closest('ion-title');
    if (!span || !title) return;
    const fit = () => {
      span.style.fontSize = '';
      const style = getComputedStyle(title);
      const room =
        title.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const needed = span.getBoundingClientRect().width;
      if (room <= 0 || needed <= room) return;
      // Text does not shrink quite in proportion: step down until it is inside.
      let size = Math.floor((parseFloat(getComputedStyle(span).fontSize) * room) / needed);
      for (; size > smallestSize; size -= 0.5) {
        span.style.fontSize = `${size}px`;
        if (span.getBoundingClientRect().width <= room) return;
      }
      span.style.fontSize = `${smallestSize}px`;
    };
    // Also when the title's own styles arrive, and on every change of the bar's width.
    const observer = new ResizeObserver(fit);
    observer.observe(title);
    return () => observer.disconnect();
  });
  return <span ref={text}>{children}</span>;
}
