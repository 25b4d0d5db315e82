/*
 * Checks how a balance movement is read from JSON and turned into the texts of its row. Cases
 * start from one valid record and change single fields, covering strict types, the change from fen
 * to yuan, signs, status lines and local times.
 */
import { describe, expect, test } from 'vitest';
import { realText } from '../../catalog';
import { parseJson } from '../../core/net/json';
import { RecordFormatError } from '../../core/net/recordReader';
import { secondsTimeText } from '../../ui/secondsTimeText';
import { walletAmountText, walletStatusLine, WalletTransaction } from './WalletTransaction';

/**
 * Values are raw JSON text, so a string needs its own quotes: '"1"' is a text and '1' a number.
 * This also lets a case write 2.0, which as a JavaScript number would equal 2.
 */
const record = (over: Record<string, string> = {}) => {
  const fields: Record<string, string> = {
    ID: '"w1"',
    Title: '"提现到支付宝"',
    Amount: '1000',
    Mode: '2',
    Status: '1',
    CreateTime: '1714523400',
    PayMethod: '1',
    Reason: '""',
    ...over,
  };
  // MISSING is a marker of this helper: the key is left out of the JSON altogether.
  const body = Object.entries(fields)
    .filter(([, v]) => v !== 'MISSING')
    .map(([k, v]) => `"${k}":${v}`)
    .join(',');
  return WalletTransaction.fromJson(parseJson(`{${body}}`));
};

describe('a wallet movement', () => {
  test('keeps all eight keys in order, the amount in yuan', () => {
    expect(Object.entries(record().toMap())).toEqual([
      ['ID', 'w1'],
      ['Title', '提现到支付宝'],
      ['Amount', 10],
      ['Mode', 2],
      ['Status', 1],
      ['CreateTime', 1714523400],
      ['PayMethod', 1],
      ['Reason', ''],
    ]);
  });

  test.each([
    ['ID', 'MISSING'],
    ['Title', 'null'],
    ['Amount', '"1000"'],
    ['Mode', '2.0'],
    ['Status', 'true'],
    ['CreateTime', 'MISSING'],
    ['PayMethod', '"1"'],
    ['Reason', 'null'],
  ])('fails when %s is %s', (key, value) => {
    expect(() => record({ [key]: value })).toThrow(RecordFormatError);
  });

  test.each([
    [{ Mode: '2', Amount: '1000' }, '-10.0'],
    [{ Mode: '6', Amount: '30' }, '0.3'],
    [{ Mode: '1', Amount: '150' }, '+1.5'],
    [{ Mode: '9', Amount: '7' }, '0.07'],
  ])('%j shows %s', (fields, text) => {
    // 1000 fen are 10 yuan, shown as "-10.0" for mode 2. Mode 9 is not in the sign table and gets
    // no sign.
    expect(walletAmountText(record(fields), realText)).toBe(text);
  });

  test.each([
    [{ Status: '1' }, '成功'],
    [{ Status: '3' }, '待到账'],
    [{ Status: '2', Reason: '"收款账户已冻结"' }, '失败:收款账户已冻结'],
    [{ Status: '7' }, ''],
  ])('status %j reads %s', (fields, text) => {
    expect(walletStatusLine(record(fields))).toBe(text);
  });

  test('times are the local time to the second', () => {
    // Months count from 0, so 4 is May.
    const local = new Date(2024, 4, 1, 8, 30, 0).getTime() / 1000;
    expect(secondsTimeText(local)).toBe('2024-05-01 08:30:00');
    // 08:30:00 plus 15 hours is 23:30:00, and 61 seconds more give 23:31:01.
    expect(secondsTimeText(local + 3600 * 15 + 61)).toBe('2024-05-01 23:31:01');
  });
});
