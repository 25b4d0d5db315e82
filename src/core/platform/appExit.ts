import { App } from '@capacitor/app';
import { isNative } from './isNative';

type ExitListener = () => void;
const webListeners = new Set<ExitListener>();

/** Leaves the app. A browser tab cannot close itself, so the web build shows a closed state. */
export async function exitApp(): Promise<void> {
  if (isNative()) {
    await App.exitApp();
    return;
  }
  webListeners.forEach((listener) => listener());
}

/** Web only: called when the app asked to leave. */
export function onWebExit(listener: ExitListener): () => void {
  webListeners.add(listener);
  return () => webListeners.delete(listener);
}
