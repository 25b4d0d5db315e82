import { IonButton, IonContent } from '@ionic/react';
import { useLayoutEffect, useRef, useState } from 'react';
import { exitApp } from '../../core/platform/appExit';
import { openPrivacyPolicy, openUserAgreement } from '../../core/state/linkPages';
import { useAppMessages } from '../../l10n/useAppMessages';
import { acceptAgreement } from './agreementAcceptedProvider';
import { agreementParagraphs } from './agreementText';
import './AgreementGatePage.css';
import { PageFrame } from '../../ui/AppPage';

/**
 * The agreement's paragraphs in their own scroll area. While more lies below, its lower edge
 * fades out, so that a line cut at the edge reads as "scroll on", in both languages' layouts.
 */
function AgreementText() {
  const area = useRef<HTMLDivElement>(null);
  const [more, setMore] = useState(false);
  const measure = () => {
    const el = area.current;
    if (el) setMore(el.scrollTop + el.clientHeight < el.scrollHeight - 1);
  };
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={area}
      className={more ? 'agreement__text agreement__text--more' : 'agreement__text'}
      // Focusable, so that a keyboard can scroll it too.
      tabIndex={0}
      role="region"
      aria-label="协议内容"
      onScroll={measure}
    >
      {agreementParagraphs.map((paragraph, i) => (
        <p key={i}>{paragraph}</p>
      ))}
    </div>
  );
}

export function AgreementGatePage() {
  const m = useAppMessages();
  const [accepting, setAccepting] = useState(false);
  const accept = () => {
    if (accepting) return;
    setAccepting(true);
    void acceptAgreement().finally(() => setAccepting(false));
  };
  return (
    <PageFrame>
      <IonContent className="agreement" scrollY={false}>
        <div className="agreement__card">
          <h1 className="agreement__title">{m.information_guide}</h1>
          <AgreementText />
          <p className="agreement__consent">点击”同意并继续“,即表示您已阅读并同意</p>
          <p className="agreement__links">
            <a className="tap-area" role="link" tabIndex={0} onClick={openUserAgreement}>
              《{m.user_agreement}》
            </a>
            <span className="agreement__and">{m.and}</span>
            <a className="tap-area" role="link" tabIndex={0} onClick={openPrivacyPolicy}>
              《{m.privacy_policy}》
            </a>
          </p>
          <IonButton expand="block" className="agreement__accept" onClick={accept}>
            {m.agree_and_continue}
          </IonButton>
          <IonButton
            fill="clear"
            expand="block"
            className="agreement__decline"
            onClick={() => void exitApp()}
          >
            {m.disagree_and_exit}
          </IonButton>
        </div>
      </IonContent>
    </PageFrame>
  );
}
