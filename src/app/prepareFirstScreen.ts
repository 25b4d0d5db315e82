import { agreementAcceptedProvider } from './agreement/agreementAcceptedProvider';
import { routeForPath } from './routes/routeTable';

type Preloadable = { preload?: () => Promise<void> };

// Past this, the app draws what it has: a loading page beats a blank one.
const longestWait = 1500;

/**
 * What the first render needs to draw the screen itself instead of a loading
 * page that fills in a moment later: the code of the screen the app opens on,
 * and on "/" whether the agreement was accepted. Failures are left to the screen.
 * Another screen's first request (a platform's goods list) goes out as its code is fetched, so
 * that the reply is here by the time the code is. The landing tab's requests go out with the
 * code of its lower sections, after the first frame: sent before it, their work held the tab
 * bar back, and they are needed no sooner than that code.
 */
export function prepareFirstScreen(pathname: string): Promise<void> {
  const route = routeForPath(pathname);
  const screen = route?.screen as Preloadable | undefined;
  const reads = [
    screen?.preload?.(),
    pathname === '/' ? agreementAcceptedProvider.read() : undefined,
  ].map((read) => Promise.resolve(read).catch(() => {}));
  // A guarded screen may send the user elsewhere: it asks for its data itself.
  if (route && !route.guard) route.firstRequest?.();
  return Promise.race([
    Promise.all(reads).then(() => {}),
    new Promise<void>((resolve) => setTimeout(resolve, longestWait)),
  ]);
}
