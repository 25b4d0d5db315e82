import { useState, type ReactNode } from 'react';

/**
 * Keeps its child alive inside a lazily built tab or page view: built the first
 * time it is shown, then kept mounted (and hidden) while another view is
 * shown, so its scroll position and loaded pages survive.
 */
export function KeepAliveWrapper({
  active = true,
  children,
}: {
  active?: boolean;
  children: ReactNode;
}) {
  const [built, setBuilt] = useState(active);
  if (active && !built) setBuilt(true);
  if (!built) return null;
  return (
    <div className="keep-alive" style={active ? undefined : { display: 'none' }}>
      {children}
    </div>
  );
}
