import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { releaseSplash } from '../core/platform/splashScreen';
import { appStore, StoreProvider as Provider } from '../core/state/appStore';
import { BackButtonListener } from './BackButtonListener';
import { LanguageController } from './LanguageController';
import { NavigatorBinder } from './navigation/NavigatorBinder';
import { ReferralObserver } from './navigation/ReferralObserver';
import { RouterPendingText } from './RouterPendingText';
import { AppRoutes } from './routes/AppRoutes';
import { prefetchLikelyScreens } from './routes/prefetchScreens';
import { ThemeController } from './ThemeController';
import { WebExitScreen } from './WebExitScreen';
import { CrashBoundary } from '../ui/crash/CrashBoundary';
import { DialogHost } from '../ui/dialogs/DialogHost';
import { UpdatePrompt } from '../ui/update/UpdatePrompt';

const routerFuture = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

/** The splash stays for one second after the root starts, even when the first page is ready sooner. */
function SplashRelease() {
  useEffect(() => {
    const timer = window.setTimeout(() => void releaseSplash().catch(() => {}), 1000);
    return () => window.clearTimeout(timer);
  }, []);
  return null;
}

/** After the first frame, idle time fetches the screens likely to open next. */
function ScreenPrefetch() {
  useEffect(prefetchLikelyScreens, []);
  return null;
}

export function AppRoot() {
  return (
    <CrashBoundary>
      <Provider store={appStore}>
        <SplashRelease />
        <ScreenPrefetch />
        <ThemeController />
        <LanguageController />
        <WebExitScreen>
          <IonApp>
            <IonReactRouter future={routerFuture}>
              <NavigatorBinder />
              <BackButtonListener />
              <ReferralObserver />
              <AppRoutes />
            </IonReactRouter>
            <RouterPendingText />
            <DialogHost />
            <UpdatePrompt />
          </IonApp>
        </WebExitScreen>
      </Provider>
    </CrashBoundary>
  );
}
