/** The title's opacity for a scroll offset: 0 at the top, 1 from the fade distance on. */
export function titleOpacity(offset: number, fadeDistance: number): number {
  if (offset <= 0) return 0;
  if (offset >= fadeDistance) return 1;
  return offset / fadeDistance;
}

/** The fade distance (and the carousel's height) for a screen width. */
export const fadeDistanceFor = (screenWidth: number): number => 0.8 * screenWidth;
