import { startTransition } from 'react';
import type { Root } from 'react-dom/client';
import { watchUncaughtFailures } from '../core/crash/reportUncaught';
import { styleSystemBars } from '../core/platform/systemBars';
import { AppRoot } from './AppRoot';
import { prepareFirstScreen } from './prepareFirstScreen';
import { isLazyScreen } from './routes/lazyScreen';
import { routeForPath } from './routes/routeTable';
import './firstScreenStyles';

/** Draws the app into `root`, once what its first screen needs is here. */
export async function startApp(root: Root): Promise<void> {
  watchUncaughtFailures();
  void styleSystemBars().catch(() => {});
  await prepareFirstScreen(window.location.pathname);
  // A first render that draws its page with the shell (the root page: the shell and the tab
  // bar) is a transition: React builds it in slices and only its commit is one task. A page
  // loaded apart follows the shell in a task of its own (AppRoutes); slicing measured slower there.
  const route = routeForPath(window.location.pathname);
  const render = () => root.render(<AppRoot />);
  if (route && isLazyScreen(route.screen)) render();
  else startTransition(render);
}
