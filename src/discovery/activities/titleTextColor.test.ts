/*
 * Checks the title colour against its contrast rule rather than against fixed strings. Each case
 * parses the returned colour, blends it over the background as a browser would, and measures the
 * contrast of the result. It must reach 3, and a slightly fainter version must not, which pins the
 * alpha from both sides.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, titleTextColor } from './titleTextColor';

/**
 * Four numbers come out in order: red, green, blue and alpha.
 */
const parse = (rgba: string) =>
  rgba.match(/[\d.]+/g)!.map(Number) as [number, number, number, number];

describe('titleTextColor', () => {
  it.each([
    ['black', [0, 0, 0], 255],
    ['dark blue', [30, 60, 140], 255],
    ['white', [255, 255, 255], 0],
    ['yellow', [253, 216, 53], 0],
  ] as const)(
    'picks the right tone over %s, at the lowest alpha reaching 3.0',
    (_, background, tone) => {
      // Red alone identifies the tone, as the text is pure white or pure black. Yellow gets black
      // because even opaque white over it stays below 3.
      const [r, , , alpha] = parse(titleTextColor(background));
      expect(r).toBe(tone);
      const blended = background.map((c) => tone * alpha + c * (1 - alpha)) as [
        number,
        number,
        number,
      ];
      expect(contrastRatio(blended, background)).toBeGreaterThanOrEqual(3);
      // The search halves its range ten times, leaving a step of about 0.001, and the text is
      // rounded to three decimals. A drop of 0.01 is well beyond both.
      const lower = alpha - 0.01;
      const weaker = background.map((c) => tone * lower + c * (1 - lower)) as [
        number,
        number,
        number,
      ];
      expect(contrastRatio(weaker, background)).toBeLessThan(3);
    },
  );
});
