import { closeCircle } from 'ionicons/icons';
import { AppIcon } from '../../ui/AppIcon';
import { phoneLength, smsCodeLength } from './loginChecks';

/** Class names of a form's look: the box, and a prefix for its label, input and buttons. */
export interface FieldLook {
  readonly box: string;
  readonly part: string;
}

interface PhoneProps {
  look: FieldLook;
  label: string;
  hint?: string;
  value: string;
  /** Left out, the number is shown read-only. */
  onChange?: (value: string) => void;
  disabled?: boolean;
  labelClassName?: string;
}

/** The phone number row: eleven digits at most, with a clear button while it holds text. */
export function PhoneNumberField({
  look,
  label,
  hint,
  value,
  onChange,
  disabled,
  labelClassName,
}: PhoneProps) {
  return (
    <label className={look.box}>
      <span className={`${look.part}__label ${labelClassName ?? ''}`.trim()}>{label}</span>
      <input
        className={`${look.part}__input`}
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
          className={`${look.part}__clear`}
          aria-label="清空手机号"
          onClick={() => onChange('')}
        >
          <AppIcon icon={closeCircle} />
        </button>
      )}
    </label>
  );
}

interface CodeProps {
  look: FieldLook;
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  /** The send button's text: its own label, or the seconds left of the countdown. */
  sendText: string;
  sendClassName?: string;
  onSend: () => void;
  labelClassName?: string;
}

/** The SMS code row with its send button. */
export function SmsCodeField(props: CodeProps) {
  const { look, label, hint, value, onChange, sendText, sendClassName, onSend, labelClassName } =
    props;
  return (
    <label className={look.box}>
      <span className={`${look.part}__label ${labelClassName ?? ''}`.trim()}>{label}</span>
      <input
        className={`${look.part}__input`}
        name="code"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={smsCodeLength}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value.slice(0, smsCodeLength))}
      />
      <button type="button" className={sendClassName ?? `${look.part}__send`} onClick={onSend}>
        {sendText}
      </button>
    </label>
  );
}
