import type { PageScope } from '../../core/navigation/pageScope';
import { openDialog } from '../../ui/dialogs/DialogHost';
import './locationDialogs.css';

interface Choice {
  label: string;
  tone: 'light' | 'dark';
  onTap(): void;
}

function LocationDialog({
  text,
  choices,
  close,
}: {
  text: string;
  choices: [Choice, Choice];
  close: () => void;
}) {
  return (
    <>
      <h2 className="app-dialog__title">定位授权</h2>
      <p className="location-dialog__text">{text}</p>
      <div className="location-dialog__actions">
        {choices.map((choice) => (
          <button
            key={choice.label}
            type="button"
            className={`location-dialog__button location-dialog__button--${choice.tone}`}
            onClick={() => {
              close();
              choice.onTap();
            }}
          >
            {choice.label}
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * Asks once whether local life may use the position; only its buttons (and the back key)
 * close it, or the page it asks for leaving.
 */
export function showLocationConsentDialog(
  choices: { onClose(): void; onContinue(): void },
  owner?: PageScope,
): void {
  openDialog(
    (close) => (
      <LocationDialog
        close={close}
        text="是否允许使用当前位置信息用于展示您附近的团购信息？继续将展示您当前位置附近团购信息，关闭提示则展示默认的团购信息。"
        choices={[
          { label: '关闭提示', tone: 'light', onTap: choices.onClose },
          { label: '继续', tone: 'dark', onTap: choices.onContinue },
        ]}
      />
    ),
    'location-dialog location-consent-dialog',
    { keepOnOutsideTap: true, owner },
  );
}

/** Follows every failed attempt: offers the app's page in the system settings. */
export function showLocationSettingsDialog(
  choices: { onCancel(): void; onOpenSettings(): void },
  owner?: PageScope,
): void {
  openDialog(
    (close) => (
      <LocationDialog
        close={close}
        text="位置权限被永久拒绝，为了给您提供您附近的商家和服务，是否打开手机系统设置开启定位权限？"
        choices={[
          { label: '取消', tone: 'light', onTap: choices.onCancel },
          { label: '打开设置', tone: 'dark', onTap: choices.onOpenSettings },
        ]}
      />
    ),
    'location-dialog location-settings-dialog',
    { keepOnOutsideTap: true, owner },
  );
}
