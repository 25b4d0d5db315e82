import { agreementAcceptedProvider } from './agreement/agreementAcceptedProvider';
import { routeForPath } from './routes/routeTable';
import { mainTabs } from './shell/tabs';

type Preloadable = { preload?: () => Promise<void> };

// Past this, the app draws what it has: a loading page beats a blank one.
const longestWait = 1500;

/**
 * What the first render needs to draw the screen itself instead of a loading
 * page that fills in a moment later: the code of the screen the app opens on,
 * and on "/" whether the agreement was accepted. Failures are left to the screen.
 * Once it was, the landing tab's requests go out too, so that they are under way
 * while the first frame is drawn (never before the agreement: nothing is sent until then).
 */
export function prepareFirstScreen(pathname: string): Promise<void> {
  const screen = routeForPath(pathname)?.screen as Preloadable | undefined;
  const reads = [
    screen?.preload?.(),
    pathname === '/'
      ? agreementAcceptedProvider.read().then((accepted) => {
          if (accepted) mainTabs[0]?.startRequests?.();
        })
      : undefined,
  ].map((read) => Promise.resolve(read).catch(() => {}));
  return Promise.race([
    Promise.all(reads).then(() => {}),
    new Promise<void>((resolve) => setTimeout(resolve, longestWait)),
  ]);
}
