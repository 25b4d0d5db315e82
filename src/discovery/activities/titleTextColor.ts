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

const blend = (fg: Rgb, alpha: number, bg: Rgb): Rgb =>
  [0, 1, 2].map((i) => fg[i]! * alpha + bg[i]! * (1 - alpha)) as unknown as Rgb;

/** The lowest alpha of `fg` over `bg` that reaches `ratio`, or undefined when even the full colour does not. */
function minimumAlpha(fg: Rgb, bg: Rgb, ratio: number): number | undefined {
  if (contrastRatio(fg, bg) < ratio) return undefined;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 10; i++) {
    const mid = (low + high) / 2;
    if (contrastRatio(blend(fg, mid, bg), bg) < ratio) low = mid;
    else high = mid;
  }
  return high;
}

/** Title text over `background`: white, or else black, at the lowest alpha still giving a contrast of 3.0. */
export function titleTextColor(background: Rgb): string {
  const white = minimumAlpha([255, 255, 255], background, 3);
  if (white !== undefined) return `rgba(255, 255, 255, ${white.toFixed(3)})`;
  const black = minimumAlpha([0, 0, 0], background, 3) ?? 1;
  return `rgba(0, 0, 0, ${black.toFixed(3)})`;
}
