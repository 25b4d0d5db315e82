import { PhoneNumberField, SmsCodeField } from './SmsCodeFields';
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { IonCheckbox } from '../../ui/ionic/IonCheckbox';
import { closeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { appRouter } from '../../core/navigation/appRouter';
import { openPrivacyPolicy, openUserAgreement } from '../../core/state/linkPages';
import { userInfoProvider } from '../../core/state/userInfoProvider';
import { useAppMessages } from '../../l10n/useAppMessages';
import { errorText } from '../../ui/errorText';
import { useToasts } from '../../ui/useToasts';
import { isPhoneComplete } from './loginChecks';
import { smsCountdownProvider } from './SmsCountdownNotifier';
import { requestSmsCode } from './smsRequests';
import { submitSmsLogin } from './submitSmsLogin';
import { useSmsCountdown } from './useSmsCountdown';
import './SmsLoginPage.css';
import { PageFrame } from '../../ui/AppPage';
import { AppIcon } from '../../ui/AppIcon';

/** Leaves the login page: back where the member came from, or home when it was the first page. */
const leave = () => (appRouter.canPop() ? appRouter.pop() : appRouter.go('/'));

/** Sign-in (and sign-up) with a phone number and an SMS code. */
export function SmsLoginPage() {
  const m = useAppMessages();
  const toasts = useToasts();
  const seconds = useSmsCountdown();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [codeSent, setCodeSent] = useState(false);
  const [busy, setBusy] = useState(false);
  // Taps land faster than renders: the flags that stop a second request are read from refs.
  const busyRef = useRef(false);
  const sendingRef = useRef(false);

  useEffect(() => {
    const countdown = smsCountdownProvider.current();
    if (countdown) countdown.onDone = () => setCodeSent(false);
  });

  const sendCode = async () => {
    if (!isPhoneComplete(phone)) {
      toasts.showErrorToast('请输入正确的手机号');
      return;
    }
    if (codeSent || sendingRef.current) return;
    sendingRef.current = true;
    try {
      await requestSmsCode('Login', phone);
      smsCountdownProvider.current()?.startSmsCountdown();
      setCodeSent(true);
      toasts.showSuccessToast('发送成功');
    } catch (error) {
      toasts.showErrorToast(errorText(error, m));
    } finally {
      sendingRef.current = false;
    }
  };

  const login = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await submitSmsLogin(toasts, {
        phone,
        code,
        agreed,
        reloadMember: () => void userInfoProvider.refresh(),
        close: leave,
        describe: (error) => errorText(error, m),
      });
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const sendReady = isPhoneComplete(phone) && !codeSent;

  return (
    <PageFrame className="sms-login-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={leave} aria-label="关闭">
              <AppIcon slot="icon-only" icon={closeOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="sms-login">
          <img className="sms-login__logo" src="/assets/icons/icon.png" alt="" />
          <PhoneNumberField
            look={{ box: 'sms-login__box sms-login__box--first', part: 'sms-login' }}
            label={m.phone}
            hint={m.phone_hint}
            value={phone}
            onChange={setPhone}
          />
          <SmsCodeField
            look={{ box: 'sms-login__box', part: 'sms-login' }}
            label={m.sms_code}
            hint={m.sms_code_hint}
            value={code}
            onChange={setCode}
            sendText={codeSent ? `${seconds}S` : m.sms_code_send}
            sendClassName={sendReady ? 'sms-login__send ready' : 'sms-login__send'}
            onSend={() => void sendCode()}
          />
          <div className="sms-login__notice">{m.unregistered_will_register}</div>
          <button type="button" className="sms-login__submit" onClick={() => void login()}>
            {busy ? m.logging : m.login}
          </button>
          <div className="sms-login__agreement">
            <IonCheckbox
              className="sms-login__tick"
              checked={agreed}
              aria-label={m.already_read_and_agree}
              onIonChange={(event) => setAgreed(event.detail.checked)}
            />
            <span>{m.already_read_and_agree}</span>
            <button type="button" className="sms-login__link" onClick={openUserAgreement}>
              《{m.user_agreement}》
            </button>
            <span>{m.and}</span>
            <button type="button" className="sms-login__link" onClick={openPrivacyPolicy}>
              《{m.privacy_policy}》
            </button>
          </div>
          <button type="button" className="sms-login__leave" onClick={leave}>
            {m.not_login}
          </button>
        </div>
      </IonContent>
    </PageFrame>
  );
}
