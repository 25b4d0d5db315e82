import { parseJson } from '../core/net/json';
import { asObject, read } from '../core/net/recordReader';
import { cardCouponText, priceText, realText, savingText } from './money';

const literal = (json: string) => read.numberLiteral(asObject(parseJson(`{"n":${json}}`)), 'n');

describe('money as text', () => {
  it.each([
    ['10', '10'],
    ['10.0', '10.0'],
    ['39', '39'],
    ['39.9', '39.9'],
    ['39.90', '39.9'],
    ['40.0', '40.0'],
    ['0', '0'],
    ['0.1', '0.1'],
    ['1e2', '100.0'],
  ])('price %s reads %s', (json, text) => {
    expect(priceText(literal(json))).toBe(text);
  });

  it.each([
    [150, '1.5'],
    [200, '2.0'],
    [5, '0.05'],
    [199, '1.99'],
    [0, '0.0'],
  ])('a rebate of %i fen reads %s', (fen, text) => {
    expect(realText(fen / 100)).toBe(text);
  });

  it.each([
    [5, '5'],
    [0, '0'],
    [3, '3'],
    [5.5, '5.50'],
    [3.5, '3.50'],
    [5.25, '5.25'],
    [2.675, '2.67'], // stored just below the half: rounds down
  ])('a card coupon of %d reads %s', (amount, text) => {
    expect(cardCouponText(amount)).toBe(text);
  });

  it.each([
    [2.5, 5, '7.50'],
    [0, 0, '0.00'],
    [1.99, 3, '4.99'],
    [0.05, 10, '10.05'],
  ])('rebate %d plus coupon %d saves %s', (rebate, coupon, text) => {
    expect(savingText(rebate, coupon)).toBe(text);
  });
});
