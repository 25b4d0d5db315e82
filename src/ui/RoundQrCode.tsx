import QRCode from 'qrcode';

/** The QR matrix of a text, or undefined when no code can hold it. */
export function qrMatrix(
  text: string,
): { size: number; dark: (row: number, col: number) => boolean } | undefined {
  if (!text) return undefined;
  try {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    return { size: modules.size, dark: (row, col) => Boolean(modules.get(row, col)) };
  } catch {
    return undefined;
  }
}

const quiet = 2;

/** A QR code with round modules and round finder patterns, dark on white so any scanner reads it. */
export function RoundQrCode({ text, size }: { text: string; size: number }) {
  const matrix = qrMatrix(text);
  if (!matrix) return null;
  const n = matrix.size;
  const inFinder = (r: number, c: number) =>
    (r < 7 && c < 7) || (r < 7 && c >= n - 7) || (r >= n - 7 && c < 7);
  const dots: string[] = [];
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (matrix.dark(r, c) && !inFinder(r, c))
        dots.push(`M${c + 0.5} ${r + 0.05}a0.45 0.45 0 1 0 0.001 0z`);
    }
  }
  const finders: Array<[number, number]> = [
    [0, 0],
    [0, n - 7],
    [n - 7, 0],
  ];
  const view = n + quiet * 2;
  return (
    <svg
      className="round-qr"
      width={size}
      height={size}
      viewBox={`${-quiet} ${-quiet} ${view} ${view}`}
      role="img"
      aria-label="二维码"
      data-qr-text={text}
    >
      <rect x={-quiet} y={-quiet} width={view} height={view} fill="#fff" />
      <path d={dots.join('')} fill="#000" />
      {finders.map(([r, c]) => (
        <g key={`${r}-${c}`}>
          <rect
            x={c + 0.5}
            y={r + 0.5}
            width={6}
            height={6}
            rx={2}
            fill="none"
            stroke="#000"
            strokeWidth={1}
          />
          <circle cx={c + 3.5} cy={r + 3.5} r={1.6} fill="#000" />
        </g>
      ))}
    </svg>
  );
}
