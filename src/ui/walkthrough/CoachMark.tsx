/*
 * Draws one walkthrough step over the page: a hole around the marked element, or a plain dim layer
 * while none is found, plus a bubble with the text. The element is measured on the first render
 * and then polled, because layout changes send no event here. The whole overlay takes the tap and
 * reports it through onTap; which step comes next is the host's business.
 */
import { useEffect, useState } from 'react';
import type { WalkthroughStep } from './WalkthroughHost';
import './walkthrough.css';

interface Rect {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

/** The marked view on screen (hidden pages keep their views in the document). */
function findTarget(target: string): Rect | undefined {
  // Several elements may carry the same mark, so the first one in document order that is visible
  // and has a size wins. CSS.escape keeps quotes in the name from breaking the selector.
  for (const el of document.querySelectorAll<HTMLElement>(
    `[data-walkthrough="${CSS.escape(target)}"]`,
  )) {
    const visible =
      typeof el.checkVisibility === 'function'
        ? el.checkVisibility({ visibilityProperty: true })
        : true;
    const r = el.getBoundingClientRect();
    if (visible && r.width > 0 && r.height > 0)
      return { top: r.top, left: r.left, width: r.width, height: r.height };
  }
  return undefined;
}

const sameRect = (a: Rect | undefined, b: Rect | undefined) =>
  a === b ||
  (!!a &&
    !!b &&
    a.top === b.top &&
    a.left === b.left &&
    a.width === b.width &&
    a.height === b.height);

/** One step's mark: the target cut out of a dimmed page, and the bubble; a tap moves on. */
export function CoachMark({ step, onTap }: { step: WalkthroughStep; onTap: () => void }) {
  const [rect, setRect] = useState<Rect | undefined>(() => findTarget(step.target));
  // The target may still be building or moving (pictures loading above it): follow it.
  useEffect(() => {
    const timer = window.setInterval(() => {
      const next = findTarget(step.target);
      // Each measurement is a new object. Handing back the old one for an equal box lets React
      // skip the update, instead of rendering five times a second.
      setRect((before) => (sameRect(before, next) ? before : next));
    }, 200);
    return () => window.clearInterval(timer);
  }, [step.target]);

  const pad = 4;
  // Example: in a window 800 high, a target at top 100 with height 40 has its centre at 120, above
  // the middle at 400, so the bubble goes below it at 100 + 40 + 4 + 10 = 154.
  const below = rect ? rect.top + rect.height / 2 < window.innerHeight / 2 : true;
  const bubbleStyle = rect
    ? below
      ? { top: rect.top + rect.height + pad + 10 }
      : { bottom: window.innerHeight - rect.top + pad + 10 }
    : { top: '40%' };
  return (
    <div
      className="walkthrough"
      role="dialog"
      aria-modal="true"
      aria-label={step.title}
      onClick={onTap}
    >
      {rect ? (
        <div
          className="walkthrough__hole"
          style={{
            top: rect.top - pad,
            left: rect.left - pad,
            width: rect.width + 2 * pad,
            height: rect.height + 2 * pad,
          }}
        />
      ) : (
        <div className="walkthrough__dim" />
      )}
      <div className="walkthrough__bubble" style={bubbleStyle} data-step={step.target}>
        <div className="walkthrough__title">{step.title}</div>
        <div className="walkthrough__description">{step.description}</div>
      </div>
    </div>
  );
}
