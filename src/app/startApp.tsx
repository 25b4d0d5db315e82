import type { Root } from 'react-dom/client';
import { watchUncaughtFailures } from '../core/crash/reportUncaught';
import { styleSystemBars } from '../core/platform/systemBars';
import { AppRoot } from './AppRoot';

/** Draws the app into `root`. */
export function startApp(root: Root): void {
  watchUncaughtFailures();
  void styleSystemBars().catch(() => {});
  root.render(<AppRoot />);
}
