import { asObject, read } from '../../core/net/recordReader';

/** The sign in front of an amount, by the movement's kind. */
export const walletRecordSigns: Readonly<Record<number, string>> = {
  1: '+',
  2: '-',
  3: '+',
  4: '+',
  5: '-',
  6: '',
};

export const walletRecordStatusTexts: Readonly<Record<number, string>> = {
  1: '成功',
  2: '失败',
  3: '待到账',
};

/** One movement of the member's balance. Every key must be there with its type. */
export class WalletTransaction {
  constructor(
    readonly id: string,
    readonly title: string,
    /** Yuan (the backend sends fen). */
    readonly amount: number,
    readonly mode: number,
    readonly status: number,
    /** Seconds since 1970. */
    readonly createTime: number,
    readonly payMethod: number,
    readonly reason: string,
  ) {}

  static fromJson(value: unknown): WalletTransaction {
    const json = asObject(value);
    const id = read.text(json, 'ID');
    const title = read.text(json, 'Title');
    const amount = read.number(json, 'Amount');
    const mode = read.int(json, 'Mode');
    const status = read.int(json, 'Status');
    const createTime = read.int(json, 'CreateTime');
    const payMethod = read.int(json, 'PayMethod');
    const reason = read.text(json, 'Reason');
    return new WalletTransaction(
      id,
      title,
      amount / 100,
      mode,
      status,
      createTime,
      payMethod,
      reason,
    );
  }

  toMap() {
    return {
      ID: this.id,
      Title: this.title,
      Amount: this.amount,
      Mode: this.mode,
      Status: this.status,
      CreateTime: this.createTime,
      PayMethod: this.payMethod,
      Reason: this.reason,
    };
  }
}

/** The status line of a row; a failed movement gives its reason. Unknown kinds show nothing. */
export function walletStatusLine(record: WalletTransaction): string {
  if (record.status === 2) return `失败:${record.reason}`;
  return walletRecordStatusTexts[record.status] ?? '';
}

/** The signed amount of a row; an unknown kind gets no sign. */
export function walletAmountText(
  record: WalletTransaction,
  realText: (value: number) => string,
): string {
  return `${walletRecordSigns[record.mode] ?? ''}${realText(record.amount)}`;
}
