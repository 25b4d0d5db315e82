import { useEffect, useState, type ReactNode } from 'react';
import { onWebExit } from '../core/platform/appExit';

/** In a browser the app cannot close its tab: after an exit it shows a blank closed screen. */
export function WebExitScreen({ children }: { children: ReactNode }) {
  const [closed, setClosed] = useState(false);
  useEffect(() => onWebExit(() => setClosed(true)), []);
  return closed ? <div className="app-closed" data-testid="app-closed" /> : <>{children}</>;
}
