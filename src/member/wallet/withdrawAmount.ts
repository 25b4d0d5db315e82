/**
 * What the amount field keeps of a typed text: digits, one point, at most two
 * decimals. Full-width digits and points (a Chinese keyboard's) count as such.
 */
export function keepAmountText(text: string): string {
  return /^(\d+)?\.?\d{0,2}/.exec(halfWidthDigits(text))?.[0] ?? '';
}

/** "０"–"９" and "．" as "0"–"9" and ".". */
const halfWidthDigits = (text: string) =>
  text.replace(/[\uff10-\uff19\uff0e]/g, (ch) => String.fromCharCode(ch.charCodeAt(0) - 0xfee0));

/** The amount field holds at most this many characters. */
export const amountFieldLength = 7;

/**
 * The typed amount as a number: a decimal integer, else a decimal number
 * (".5" and "12." are accepted); nothing for anything else.
 */
export function parseWithdrawAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (/^[+-]?\d+$/.test(trimmed)) return Number.parseInt(trimmed, 10);
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return Number(trimmed);
  return undefined;
}

/** The amount that the field's text stands for: 0 when empty or unreadable. */
export function withdrawAmountOf(text: string): number {
  return text === '' ? 0 : (parseWithdrawAmount(text) ?? 0);
}

/** Why an amount cannot be withdrawn from a balance (both in yuan), or undefined when it can. */
export function withdrawalRefusal(amount: number, balance: number): string | undefined {
  if (amount < 1) return '提现金额需超过1元';
  if (amount > balance) return '提现金额不能超过可提现金额';
  return undefined;
}

/** Yuan to the integer fen the backend counts in (1.15 → 115). */
export function yuanToFen(amount: number): number {
  return Math.round(amount * 100);
}
