import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { swipeBelongsToChild } from './swipeBelongsToChild';
import './TabbedPages.css';

interface Props {
  /** The tab labels, in order. */
  labels: readonly string[];
  /** Builds tab `index`'s page; called once, when the tab is first shown. */
  renderPage: (index: number) => ReactNode;
  initialIndex?: number;
  /** Told when another tab is chosen. */
  onChange?: (index: number) => void;
  className?: string;
}

/**
 * A scrollable tab strip over its pages, each page its own scroll area (an
 * IonContent, so lists and pull-to-refresh sit directly in it). A page is built when its tab is first
 * shown and kept (with its scroll position) while this view lives, so switching
 * back never reloads it; tabs never shown build nothing.
 */
export function TabbedPages({ labels, renderPage, initialIndex = 0, onChange, className }: Props) {
  const [current, setCurrent] = useState(initialIndex);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  const strip = useRef<HTMLDivElement>(null);
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);

  const choose = (index: number) => {
    if (index === current) return;
    setCurrent(index);
    setShown((before) => (before.has(index) ? before : new Set(before).add(index)));
    onChange?.(index);
  };

  // A clear sideways swipe over the pages moves to the neighbouring tab, unless
  // it starts in a child that swipes or scrolls sideways itself.
  const onTouchStart = (event: TouchEvent) => {
    if (swipeBelongsToChild(event.target, event.currentTarget)) {
      touch.current = undefined;
      return;
    }
    const t = event.touches[0];
    touch.current = event.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : undefined;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touch.current;
    const t = event.changedTouches[0];
    touch.current = undefined;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(dy)) return;
    const next = current + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < labels.length) choose(next);
  };

  // Keep the chosen tab in view within the strip. The strip opens scrolled to its start, where
  // the first tab already is: no layout is read for it while the page is first drawn.
  const opened = useRef(false);
  useEffect(() => {
    const first = !opened.current;
    opened.current = true;
    if (first && current === 0) return;
    const tab = strip.current?.children[current] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'center', behavior: 'smooth' });
  }, [current]);

  return (
    <div className={className ? `tabbed-pages ${className}` : 'tabbed-pages'}>
      <div className="tabbed-pages__strip" role="tablist" ref={strip}>
        {labels.map((label, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === current}
            className={index === current ? 'tabbed-pages__tab selected' : 'tabbed-pages__tab'}
            onClick={() => choose(index)}
          >
            <span className="tabbed-pages__label">{label}</span>
          </button>
        ))}
      </div>
      <div className="tabbed-pages__pages" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {labels.map((_, index) =>
          shown.has(index) ? (
            <IonContent
              key={index}
              role="tabpanel"
              className={index === current ? 'tabbed-pages__page current' : 'tabbed-pages__page'}
              aria-hidden={index !== current}
              inert={index !== current}
            >
              {renderPage(index)}
            </IonContent>
          ) : null,
        )}
      </div>
    </div>
  );
}
