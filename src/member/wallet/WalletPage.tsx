/*
 * Shows the member's balance and bound Alipay account and sends withdrawals. WalletPage hands the
 * loaded member record to WalletBody, which keeps the typed amount and reloads the record at the
 * moments when the balance matters. A confirmed amount is checked locally, tied to an idempotency
 * key by withdrawalInDoubt, submitted, and then settled with its outcome, so that a lost answer
 * can be retried without paying twice. Amounts are yuan in the form and fen where the key is
 * chosen.
 */
import { IonButton, IonRefresher } from '@ionic/react';
import { IonRefresherContent } from '../../ui/ionic/IonRefresherContent';
import {
  chatbubbleEllipsesOutline,
  documentTextOutline,
  informationCircleOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { appRouter } from '../../core/navigation/appRouter';
import { realText } from '../../catalog';
import type { UserInfo } from '../../core/state/UserInfo';
import { userInfoProvider } from '../../core/state/userInfoProvider';
import { useAppMessages } from '../../l10n/useAppMessages';
import { AppPage } from '../../ui/AppPage';
import { AsyncValueView } from '../../ui/AsyncValueView';
import { errorText } from '../../ui/errorText';
import { useToasts } from '../../ui/useToasts';
import { useBusyFlag, whileBusy } from '../../ui/useBusyFlag';
import { submitWithdrawal } from './submitWithdrawal';
import {
  amountFieldLength,
  keepAmountText,
  withdrawalRefusal,
  withdrawAmountOf,
  yuanToFen,
} from './withdrawAmount';
import { leavesWithdrawalInDoubt, withdrawalInDoubt } from './withdrawalInDoubt';
import './wallet.css';
import { AppIcon } from '../../ui/AppIcon';

/**
 * For reloads nobody waits on: a failure is dropped here, so it neither interrupts the form nor
 * surfaces as an unhandled rejection.
 */
const reloadMember = () => void userInfoProvider.refresh().catch(() => {});

/** The balance, the Alipay account and the withdrawal form. */
export function WalletPage() {
  const m = useAppMessages();
  const kf = (
    <IonButton aria-label="客服" onClick={() => appRouter.push('/member/kf')}>
      <AppIcon slot="icon-only" icon={chatbubbleEllipsesOutline} />
    </IonButton>
  );
  // keepDataOnReload matters for the form: WalletBody holds the typed text in its own state, which
  // would be lost if a reload or its failure unmounted it.
  return (
    <AppPage title={m.wallet} end={kf} contentClassName="wallet-page">
      <AsyncValueView
        holder={userInfoProvider}
        keepDataOnReload
        data={(info) => <WalletBody info={info} />}
      />
    </AppPage>
  );
}

function WalletBody({ info }: { info: UserInfo }) {
  const m = useAppMessages();
  const toasts = useToasts();
  const [text, setText] = useState('');
  const sending = useBusyFlag();
  // One text serves as the displayed balance, the amount in the placeholder and the value the
  // "all" button fills in, so the three agree.
  const balance = realText(info.balance);
  const bound = info.alipayAccount !== '';

  // The order is check, take a key, submit, settle, then report. The busy flag covers the whole
  // run, and the button stays disabled until it ends.
  const confirm = () =>
    whileBusy(sending.flag, async () => {
      const amount = withdrawAmountOf(text);
      // Checked before a key is taken, so a refused amount sends nothing and leaves no attempt
      // behind.
      const refusal = withdrawalRefusal(amount, info.balance);
      if (refusal) {
        toasts.showErrorToast(refusal);
        return;
      }
      // The key belongs to the member's phone and the amount in fen. Typing 3 asks for 300: if a
      // withdrawal of 300 is still in doubt, its key comes back, and otherwise the attempt gets a
      // new one. This must be awaited before submitting, since the request carries the key.
      const attempt = await withdrawalInDoubt.attempt(info.phone, yuanToFen(amount));
      try {
        await submitWithdrawal(amount, attempt.key);
      } catch (error) {
        // The error decides what becomes of the attempt: a lost answer keeps it in doubt for the
        // next tap, while a refusal by the backend ends it.
        await withdrawalInDoubt.settle(attempt, error);
        toasts.showErrorToast(errorText(error, m));
        // The backend may have paid all the same: the balance tells.
        if (leavesWithdrawalInDoubt(error)) reloadMember();
        return;
      }
      // Settled without an error, the attempt is over, so a later withdrawal of the same amount
      // counts as a new one.
      await withdrawalInDoubt.settle(attempt);
      toasts.showSuccessToast('提交成功');
      // Started before leaving, so the balance behind the records page is brought up to date. The
      // typed amount is not cleared.
      reloadMember();
      appRouter.push('/wallet/record');
    });

  return (
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // The result is read from the provider once the refresh has ended, because the kept data
          // on screen would not reveal a failure.
          void userInfoProvider.refresh().then(() => {
            // The form stays on a failed reload: say why the balance did not change.
            const after = userInfoProvider.peek();
            if (after.status === 'error') toasts.showErrorToast(errorText(after.error, m));
          });
          // Called without waiting for the reload, so the pull indicator closes at once.
          event.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="wallet">
        <div className="wallet-balance">
          <div className="wallet-balance__amount">
            <div className="wallet-balance__money">{balance}</div>
            <div className="wallet-balance__label">可提现金额(元)</div>
          </div>
          <button
            type="button"
            className="wallet-balance__record"
            onClick={() => appRouter.push('/wallet/record')}
          >
            <AppIcon icon={documentTextOutline} />
            <span>{m.wallet_withdraw_record}</span>
          </button>
        </div>

        <div className="wallet-card">
          <div className="wallet-card__heading">{m.wallet_withdraw_account}</div>
          <button
            type="button"
            className="wallet-account"
            onClick={() => appRouter.push('/wallet/alipay')}
          >
            <span className="wallet-account__logo" aria-hidden="true">
              支
            </span>
            <span className="wallet-account__text">
              {bound ? (
                <>
                  <span className="wallet-account__name">{info.holderName}</span>
                  <span className="wallet-account__number">{info.alipayAccount}</span>
                </>
              ) : (
                <span className="wallet-account__name">未绑定</span>
              )}
            </span>
            <span className="wallet-account__action">{bound ? '换绑' : '绑定'}</span>
          </button>
        </div>

        <div className="wallet-amount">
          <label className="wallet-amount__label" htmlFor="wallet-amount">
            {m.wallet_withdraw_amount}
          </label>
          <input
            id="wallet-amount"
            name="amount"
            className="wallet-amount__input"
            inputMode="decimal"
            enterKeyHint="done"
            autoComplete="off"
            maxLength={amountFieldLength}
            placeholder={`可提现${balance}元，最低提现1元`}
            value={text}
            onFocus={reloadMember}
            onChange={(event) =>
              setText(keepAmountText(event.target.value).slice(0, amountFieldLength))
            }
          />
          <button
            type="button"
            className="wallet-amount__all"
            onClick={() => {
              reloadMember();
              // Fills in the balance of the current render; the reload started just before
              // finishes later and does not rewrite the field. Confirming checks the amount
              // against the balance shown by then.
              setText(balance);
            }}
          >
            {m.all}
          </button>
        </div>

        <button
          type="button"
          className="wallet-rule-link"
          onClick={() => appRouter.push('/wallet/rule')}
        >
          {m.wallet_view_rule}
        </button>
        <div className="wallet-tips">
          <AppIcon icon={informationCircleOutline} />
          <span>{m.wallet_withdraw_tips}</span>
        </div>
        <button
          type="button"
          className="wallet-confirm"
          disabled={sending.busy}
          onClick={() => void confirm()}
        >
          {m.wallet_withdraw_confirm}
        </button>
      </div>
    </>
  );
}
