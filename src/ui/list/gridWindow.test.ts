import { describe, expect, it } from 'vitest';
import { builtCells, rowWindow, type Geometry } from './gridWindow';

// Two columns of 322.5-high cells 6 apart; the grid starts 500 down the scroll content.
const g: Geometry = { columns: 2, pitch: 328.5, top: 500, viewport: 815 };
const ahead = { top: 400, bottom: 1000 };

describe('the built window of a fixed-cell grid', () => {
  it.each([
    // scrollTop, rows, cells of 40, padding above, padding below
    [0, { first: 0, last: 4 }, [0, 10], 0, 15 * 328.5],
    [500 + 3285, { first: 8, last: 15 }, [16, 32], 8 * 328.5, 4 * 328.5],
    // Near the end the window runs past the data: the last row is built, nothing below it.
    [500 + 6000, { first: 17, last: 23 }, [34, 40], 17 * 328.5, 0],
  ])('at scrollTop %d builds rows %o', (scrollTop, rows, [from, to], before, after) => {
    const w = rowWindow(scrollTop, g, ahead);
    expect(w).toEqual(rows);
    expect(builtCells(w, g, 40)).toEqual({ from, to, before, after });
  });

  it('keeps the whole height: built rows and padding make every row of the data', () => {
    for (const count of [1, 7, 39, 40, 41])
      for (const scrollTop of [0, 900, 4000, 20000]) {
        const { from, to, before, after } = builtCells(rowWindow(scrollTop, g, ahead), g, count);
        const builtRows = Math.ceil((to - from) / g.columns);
        expect(Math.round(before / g.pitch) + builtRows + Math.round(after / g.pitch)).toBe(
          Math.ceil(count / g.columns),
        );
        expect(from % g.columns).toBe(0);
        expect(to).toBeGreaterThan(from);
      }
  });
});
