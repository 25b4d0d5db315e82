import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { close, refresh } from 'ionicons/icons';
import { useRef } from 'react';
import { leavePage } from './leavePage';
import { useInAppWebView } from './useInAppWebView';
import { isLoadableWebAddress } from './webAddress';
import './web.css';

const noChannels: readonly string[] = [];

/** A plain viewer: the address as given (web addresses only), a reload button, no bridge. */
export function OuterWebPage({ url, title }: { url: string; title: string }) {
  const container = useRef<HTMLDivElement>(null);
  const view = useInAppWebView(container, isLoadableWebAddress(url) ? url : undefined, noChannels, {});
  return (
    <IonPage className="web-page">
      <IonHeader className="web-page__header">
        <IonToolbar className="web-page__toolbar">
          <IonButtons slot="start">
            <IonButton aria-label="关闭" onClick={leavePage}>
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="刷新" onClick={() => view.current?.reload()}>
              <IonIcon slot="icon-only" icon={refresh} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="web-page__content" scrollY={false}>
        <div className="web-page__view" ref={container} />
      </IonContent>
    </IonPage>
  );
}
