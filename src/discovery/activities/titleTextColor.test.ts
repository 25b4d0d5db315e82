import { describe, expect, it } from 'vitest';
import { contrastRatio, titleTextColor } from './titleTextColor';

const parse = (rgb: string) => rgb.match(/[\d.]+/g)!.map(Number) as [number, number, number];

describe('titleTextColor', () => {
  it.each([
    ['black', [0, 0, 0], 255],
    ['dark blue', [30, 60, 140], 255],
    ['white', [255, 255, 255], 0],
    ['yellow', [253, 216, 53], 0],
    // A sky blue on which the faintest white of 3:1 read poorly.
    ['sky blue', [120, 189, 244], 0],
    ['dim grey', [100, 100, 100], 255],
  ] as const)('picks the tone that reads best over %s', (_, background, tone) => {
    expect(parse(titleTextColor(background))).toEqual([tone, tone, tone]);
  });

  it('reaches 4.5:1 over every colour', () => {
    const steps = [0, 51, 102, 119, 136, 153, 204, 255];
    for (const r of steps)
      for (const g of steps)
        for (const b of steps) {
          const text = parse(titleTextColor([r, g, b]));
          expect(contrastRatio(text, [r, g, b])).toBeGreaterThanOrEqual(4.5);
        }
  });
});
