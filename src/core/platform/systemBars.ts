import { StatusBar, Style } from '@capacitor/status-bar';
import { isNative } from './isNative';

/** Transparent status bar with dark icons over the app; a browser has no bars to style. */
export async function styleSystemBars(): Promise<void> {
  if (!isNative()) return;
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setBackgroundColor({ color: '#00000000' });
  // "Light" style means dark icons on a light background.
  await StatusBar.setStyle({ style: Style.Light });
}
