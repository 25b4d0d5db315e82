/** Where a grid of same-sized cells is, measured after layout. */
export interface Geometry {
  columns: number;
  /** A row's height and the gap below it. */
  pitch: number;
  /** The grid's top in the scroll content. */
  top: number;
  /** The scroll parent's height. */
  viewport: number;
}

/** The rows to build, from the first to the last; `last` may lie past the data's end. */
export interface RowWindow {
  first: number;
  last: number;
}

/** The rows that meet the viewport at `scrollTop`, widened by `ahead` above and below. */
export function rowWindow(
  scrollTop: number,
  g: Geometry,
  ahead: { top: number; bottom: number },
): RowWindow {
  const from = scrollTop - g.top - ahead.top;
  const to = scrollTop - g.top + g.viewport + ahead.bottom;
  const first = Math.max(0, Math.floor(from / g.pitch));
  return { first, last: Math.max(first, Math.floor(to / g.pitch)) };
}

/**
 * The cells `from` (inclusive) to `to` (exclusive) of `count` that the rows hold, and the
 * padding that stands for the rows above and below them (the last row has no gap below).
 */
export function builtCells(rows: RowWindow, g: Geometry, count: number) {
  const rowCount = Math.ceil(count / g.columns);
  const first = Math.max(0, Math.min(rows.first, rowCount - 1));
  const last = Math.max(first, Math.min(rows.last, rowCount - 1));
  return {
    from: first * g.columns,
    to: Math.min(count, (last + 1) * g.columns),
    before: first * g.pitch,
    after: Math.max(0, rowCount - 1 - last) * g.pitch,
  };
}
