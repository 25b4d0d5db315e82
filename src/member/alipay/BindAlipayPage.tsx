import { FieldRow, PhoneNumberField, SmsCodeField } from '../login/SmsCodeFields';
import { closeCircle } from 'ionicons/icons';
import { useState } from 'react';
import { appRouter } from '../../core/navigation/appRouter';
import type { UserInfo } from '../../core/state/UserInfo';
import { userInfoProvider } from '../../core/state/userInfoProvider';
import { useAppMessages } from '../../l10n/useAppMessages';
import { AppPage } from '../../ui/AppPage';
import { AsyncValueView } from '../../ui/AsyncValueView';
import { errorText } from '../../ui/errorText';
import { useToasts } from '../../ui/useToasts';
import { useBusyFlag, whileBusy } from '../../ui/useBusyFlag';
import { useSmsCodeSending } from '../login/useSmsCodeSending';
import { requestSmsCodeForCurrentPhone } from '../phone/phoneRequests';
import { bindAlipayAccount, codeRequestRefusal } from './bindAlipayAccount';
import './alipay.css';
import { AppIcon } from '../../ui/AppIcon';

const fieldLength = 32;

function TextField({
  label,
  name,
  hint,
  value,
  onChange,
}: {
  label: string;
  name: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <FieldRow label={label} boxClassName="alipay-field" labelClassName="alipay-field__label">
      <input
        className="form-field__input"
        name={name}
        maxLength={fieldLength}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value.slice(0, fieldLength))}
      />
      {value !== '' && (
        <button
          type="button"
          className="form-field__clear"
          aria-label={`清空${label}`}
          onClick={() => onChange('')}
        >
          <AppIcon icon={closeCircle} />
        </button>
      )}
    </FieldRow>
  );
}

function BindAlipayForm({ info }: { info: UserInfo }) {
  const m = useAppMessages();
  const toasts = useToasts();
  const describe = (error: unknown) => errorText(error, m);
  const [name, setName] = useState('');
  const [account, setAccount] = useState('');
  const [code, setCode] = useState('');
  const sending = useSmsCodeSending(toasts, describe);
  const confirm = useBusyFlag();

  const sendCode = () => {
    if (sending.blocked()) return;
    const refusal = codeRequestRefusal(name, account);
    if (refusal) {
      toasts.showErrorToast(refusal);
      return;
    }
    void sending.send(() => requestSmsCodeForCurrentPhone('BindAlipay'));
  };

  // The code is not checked for length: the backend's verification decides.
  const confirmAlipayBinding = () =>
    whileBusy(confirm.flag, async () => {
      if (name === '' || account === '' || code === '') {
        toasts.showErrorToast('请填写完整信息');
        return;
      }
      try {
        await bindAlipayAccount(name, account, code);
      } catch (error) {
        toasts.showErrorToast(describe(error));
        return;
      }
      void userInfoProvider.refresh();
      appRouter.pop();
    });

  return (
    <div className="alipay">
      <div className="alipay__section">支付宝账号信息</div>
      <TextField
        label="姓名:"
        name="name"
        hint="请输入支付宝实名认证的姓名"
        value={name}
        onChange={setName}
      />
      <TextField
        label="账号:"
        name="account"
        hint="请输入支付宝账号(手机号/邮箱)"
        value={account}
        onChange={setAccount}
      />
      <div className="alipay__section">安全校验</div>
      <PhoneNumberField
        boxClassName="alipay-field"
        labelClassName="alipay-field__label wide"
        label="手机号:"
        hint={info.phone === '' ? '请输入手机号码' : undefined}
        value={info.phone}
        disabled
      />
      <SmsCodeField
        boxClassName="alipay-field"
        labelClassName="alipay-field__label wide"
        label="验证码："
        hint="请输入验证码"
        value={code}
        onChange={setCode}
        sendText={sending.codeSent ? `${sending.seconds}S` : '获取验证码'}
        onSend={sendCode}
      />
      <button type="button" className="alipay__confirm" onClick={() => void confirmAlipayBinding()}>
        {confirm.busy ? m.please_wait : '确定绑定'}
      </button>
    </div>
  );
}

/** The Alipay account withdrawals are paid to: bound, or replaced, after an SMS check. */
export function BindAlipayPage() {
  return (
    <AppPage title="绑定支付宝" contentClassName="alipay-page">
      <AsyncValueView holder={userInfoProvider} data={(info) => <BindAlipayForm info={info} />} />
    </AppPage>
  );
}
