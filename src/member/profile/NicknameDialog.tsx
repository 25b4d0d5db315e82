import { useState } from 'react';
import { openDialog } from '../../ui/dialogs/DialogHost';
import { userInfoProvider } from '../../core/state/userInfoProvider';
import { useAppMessages } from '../../l10n/useAppMessages';
import { errorText } from '../../ui/errorText';
import { useToasts } from '../../ui/useToasts';
import { useBusyFlag, whileBusy } from '../../ui/useBusyFlag';
import { postNickname } from './updateNickname';

const nicknameLength = 10;

function NicknameForm({ nickname, close }: { nickname: string; close: () => void }) {
  const m = useAppMessages();
  const toasts = useToasts();
  const [text, setText] = useState(nickname);
  const confirm = useBusyFlag();

  const updateNickname = () =>
    whileBusy(confirm.flag, async () => {
      try {
        await postNickname(text);
      } catch (error) {
        // The dialog stays, with what was typed.
        toasts.showErrorToast(errorText(error, m));
        return;
      }
      toasts.showSuccessToast('昵称修改成功');
      void userInfoProvider.refresh();
      close();
    });

  return (
    <>
      <h2 className="app-dialog__title">{m.nickname_update}</h2>
      <div className="nickname-field">
        <input
          className="nickname-field__input"
          name="nickname"
          maxLength={nicknameLength}
          placeholder={m.nickname_hint}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
      </div>
      <div className="app-dialog__actions nickname-actions">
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
          onClick={() => void updateNickname()}
        >
          {confirm.busy ? m.please_wait : m.confirm}
        </button>
      </div>
    </>
  );
}

/** The nickname dialog, prefilled with the current one. */
export function showNicknameDialog(nickname: string): void {
  openDialog((close) => <NicknameForm nickname={nickname} close={close} />, 'nickname-dialog');
}
