import { useIonRouter } from '@ionic/react';
import { useLayoutEffect } from 'react';
import { bindRouter } from '../../core/navigation/appRouter';
import { routeNamed, transitionFor } from '../routes/routeTable';

const pathForName = (name: string) => routeNamed(name)?.path;

/** Hands Ionic's router to `appRouter`, so navigation works outside React too. */
export function NavigatorBinder() {
  const router = useIonRouter();
  useLayoutEffect(() => {
    bindRouter({ router, transitionFor, pathForName });
  }, [router]);
  return null;
}
