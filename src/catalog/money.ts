import type { NumberLiteral } from '../core/net/recordReader';

// Amounts are written without the "￥": views set it in front in its own style.

/** A real in its shortest form that reads back the same, with at least one decimal: 40 → "40.0". */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** A price as sent: a JSON integer without decimals, a JSON real as a real (10 → "10", 10.0 → "10.0"). */
export function priceText(price: NumberLiteral): string {
  return price.isInteger ? price.literal.replace(/^-0$/, '0') : realText(price.value);
}

/** Exactly two decimals, rounded from the exact binary value (7.5 → "7.50"). */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}

/** A coupon amount on a card: no decimals when whole, else two (5 → "5", 5.5 → "5.50"). */
export function cardCouponText(amount: number): string {
  return Number.isInteger(amount) ? String(amount) : twoDecimals(amount);
}

/** The detail page's saving: rebate plus coupon, two decimals. */
export function savingText(rebateAmount: number, couponAmount: number): string {
  return twoDecimals(rebateAmount + couponAmount);
}
