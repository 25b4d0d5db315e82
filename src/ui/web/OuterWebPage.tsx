/*
 * Shows one address in the in-app web view, which the hook ties to the container element below the
 * bar. The bar's button reaches that view through the ref the hook returns, and does nothing while
 * there is none.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useRef } from 'react';
import { useInAppWebView } from './useInAppWebView';
import { WebPageBar } from './WebPageBar';
import { isLoadableWebAddress } from './webAddress';
import './web.css';
import { AppIcon } from '../AppIcon';

/**
 * Kept outside the component so that each render hands the hook the same array.
 */
const noChannels: readonly string[] = [];

/** A plain viewer: the address as given (web addresses only), a reload button, no bridge. */
export function OuterWebPage({ url, title }: { url: string; title: string }) {
  const container = useRef<HTMLDivElement>(null);
  // An address that fails the check is passed as undefined, not as the raw text.
  const view = useInAppWebView(
    container,
    isLoadableWebAddress(url) ? url : undefined,
    noChannels,
    title,
    {},
  );
  return (
    <IonPage className="web-page">
      <WebPageBar
        title={title}
        end={
          <IonButton aria-label="刷新" onClick={() => view.current?.reload()}>
            <AppIcon slot="icon-only" icon={refresh} />
          </IonButton>
        }
      />
      <IonContent className="web-page__content" scrollY={false}>
        <div className="web-page__view" ref={container} />
      </IonContent>
    </IonPage>
  );
}
