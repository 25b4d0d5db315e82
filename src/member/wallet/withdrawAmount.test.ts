import { describe, expect, test } from 'vitest';
import {
  keepAmountText,
  parseWithdrawAmount,
  withdrawalRefusal,
  withdrawAmountOf,
  yuanToFen,
} from './withdrawAmount';

describe('the amount field', () => {
  test.each([
    ['12.345', '12.34'],
    ['abc', ''],
    ['1a2', '1'],
    ['.5', '.5'],
    ['12.', '12.'],
    ['1.2.3', '1.2'],
    ['007', '007'],
    ['-5', ''],
    // A Chinese keyboard's full-width digits and point are digits and a point.
    ['１２３', '123'],
    ['１２．３４５', '12.34'],
    ['1２.3４', '12.34'],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(keepAmountText(typed)).toBe(kept);
  });

  test.each([
    ['', 0],
    ['.', 0],
    ['.5', 0.5],
    ['12.', 12],
    [' 3 ', 3],
    ['12.34', 12.34],
    ['abc', 0],
  ])('%j stands for %d yuan', (text, amount) => {
    expect(withdrawAmountOf(text)).toBe(amount);
  });

  test('parsing yields nothing for text that is no number', () => {
    expect(parseWithdrawAmount('1,5')).toBeUndefined();
    expect(parseWithdrawAmount('')).toBeUndefined();
  });
});

describe('the withdrawal checks, in yuan', () => {
  test.each([
    [0, 0, '提现金额需超过1元'],
    [0.99, 100, '提现金额需超过1元'],
    [1, 1, undefined],
    [12.34, 12.34, undefined],
    [12.35, 12.34, '提现金额不能超过可提现金额'],
    [5, 0, '提现金额不能超过可提现金额'],
  ])('%d from a balance of %d: %s', (amount, balance, refusal) => {
    expect(withdrawalRefusal(amount, balance)).toBe(refusal);
  });

  test.each([
    [1, 100],
    [1.15, 115],
    [0.29, 29],
    [12.34, 1234],
    [123.45, 12345],
  ])('%d yuan goes out as %d fen', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen);
  });
});
