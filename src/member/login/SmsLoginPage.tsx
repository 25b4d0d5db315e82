import { PhoneNumberField, SmsCodeField } from './SmsCodeFields';
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { IonCheckbox } from '../../ui/ionic/IonCheckbox';
import { closeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { appRouter } from '../../core/navigation/appRouter';
import { openPrivacyPolicy, openUserAgreement } from '../../core/state/linkPages';
import { userInfoProvider } from '../../core/state/userInfoProvider';
import { useAppMessages } from '../../l10n/useAppMessages';
import { errorText } from '../../ui/errorText';
import { useToasts } from '../../ui/useToasts';
import { isPhoneComplete } from './loginChecks';
import { requestSmsCode } from './smsRequests';
import { submitSmsLogin } from './submitSmsLogin';
import { useSmsCodeSending } from './useSmsCodeSending';
import { useBusyFlag, whileBusy } from '../../ui/useBusyFlag';
import './SmsLoginPage.css';
import { PageFrame } from '../../ui/AppPage';
import { AppIcon } from '../../ui/AppIcon';

/** Leaves the login page: back where the member came from, or home when it was the first page. */
const leave = () => (appRouter.canPop() ? appRouter.pop() : appRouter.go('/'));

/** Sign-in (and sign-up) with a phone number and an SMS code. */
export function SmsLoginPage() {
  const m = useAppMessages();
  const toasts = useToasts();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  const describe = (error: unknown) => errorText(error, m);
  const sending = useSmsCodeSending(toasts, describe);
  const logging = useBusyFlag();
  const { codeSent, seconds } = sending;

  const sendCode = () => {
    if (!isPhoneComplete(phone)) {
      toasts.showErrorToast('请输入正确的手机号');
      return;
    }
    void sending.send(() => requestSmsCode('Login', phone));
  };

  const login = () =>
    whileBusy(logging.flag, () =>
      submitSmsLogin(toasts, {
        phone,
        code,
        agreed,
        reloadMember: () => void userInfoProvider.refresh(),
        close: leave,
        describe,
      }),
    );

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
            boxClassName="sms-login__box--first"
            label={m.phone}
            hint={m.phone_hint}
            value={phone}
            onChange={setPhone}
          />
          <SmsCodeField
            label={m.sms_code}
            hint={m.sms_code_hint}
            value={code}
            onChange={setCode}
            sendText={codeSent ? `${seconds}S` : m.sms_code_send}
            sendClassName={sendReady ? 'ready' : undefined}
            onSend={sendCode}
          />
          <div className="sms-login__notice">{m.unregistered_will_register}</div>
          <button type="button" className="form-button" onClick={() => void login()}>
            {logging.busy ? m.logging : m.login}
          </button>
          <div className="sms-login__agreement">
            <IonCheckbox
              className="sms-login__tick tap-area"
              checked={agreed}
              aria-label={m.already_read_and_agree}
              onIonChange={(event) => setAgreed(event.detail.checked)}
            />
            <span>{m.already_read_and_agree}</span>
            <button type="button" className="sms-login__link tap-area" onClick={openUserAgreement}>
              《{m.user_agreement}》
            </button>
            <span>{m.and}</span>
            <button type="button" className="sms-login__link tap-area" onClick={openPrivacyPolicy}>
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
