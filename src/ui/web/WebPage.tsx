import { IonButton, IonContent, IonPage } from '@ionic/react';
import { arrowBack, arrowForward, ellipsisVertical } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { openForeignWithSystemLauncher } from '../../core/platform/systemLauncher';
import { presentActionSheet } from '../ionic/presentActionSheet';
import { useInAppWebView } from './useInAppWebView';
import { WebPageBar } from './WebPageBar';
import { secureWebAddress } from './webAddress';
import { bridgeChannels, handleBridgeMessage } from './webBridge';
import './web.css';
import { AppIcon } from '../AppIcon';
import { usePageScope } from '../../core/navigation/pageScope';

export interface WebPageProps {
  /** The address to show; "http://" is loaded as "https://". */
  url: string;
  title: string;
}

/** The in-app browser: back, forward, a menu, a loading bar and the page's bridge to the app. */
export function WebPage(props: WebPageProps) {
  return (
    <IonPage className="web-page">
      <WebPageBody {...props} />
    </IonPage>
  );
}

/**
 * The web page's bar and view without the page element, for screens that show
 * it inside a page they already own (one page element per route keeps Ionic's
 * transition intact).
 */
export function WebPageBody({ url, title }: WebPageProps) {
  const [progress, setProgress] = useState(100);
  const menu = useRef<HTMLIonActionSheetElement | undefined>(undefined);
  const page = usePageScope();
  const container = useRef<HTMLDivElement>(null);
  const address = useMemo(() => secureWebAddress(url), [url]);

  const view = useInAppWebView(container, address, bridgeChannels, title, {
    onPageStarted: () => setProgress(0),
    onProgress: (p) => setProgress(Math.max(0, Math.min(100, p))),
    onPageFinished: () => setProgress(100),
    // Any page may ask for an app, a third party's too: only the platform apps are opened.
    onAppLink: (link) => void openForeignWithSystemLauncher(link).catch(() => false),
    onChannelMessage: (message) => {
      if (view.current) void handleBridgeMessage(view.current, message).catch(() => {});
    },
  });

  const openInBrowser = () => {
    void openForeignWithSystemLauncher(view.current?.currentAddress() ?? url).catch(() => false);
    return false; // the sheet stays open
  };

  const openMenu = async () => {
    if (menu.current) return;
    view.current?.setVisible(false);
    const sheet = await presentActionSheet({
      cssClass: 'web-page__menu',
      buttons: [
        { text: '刷新', handler: () => view.current?.reload() },
        { text: '在浏览器打开', handler: openInBrowser },
        { text: '清除缓存', handler: () => void view.current?.clearCache().catch(() => {}) },
      ],
    });
    menu.current = sheet;
    // The page may have left while the sheet came in.
    if (page?.left) void sheet.dismiss();
    void sheet.onDidDismiss().then(() => {
      menu.current = undefined;
      view.current?.setVisible(true);
    });
  };
  // A sheet left open goes with its page, also when another page covers it.
  useEffect(() => {
    const stop = page?.onLeave(() => void menu.current?.dismiss());
    return () => {
      stop?.();
      void menu.current?.dismiss();
    };
  }, [page]);

  return (
    <>
      <WebPageBar
        title={title}
        end={
          <>
            <IonButton aria-label="后退" onClick={() => view.current?.goBack()}>
              <AppIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
            <IonButton aria-label="前进" onClick={() => view.current?.goForward()}>
              <AppIcon slot="icon-only" icon={arrowForward} />
            </IonButton>
            <IonButton
              aria-label="菜单"
              onClick={() => void openMenu().catch(() => view.current?.setVisible(true))}
            >
              <AppIcon slot="icon-only" icon={ellipsisVertical} />
            </IonButton>
          </>
        }
      >
        {progress !== 100 && (
          <div
            className="web-page__progress"
            role="progressbar"
            aria-valuenow={progress}
            aria-valuemin={0}
            aria-valuemax={100}
          >
            <div className="web-page__progress-bar" style={{ width: `${progress}%` }} />
          </div>
        )}
      </WebPageBar>
      <IonContent className="web-page__content" scrollY={false}>
        <div className="web-page__view" ref={container} />
      </IonContent>
    </>
  );
}
