import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useAtomValue } from '../../core/state/appStore';
import {
  linkConfigProvider,
  type LinkConfig,
  type LinkConfigKey,
} from '../../core/state/linkConfigProvider';
import { WebPageBar } from './WebPageBar';
import { WebPageBody } from './WebPage';
import './web.css';

/** The address of a document; a key the record has no field for falls back to the website. */
export function linkConfigAddress(config: LinkConfig, key: string): string {
  return Object.hasOwn(config, key) ? config[key as LinkConfigKey] : config.website;
}

/** One of our own documents (agreement, privacy policy, help...), at the address the backend names. */
export function LinkConfigWebPage({ configKey, title }: { configKey: string; title: string }) {
  const config = useAtomValue(linkConfigProvider.atom);
  // One page element throughout: swapping it after the transition started would leave it hidden.
  if (config.status === 'data') {
    return (
      <IonPage className="web-page">
        <WebPageBody url={linkConfigAddress(config.value, configKey)} title={title} />
      </IonPage>
    );
  }
  return (
    <IonPage>
      <WebPageBar title={title} />
      <IonContent>
        <div className="link-config-page__state">
          {config.status === 'loading' ? (
            <IonSpinner name="crescent" duration={1000} className="link-config-page__spinner" />
          ) : (
            <IonButton
              fill="clear"
              disabled={config.reloading}
              onClick={() => void linkConfigProvider.refresh()}
            >
              加载失败，点击重试
            </IonButton>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
