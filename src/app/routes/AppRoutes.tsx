import { IonRouterOutlet, NavContext } from '@ionic/react';
import { memo, Suspense, useContext, useLayoutEffect, useMemo, useState } from 'react';
import { PageStack } from '../navigation/PageStack';
import { Navigate, Route, useLocation } from 'react-router-dom';
import { NotFoundPage } from '../NotFoundPage';
import { guardRedirect } from './guards';
import { isLazyScreen } from './lazyScreen';
import { routeTable, type AppRoute } from './routeTable';

let shellDrawn = false;

/**
 * An opening page loaded apart draws in the task after the shell's first commit: two
 * shorter tasks instead of one that holds the phone for the whole first screen. The root
 * page splits its own (the tab bar first, the landing tab after it), and waiting there
 * would only hold the tab bar back.
 */
function useShellDrawn(wait: boolean) {
  const [drawn, setDrawn] = useState(shellDrawn || !wait);
  useLayoutEffect(() => {
    if (drawn) {
      shellDrawn = true;
      return;
    }
    const timer = window.setTimeout(() => {
      shellDrawn = true;
      setDrawn(true);
    });
    return () => window.clearTimeout(timer);
  }, [drawn]);
  return drawn;
}

/**
 * Runs the route's guard once, when the page is about to be shown. Every navigation renders
 * the outlet's routes anew; a page reads its own location, so the pages already open are left
 * as they are instead of rendering again under the one that comes or goes.
 */
const GuardedScreen = memo(function GuardedScreen({ route }: { route: AppRoute }) {
  const drawn = useShellDrawn(isLazyScreen(route.screen));
  return drawn ? <GuardedRoute route={route} /> : null;
});

function GuardedRoute({ route }: { route: AppRoute }) {
  const { search } = useLocation();
  const [redirect] = useState(() =>
    route.guard ? guardRedirect(route.guard, new URLSearchParams(search)) : undefined,
  );
  if (redirect) return <Navigate to={redirect} replace />;
  const Screen = route.screen;
  // Until a screen's chunk arrives the page below stays on show: its IonPage is the only page element.
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}

/** The app's one outlet, whose pages are kept by `PageStack` instead of Ionic's own stack. */
export function AppRoutes() {
  const nav = useContext(NavContext);
  const withPageStack = useMemo(() => ({ ...nav, getStackManager: () => PageStack }), [nav]);
  return (
    <NavContext.Provider value={withPageStack}>
      <IonRouterOutlet>
        {routeTable.map((route) => (
          <Route key={route.path} path={route.path} element={<GuardedScreen route={route} />} />
        ))}
        <Route path="*" element={<NotFoundPage />} />
      </IonRouterOutlet>
    </NavContext.Provider>
  );
}
