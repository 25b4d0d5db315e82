import { PhoneNumberField, SmsCodeField } from '../login/SmsCodeFields';
import { useState } from 'react';
import { appRouter } from '../../core/navigation/appRouter';
import { useQueryValues } from '../../core/navigation/useQueryValues';
import { userInfoProvider } from '../../core/state/userInfoProvider';
import { useAppMessages } from '../../l10n/useAppMessages';
import { AppPage } from '../../ui/AppPage';
import { errorText } from '../../ui/errorText';
import { useBusyFlag, whileBusy } from '../../ui/useBusyFlag';
import { useToasts } from '../../ui/useToasts';
import { isPhoneComplete, smsCodeLength } from '../login/loginChecks';
import { requestSmsCode } from '../login/smsRequests';
import { useSmsCodeSending } from '../login/useSmsCodeSending';
import { bindNewPhone } from './phoneRequests';
import './phone.css';

/** The new number: a code to it, then the binding with the key the verification earned. */
export function BindPhonePage() {
  const m = useAppMessages();
  const toasts = useToasts();
  const describe = (error: unknown) => errorText(error, m);
  const verifyKey = useQueryValues()('verifyKey');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const sending = useSmsCodeSending(toasts, describe);
  // The button shows no busy state, but one tap binds once.
  const binding = useBusyFlag();

  const sendCode = () => {
    if (!isPhoneComplete(phone)) {
      toasts.showErrorToast('请输入正确的手机号');
      return;
    }
    void sending.send(() => requestSmsCode('BindPhone', phone));
  };

  const submit = () =>
    whileBusy(binding.flag, async () => {
      if (!isPhoneComplete(phone)) {
        toasts.showErrorToast('请输入正确的手机号');
        return;
      }
      if (code.length !== smsCodeLength) {
        toasts.showErrorToast('请输入正确的验证码');
        return;
      }
      try {
        await bindNewPhone(verifyKey, phone, code);
      } catch (error) {
        toasts.showErrorToast(describe(error));
        return;
      }
      void userInfoProvider.refresh();
      appRouter.pop();
    });

  return (
    <AppPage title={m.phone_bind} contentClassName="phone-page">
      <div className="phone-form">
        <PhoneNumberField label={m.phone} hint={m.phone_hint} value={phone} onChange={setPhone} />
        <SmsCodeField
          label={m.sms_code}
          hint={m.sms_code_hint}
          value={code}
          onChange={setCode}
          sendText={sending.codeSent ? `${sending.seconds}S` : m.sms_code_send}
          sendClassName="plain"
          onSend={sendCode}
        />
        <button type="button" className="form-button" onClick={() => void submit()}>
          {m.submit}
        </button>
      </div>
    </AppPage>
  );
}
