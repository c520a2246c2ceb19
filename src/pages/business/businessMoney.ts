import { Decimal } from 'decimal.js';

/** An amount the server sent, as an exact decimal; null when it is missing or no number. */
function decimalOf(value: unknown): Decimal | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (value === '') return null;
  try {
    const amount = new Decimal(value);
    return amount.isFinite() ? amount : null;
  } catch {
    return null;
  }
}

/**
 * Yuan shown in ten-thousands for the list's cards and totals: two decimals, or "0" for an amount
 * that is zero or missing.
 */
export function tenThousandsText(yuan: unknown): string {
  const amount = decimalOf(yuan);
  if (!amount || amount.isZero()) return '0';
  return amount.dividedBy(10000).toFixed(2, Decimal.ROUND_HALF_UP);
}

/** Yuan with two decimals and "元", as the detail shows them; a missing amount is "0.00元". */
export function yuanText(yuan: unknown): string {
  return `${(decimalOf(yuan) ?? new Decimal(0)).toFixed(2, Decimal.ROUND_HALF_UP)}元`;
}

/** Yuan with two decimals and "元" on the data sheet; a missing amount is "0元". */
export function sheetYuanText(yuan: unknown): string {
  const amount = decimalOf(yuan);
  return amount ? `${amount.toFixed(2, Decimal.ROUND_HALF_UP)}元` : '0元';
}
