import { useMemo, type ReactNode } from 'react';
import { qrMatrix } from '../RoundQrCode';

const inFinder = (size: number, row: number, col: number) =>
  (row < 7 && col < 7) || (row < 7 && col >= size - 7) || (row >= size - 7 && col < 7);

/** One finder pattern with round corners: a ring of one module and a 3 × 3 eye. */
function RoundFinder({ x, y }: { x: number; y: number }) {
  return (
    <g>
      <rect
        x={x + 0.5}
        y={y + 0.5}
        width={6}
        height={6}
        rx={1.6}
        fill="none"
        stroke="currentColor"
        strokeWidth={1}
      />
      <rect x={x + 2} y={y + 2} width={3} height={3} rx={1} fill="currentColor" />
    </g>
  );
}

/**
 * A QR code with round modules and round finder patterns in the current text
 * colour (the poster draws it in the theme colour); "二维码生成失败" in its place when the text cannot be encoded.
 */
export function ThemedQrCode({
  text,
  size,
  className,
}: {
  text: string;
  size: number;
  className?: string;
}) {
  const matrix = useMemo(() => qrMatrix(text), [text]);
  if (!matrix) {
    return (
      <div className={`qr-failed ${className ?? ''}`} style={{ width: size, height: size }}>
        二维码生成失败
      </div>
    );
  }
  const n = matrix.size;
  const quiet = 2;
  const dots: ReactNode[] = [];
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; col++) {
      if (!inFinder(n, row, col) && matrix.dark(row, col)) {
        dots.push(<circle key={`${row}.${col}`} cx={col + 0.5} cy={row + 0.5} r={0.5} />);
      }
    }
  }
  return (
    <svg
      className={className}
      role="img"
      aria-label="QR code"
      width={size}
      height={size}
      viewBox={`${-quiet} ${-quiet} ${n + 2 * quiet} ${n + 2 * quiet}`}
      shapeRendering="geometricPrecision"
    >
      <g fill="currentColor">{dots}</g>
      <RoundFinder x={0} y={0} />
      <RoundFinder x={n - 7} y={0} />
      <RoundFinder x={0} y={n - 7} />
    </svg>
  );
}
