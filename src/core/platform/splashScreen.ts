import { SplashScreen } from '@capacitor/splash-screen';
import { isNative } from './isNative';

let held = true;

/** Lets the splash go; a second call does nothing. */
export async function releaseSplash(): Promise<void> {
  if (!held) return;
  held = false;
  if (isNative()) {
    await SplashScreen.hide({ fadeOutDuration: 200 });
    return;
  }
  document.getElementById('splash')?.remove();
}
