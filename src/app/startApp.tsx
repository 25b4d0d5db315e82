import type { Root } from 'react-dom/client';
import { styleSystemBars } from '../core/platform/systemBars';
import { AppRoot } from './AppRoot';

/** Draws the app into `root`. */
export function startApp(root: Root): void {
  void styleSystemBars().catch(() => {});
  root.render(<AppRoot />);
}
