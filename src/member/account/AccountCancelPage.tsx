import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { IonFooter } from '../../ui/ionic/IonFooter';
import { IonCheckbox } from '../../ui/ionic/IonCheckbox';
import { useState } from 'react';
import { appRouter } from '../../core/navigation/appRouter';
import { openDialog } from '../../ui/dialogs/DialogHost';
import { useAppMessages } from '../../l10n/useAppMessages';
import { useBusyFlag, whileBusy } from '../../ui/useBusyFlag';
import { useToasts } from '../../ui/useToasts';
import { cancelAccount } from './memberSession';
import '../login/formFields.css';
import './account.css';
import { PageFrame } from '../../ui/AppPage';

function NoticeContent({ close }: { close: () => void }) {
  const m = useAppMessages();
  return (
    <>
      <h2 className="app-dialog__title">提示</h2>
      <div className="logout-dialog__text">请先阅读并同意《账户注销须知》</div>
      <div className="app-dialog__actions">
        <button
          type="button"
          className="app-dialog__button app-dialog__button--filled"
          onClick={close}
        >
          {m.confirm}
        </button>
      </div>
    </>
  );
}

// With nothing below (opened directly), the way out is home.
const leavePage = () => (appRouter.canPop() ? appRouter.pop() : appRouter.go('/'));

function ConfirmContent({ close }: { close: () => void }) {
  const toasts = useToasts();
  const { busy, flag } = useBusyFlag();
  const confirm = () => {
    // A success closes this dialog and then the page; a failure closes only this dialog.
    let dialogClosed = false;
    void whileBusy(flag, () =>
      cancelAccount(
        toasts,
        () => {
          dialogClosed = true;
          close();
        },
        () => (dialogClosed ? leavePage() : close()),
      ),
    );
  };
  return (
    <>
      <h2 className="app-dialog__title">提示</h2>
      <div className="cancel-confirm__lines">
        <p>1、注销后，当前账户数据将被清空，不可恢复！</p>
        <p>2、注销后，当前账号手机号再次登录本APP，将会是一个新账号。</p>
      </div>
      <div className="cancel-confirm__actions">
        <button
          type="button"
          className="cancel-confirm__button cancel-confirm__button--light"
          onClick={close}
        >
          取消
        </button>
        <button
          type="button"
          className="cancel-confirm__button cancel-confirm__button--dark"
          disabled={busy}
          onClick={confirm}
        >
          确定注销
        </button>
      </div>
    </>
  );
}

/** Deleting the account, after the notice has been read and agreed to. */
export function AccountCancelPage() {
  const [agreed, setAgreed] = useState(false);
  const submit = () => {
    if (agreed) openDialog((close) => <ConfirmContent close={close} />, 'cancel-confirm-dialog');
    else openDialog((close) => <NoticeContent close={close} />, 'cancel-notice-dialog');
  };
  return (
    <PageFrame>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" />
          </IonButtons>
          <IonTitle>账号注销</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="account-cancel">
        <div className="account-cancel__block account-cancel__heading">一旦账户注销：</div>
        <div className="account-cancel__block account-cancel__box">
          您的账户信息将永久删除，无法恢复。
        </div>
        <div className="account-cancel__block account-cancel__heading">注销成功后，您将失去：</div>
        <div className="account-cancel__block account-cancel__box">
          账户内未结算和未提现的金额，若您还有其他收入未结算，建议您结清所有收入后再考虑注销。
        </div>
        <div className="account-cancel__block account-cancel__agree">
          <IonCheckbox
            className="tap-area"
            checked={agreed}
            aria-label="我已阅读并同意"
            onIonChange={(event) => setAgreed(event.detail.checked)}
          />
          <span>我已阅读并同意</span>
          <button
            type="button"
            className="account-cancel__link tap-area"
            onClick={() => appRouter.push('/about/cancel')}
          >
            《账户注销须知》
          </button>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className="account-cancel__footer">
          <button type="button" className="form-button account-cancel__submit" onClick={submit}>
            我已知晓上述内容，确认注销
          </button>
        </div>
      </IonFooter>
    </PageFrame>
  );
}
