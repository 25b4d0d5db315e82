import type { ReactNode } from 'react';

/**
 * A header that scrolls with its list until only `minHeight` of it is left,
 * then stays at the top.
 */
export function FixedHeightHeader({
  children,
  maxHeight,
  minHeight,
}: {
  children: ReactNode;
  maxHeight: number;
  minHeight: number;
}) {
  return (
    <div
      className="fixed-height-header"
      style={{
        position: 'sticky',
        top: minHeight - maxHeight,
        zIndex: 2,
        height: maxHeight,
        display: 'flex',
        alignItems: 'flex-end',
        background: 'var(--app-canvas)',
      }}
    >
      <div style={{ height: minHeight, width: '100%' }}>{children}</div>
    </div>
  );
}
