import { Decimal } from 'decimal.js';

const PLAIN_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The one reading of an amount in the app, as an exact decimal: a finite number as sent, or text
 * of plain digits with at most one point. Anything else is no amount (null): "12abc", "1,000",
 * "0x10", "1e3", "", ".".
 */
export function decimalOf(amount: unknown): Decimal | null {
  if (typeof amount === 'number') return Number.isFinite(amount) ? new Decimal(amount) : null;
  if (typeof amount !== 'string') return null;
  const trimmed = amount.trim();
  return PLAIN_NUMBER.test(trimmed) ? new Decimal(trimmed) : null;
}

/** Whether a typed amount is a number at all. */
export function isNumberText(text: string): boolean {
  return decimalOf(text) !== null;
}

/** A typed number rounded to two decimals, halves up (12.345 gives "12.35"); other text as is. */
export function roundedMoneyText(text: string): string {
  const value = decimalOf(text);
  return value ? value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2) : text;
}

/** Yuan with exactly two decimals and no grouping; a missing amount prints as 0.00. */
export function yuanText(amount: unknown): string {
  const value = decimalOf(amount);
  return `${(value ?? new Decimal(0)).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2)}元`;
}

/**
 * A plan's share of its contract in percent, rounded half up to two decimals and written without
 * trailing zeros: 300 of 1000 gives "30%", 1 of 3 gives "33.33%". A contract total of 0, or a
 * missing amount, gives "0%".
 */
export function shareText(planAmount: unknown, contractTotal: unknown): string {
  const part = decimalOf(planAmount);
  const whole = decimalOf(contractTotal);
  if (!part || !whole || whole.isZero()) return '0%';
  const share = part.dividedBy(whole).times(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  return `${share.toString()}%`;
}

/**
 * Yuan in ten-thousands with two decimals ("0.05" for 500); "0" when the amount is zero or
 * missing. The lists add "万" or "万元".
 */
export function tenThousandsText(amount: unknown): string {
  const value = decimalOf(amount);
  if (!value || value.isZero()) return '0';
  return value.dividedBy(10000).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);
}

/**
 * Fixed decimals, rounded half up on exact decimals, with comma-grouped thousands; anything that is
 * no number reads as 0.00.
 */
export function formatMoney(value: unknown, decimals = 0): string {
  const amount = decimalOf(value ? value : '0.00');
  if (amount === null) return '0.00';
  const fixed = amount.toFixed(decimals, Decimal.ROUND_HALF_UP);
  const negative = fixed.startsWith('-');
  const [whole, fraction] = (negative ? fixed.slice(1) : fixed).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}${fraction !== undefined ? `.${fraction}` : ''}`;
}
