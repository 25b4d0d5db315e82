import { memo, useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { builtCells, rowWindow, type Geometry, type RowWindow } from './gridWindow';

export interface FixedCellGridProps<T> {
  /**
   * The element that scrolls the grid (the IonContent's scroll element). Until it is known
   * the grid draws its first cells unmeasured.
   */
  scrollParent: HTMLElement | null;
  data: readonly T[];
  computeItemKey: (index: number, item: T) => Key;
  itemContent: (index: number, item: T) => ReactNode;
  /** The grid element's class: its CSS sets the columns, the gaps and the side padding. */
  className: string;
  /** Cells drawn before the grid has measured itself. */
  initialItemCount: number;
  /** How far beyond the viewport rows are built, above and below. */
  increaseViewportBy: { top: number; bottom: number };
  /** True once the grid has measured itself and has its full height. */
  readyStateChanged?: (ready: boolean) => void;
}

// The scroll parent itself, or an element it sits in (an IonContent holds it in its shadow root).
const holds = (el: Element, scrollParent: HTMLElement) =>
  el.contains(scrollParent) || !!el.shadowRoot?.contains(scrollParent);

const sameGeometry = (a: Geometry | null, b: Geometry) =>
  !!a &&
  a.columns === b.columns &&
  Math.abs(a.pitch - b.pitch) < 0.5 &&
  Math.abs(a.top - b.top) < 0.5 &&
  Math.abs(a.viewport - b.viewport) < 0.5;

/**
 * A virtual grid of cells that all have the same size (the goods grid), in a scroll
 * parent of the page. Only the rows near the viewport are in the DOM; the rows above
 * and below are padding. The geometry is measured by resize observers, after layout,
 * and a scroll only reads `scrollTop`: a re-render happens when a row enters or leaves
 * the built range, never per scroll event.
 */
export function FixedCellGrid<T>({
  scrollParent,
  data,
  computeItemKey,
  itemContent,
  className,
  initialItemCount,
  increaseViewportBy,
  readyStateChanged,
}: FixedCellGridProps<T>) {
  const gridRef = useRef<HTMLDivElement>(null);
  const [geometry, setGeometry] = useState<Geometry | null>(null);
  const [rows, setRows] = useState<RowWindow>({ first: 0, last: 0 });
  // What the observers and the scroll listener last set, ahead of React's render.
  const latest = useRef<{ geometry: Geometry | null; rows: RowWindow }>({ geometry, rows });

  useEffect(() => {
    const grid = gridRef.current;
    if (!grid || !scrollParent) return;
    const scroller: HTMLElement = scrollParent;
    const update = (g: Geometry) => {
      const now = latest.current;
      const next = rowWindow(scroller.scrollTop, g, increaseViewportBy);
      if (!sameGeometry(now.geometry, g)) {
        now.geometry = g;
        setGeometry(g);
      }
      if (next.first !== now.rows.first || next.last !== now.rows.last) {
        now.rows = next;
        setRows(next);
      }
    };
    // Called from resize observers only, when layout is fresh.
    const measure = () => {
      const cell = grid.firstElementChild;
      const box = grid.getBoundingClientRect();
      // A page that is not shown has no boxes: keep what was measured.
      if (!cell || box.width === 0) return;
      const style = getComputedStyle(grid);
      const columns = style.gridTemplateColumns.split(' ').filter(Boolean).length || 1;
      const gap = parseFloat(style.rowGap) || 0;
      const height = cell.getBoundingClientRect().height;
      if (height === 0) return;
      update({
        columns,
        pitch: height + gap,
        top: box.top - scroller.getBoundingClientRect().top + scroller.scrollTop,
        viewport: scroller.clientHeight,
      });
    };
    const observer = new ResizeObserver(measure);
    observer.observe(grid);
    observer.observe(scroller);
    // What sits above the grid in the scroll content moves it when it changes size or
    // comes and goes; a newly observed element reports its size, and so re-measures.
    const above = new MutationObserver(observeAbove);
    function observeAbove() {
      for (let el: Element | null = grid; el && !holds(el, scroller); el = el.parentElement) {
        for (let s = el.previousElementSibling; s; s = s.previousElementSibling)
          observer.observe(s);
        if (el.parentElement) above.observe(el.parentElement, { childList: true });
      }
    }
    observeAbove();
    const onScroll = () => {
      const g = latest.current.geometry;
      if (g) update(g);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      above.disconnect();
      observer.disconnect();
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [scrollParent, increaseViewportBy]);

  const ready = geometry !== null;
  useEffect(() => {
    readyStateChanged?.(ready);
  }, [ready, readyStateChanged]);

  const { from, to, before, after } = geometry
    ? builtCells(rows, geometry, data.length)
    : { from: 0, to: Math.min(data.length, initialItemCount), before: 0, after: 0 };
  const cells: ReactNode[] = [];
  for (let i = from; i < to; i += 1) {
    const item = data[i] as T;
    cells.push(
      <GridCell key={computeItemKey(i, item)} index={i} item={item} content={itemContent} />,
    );
  }
  return (
    <div ref={gridRef} className={className} style={{ paddingTop: before, paddingBottom: after }}>
      {cells}
    </div>
  );
}

interface GridCellProps {
  index: number;
  item: unknown;
  content: (index: number, item: never) => ReactNode;
}

// A cell renders again only when its item or index changes, not when the window moves.
const GridCell = memo(function GridCell({ index, item, content }: GridCellProps) {
  return <div data-index={index}>{content(index, item as never)}</div>;
});
