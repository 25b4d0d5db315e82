type Rgb = readonly [number, number, number];

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: Rgb) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const white: Rgb = [255, 255, 255];
const black: Rgb = [0, 0, 0];

/**
 * Title text over `background`: white or black, whichever reads better. One of the two always
 * reaches 4.5:1, the least that text of this size needs; a fainter tone would not.
 */
export function titleTextColor(background: Rgb): string {
  return contrastRatio(white, background) >= contrastRatio(black, background)
    ? 'rgb(255, 255, 255)'
    : 'rgb(0, 0, 0)';
}
