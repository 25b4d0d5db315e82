import type { CSSProperties } from 'react';

export interface RectangularTabIndicatorProps {
  /** One radius for all four corners, or [top-left, top-right, bottom-right, bottom-left]. */
  radius?: number | readonly [number, number, number, number];
  color: string;
  /** Taken off the tab's box at the top and at the bottom, not at the sides. */
  verticalPadding?: number;
  painting?: 'fill' | 'stroke';
}

/** The indicator's box inside a tab (the tab must be positioned). */
export function rectangularTabIndicatorStyle({
  radius = 0,
  color,
  verticalPadding = 0,
  painting = 'fill',
}: RectangularTabIndicatorProps): CSSProperties {
  const corners =
    typeof radius === 'number' ? `${radius}px` : radius.map((r) => `${r}px`).join(' ');
  return {
    position: 'absolute',
    left: 0,
    right: 0,
    top: verticalPadding,
    bottom: verticalPadding,
    borderRadius: corners,
    boxSizing: 'border-box',
    pointerEvents: 'none',
    ...(painting === 'fill' ? { background: color } : { border: `3px solid ${color}` }),
  };
}

/** A rounded rectangle behind the current tab of a tab strip. */
export function RectangularTabIndicator(props: RectangularTabIndicatorProps) {
  return (
    <span
      className="rectangular-tab-indicator"
      aria-hidden="true"
      style={rectangularTabIndicatorStyle(props)}
    />
  );
}
