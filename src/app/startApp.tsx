import type { Root } from 'react-dom/client';
import { watchUncaughtFailures } from '../core/crash/reportUncaught';
import { styleSystemBars } from '../core/platform/systemBars';
import { AppRoot } from './AppRoot';
import { prepareFirstScreen } from './prepareFirstScreen';

/** Draws the app into `root`, once what its first screen needs is here. */
export async function startApp(root: Root): Promise<void> {
  watchUncaughtFailures();
  void styleSystemBars().catch(() => {});
  await prepareFirstScreen(window.location.pathname);
  root.render(<AppRoot />);
}
