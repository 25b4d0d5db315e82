import { InAppBrowser } from '@capgo/inappbrowser';
import { isNative } from './isNative';

/**
 * Clears what the app caches itself: the in-app web views' cache on the phone
 * and, where the web view offers it, the Cache Storage of the app's origin.
 * The web view's own HTTP cache of pictures cannot be reached from a page.
 */
export async function clearAppCaches(): Promise<void> {
  const tasks: Promise<unknown>[] = [];
  if (isNative()) tasks.push(InAppBrowser.clearCache());
  if (typeof caches !== 'undefined') {
    tasks.push(
      caches.keys().then((names) => Promise.all(names.map((name) => caches.delete(name)))),
    );
  }
  await Promise.allSettled(tasks);
}
