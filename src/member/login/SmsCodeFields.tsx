import { closeCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppIcon } from '../../ui/AppIcon';
import { phoneLength, smsCodeLength } from './loginChecks';
import './formFields.css';

/** The row's class names beside the shared ones, for a form's own look. */
interface FieldLook {
  boxClassName?: string;
  labelClassName?: string;
}

/** A form's row: its label, then its input (class `form-field__input`) and buttons. */
export function FieldRow({
  label,
  boxClassName,
  labelClassName,
  children,
}: FieldLook & { label: string; children: ReactNode }) {
  return (
    <label className={`form-field ${boxClassName ?? ''}`.trim()}>
      <span className={`form-field__label ${labelClassName ?? ''}`.trim()}>{label}</span>
      {children}
    </label>
  );
}

interface PhoneProps extends FieldLook {
  label: string;
  hint?: string;
  value: string;
  /** Left out, the number is shown read-only. */
  onChange?: (value: string) => void;
  disabled?: boolean;
}

/** The phone number row: eleven digits at most, with a clear button while it holds text. */
export function PhoneNumberField({ hint, value, onChange, disabled, ...row }: PhoneProps) {
  return (
    <FieldRow {...row}>
      <input
        className="form-field__input"
        name="phone"
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        maxLength={phoneLength}
        placeholder={hint}
        value={value}
        readOnly={!onChange}
        disabled={disabled}
        onChange={onChange && ((event) => onChange(event.target.value.slice(0, phoneLength)))}
      />
      {onChange && !disabled && value !== '' && (
        <button
          type="button"
          className="form-field__clear"
          aria-label="清空手机号"
          onClick={() => onChange('')}
        >
          <AppIcon icon={closeCircle} />
        </button>
      )}
    </FieldRow>
  );
}

interface CodeProps extends FieldLook {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  /** The send button's text: its own label, or the seconds left of the countdown. */
  sendText: string;
  /** Beside `form-field__send`. */
  sendClassName?: string;
  onSend: () => void;
}

/** The SMS code row with its send button. */
export function SmsCodeField(props: CodeProps) {
  const { hint, value, onChange, sendText, sendClassName, onSend, ...row } = props;
  return (
    <FieldRow {...row}>
      <input
        className="form-field__input"
        name="code"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={smsCodeLength}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value.slice(0, smsCodeLength))}
      />
      <button
        type="button"
        className={`form-field__send ${sendClassName ?? ''}`.trim()}
        onClick={onSend}
      >
        {sendText}
      </button>
    </FieldRow>
  );
}
