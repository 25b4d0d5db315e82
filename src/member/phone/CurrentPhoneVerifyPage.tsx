import { PhoneNumberField, SmsCodeField } from '../login/SmsCodeFields';
import { useAtomValue } from '../../core/state/appStore';
import { useState } from 'react';
import { appRouter } from '../../core/navigation/appRouter';
import { userInfoProvider } from '../../core/state/userInfoProvider';
import { useAppMessages } from '../../l10n/useAppMessages';
import { AppPage } from '../../ui/AppPage';
import { errorText } from '../../ui/errorText';
import { useToasts } from '../../ui/useToasts';
import { useBusyFlag, whileBusy } from '../../ui/useBusyFlag';
import { smsCodeLength } from '../login/loginChecks';
import { useSmsCodeSending } from '../login/useSmsCodeSending';
import { requestSmsCodeForCurrentPhone, verifySmsCode } from './phoneRequests';
import { refusalText } from './SmsVerifyResult';
import './phone.css';

/** The bind page's address; the key is percent-encoded so that "&", "+" and "=" arrive unchanged. */
export const bindPhoneLocation = (verifyKey: string) =>
  `/member/phone/bind?verifyKey=${encodeURIComponent(verifyKey)}`;

/** Proves the member holds the bound number: an SMS code to it earns the key for the new one. */
export function CurrentPhoneVerifyPage() {
  const m = useAppMessages();
  const toasts = useToasts();
  const describe = (error: unknown) => errorText(error, m);
  const member = useAtomValue(userInfoProvider.atom);
  const phone = member.status === 'data' && member.value.phone ? member.value.phone : '未绑定';
  const [code, setCode] = useState('');
  const sending = useSmsCodeSending(toasts, describe);
  const next = useBusyFlag();

  const verify = () =>
    whileBusy(next.flag, async () => {
      if (code.length !== smsCodeLength) {
        toasts.showErrorToast('请输入6位验证码');
        return;
      }
      let result;
      try {
        result = await verifySmsCode(code, 'BindPhone');
      } catch (error) {
        toasts.showErrorToast(describe(error));
        return;
      }
      // The verification page leaves the history: Back on the bind page returns to the phone page.
      if (result.Pass) appRouter.replace(bindPhoneLocation(result.Key));
      else toasts.showErrorToast(refusalText(result));
    });

  return (
    <AppPage title={m.phone_current_verify} contentClassName="phone-page">
      <div className="phone-form">
        <PhoneNumberField label={m.phone} hint={m.phone_hint} value={phone} />
        <SmsCodeField
          label={m.sms_code}
          hint={m.sms_code_hint}
          value={code}
          onChange={setCode}
          sendText={sending.codeSent ? `${sending.seconds}S` : m.sms_code_send}
          onSend={() => void sending.send(() => requestSmsCodeForCurrentPhone('BindPhone'))}
        />
        <button type="button" className="form-button" onClick={() => void verify()}>
          {next.busy ? m.please_wait : m.next_step}
        </button>
      </div>
    </AppPage>
  );
}
