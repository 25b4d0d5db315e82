import { App } from '@capacitor/app';
import { isNative } from './isNative';

/** The hardware back button. In a browser the history's own back stands in for it. */
export function onBackButton(handler: () => void): () => void {
  if (!isNative()) return () => {};
  const pending = App.addListener('backButton', () => handler());
  return () => void pending.then((h) => h.remove());
}

/** Foreground / background changes of the app. */
export function onAppStateChange(handler: (active: boolean) => void): () => void {
  if (isNative()) {
    const pending = App.addListener('appStateChange', (s) => handler(s.isActive));
    return () => void pending.then((h) => h.remove());
  }
  const listener = () => handler(document.visibilityState === 'visible');
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}
