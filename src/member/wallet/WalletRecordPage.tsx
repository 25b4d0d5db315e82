/*
 * Shows the member's balance movements as a list that loads page by page. RefreshList gets
 * walletRecords to fetch with and a row renderer; the title, time, signed amount and status line
 * come from each record. The functions passed to the list stay the same from one render to the
 * next.
 */
import { useCallback } from 'react';
import { realText } from '../../catalog';
import { useAppMessages } from '../../l10n/useAppMessages';
import { AppPage } from '../../ui/AppPage';
import { EmptyListPlaceholder, emptyListTexts } from '../../ui/ListPlaceholders';
import { RefreshList } from '../../ui/list/RefreshList';
import { secondsTimeText } from '../../ui/secondsTimeText';
import { walletRecords } from './walletRecords';
import { walletAmountText, walletStatusLine, type WalletTransaction } from './WalletTransaction';
import './wallet.css';

/**
 * The amount's sign follows the record's mode, and a failed movement carries its reason in the
 * status line.
 */
export function WalletRecordRow({ record }: { record: WalletTransaction }) {
  return (
    <div className="wallet-record">
      <div className="wallet-record__side">
        <span className="wallet-record__title">{record.title}</span>
        <span className="wallet-record__time">{secondsTimeText(record.createTime)}</span>
      </div>
      <div className="wallet-record__side wallet-record__side--end">
        <span className="wallet-record__amount">{walletAmountText(record, realText)}</span>
        <span className="wallet-record__status">{walletStatusLine(record)}</span>
      </div>
    </div>
  );
}

/**
 * Serves the list as both item key and identity, so ids must be unique across pages, not just
 * within one.
 */
const recordId = (record: WalletTransaction) => record.id;

/** Every movement of the balance, newest first as the backend sends them. */
export function WalletRecordPage() {
  const m = useAppMessages();
  // The dependency list can be empty because the renderer uses nothing but its argument.
  const renderItem = useCallback(
    (record: WalletTransaction) => <WalletRecordRow record={record} />,
    [],
  );
  return (
    <AppPage title={m.wallet_record} contentClassName="wallet-record-page">
      <div className="wallet-records">
        <RefreshList
          fetchPage={walletRecords}
          renderItem={renderItem}
          itemKey={recordId}
          identity={recordId}
          emptyPlaceholder={<EmptyListPlaceholder text={emptyListTexts.walletRecords} />}
        />
      </div>
    </AppPage>
  );
}
