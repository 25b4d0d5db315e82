import { IonSpinner } from '@ionic/react';
import { openDialog } from '../../ui/dialogs/DialogHost';
import { useAppMessages } from '../../l10n/useAppMessages';
import { errorText } from '../../ui/errorText';
import { useBusyFlag, whileBusy } from '../../ui/useBusyFlag';
import { useToasts } from '../../ui/useToasts';
import { logoutMember } from './memberSession';
import './account.css';

function LogoutContent({ close }: { close: () => void }) {
  const m = useAppMessages();
  const toasts = useToasts();
  const { busy, flag } = useBusyFlag();
  const confirm = () =>
    void whileBusy(flag, () => logoutMember(toasts, (error) => errorText(error, m), close));
  return (
    <>
      <h2 className="app-dialog__title">{m.logout}</h2>
      <div className="logout-dialog__text">{m.logout_tips}</div>
      <div className="app-dialog__actions">
        <button
          type="button"
          className="app-dialog__button app-dialog__button--outlined"
          onClick={close}
        >
          {m.cancel}
        </button>
        <button
          type="button"
          className="app-dialog__button app-dialog__button--filled"
          disabled={busy}
          aria-busy={busy}
          onClick={confirm}
        >
          {busy ? (
            <>
              <IonSpinner name="crescent" className="logout-dialog__spinner" aria-hidden="true" />
              {m.please_wait}
            </>
          ) : (
            m.confirm
          )}
        </button>
      </div>
    </>
  );
}

/** Asks before signing the member out. */
export function showLogoutDialog(): void {
  openDialog((close) => <LogoutContent close={close} />, 'logout-dialog');
}
