import { startTransition } from 'react';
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
  // On "/" the first render is the shell and the tab bar alone, with no reply to wait for: as a
  // transition, React builds it in slices and only its commit is one task. Elsewhere the opening
  // page follows the shell in a task of its own (AppRoutes); slicing measured slower there.
  if (window.location.pathname === '/') startTransition(() => root.render(<AppRoot />));
  else root.render(<AppRoot />);
}
