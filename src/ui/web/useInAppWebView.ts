import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import {
  createInAppWebView,
  type InAppWebView,
  type WebViewEvents,
} from '../../core/platform/inAppBrowser';

/**
 * One web view for the page's lifetime, placed in `container`, loading `address` when given;
 * `title` names it for screen readers.
 */
export function useInAppWebView(
  container: RefObject<HTMLDivElement | null>,
  address: string | undefined,
  channels: readonly string[],
  title: string,
  events: WebViewEvents,
): RefObject<InAppWebView | null> {
  const view = useRef<InAppWebView | null>(null);
  const latest = useRef(events);
  useLayoutEffect(() => {
    latest.current = events;
  });
  useEffect(() => {
    if (!container.current) return;
    const created = createInAppWebView({
      container: container.current,
      channels,
      title,
      events: {
        onPageStarted: (a) => latest.current.onPageStarted?.(a),
        onProgress: (p) => latest.current.onProgress?.(p),
        onPageFinished: () => latest.current.onPageFinished?.(),
        onAppLink: (a) => latest.current.onAppLink?.(a),
        onChannelMessage: (m) => latest.current.onChannelMessage?.(m),
      },
    });
    view.current = created;
    if (address) created.load(address);
    return () => {
      created.destroy();
      view.current = null;
    };
    // The view is made once per page and address; channels are fixed per page kind.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);
  // A page pushed on top must not sit under the phone's web view.
  useIonViewWillLeave(() => view.current?.setVisible(false));
  useIonViewDidEnter(() => view.current?.setVisible(true));
  return view;
}
