import { Decimal } from 'decimal.js';

/** An amount as exact decimals; missing or unreadable amounts count as none. */
export function decimalOf(value: unknown): Decimal | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  try {
    const amount = new Decimal(value);
    return amount.isFinite() ? amount : null;
  } catch {
    return null;
  }
}

/** Yuan with two decimals and "元"; a missing amount shows as 0.00. */
export function yuanText(value: unknown): string {
  return `${(decimalOf(value) ?? new Decimal(0)).toFixed(2, Decimal.ROUND_HALF_UP)}元`;
}

/** Ten-thousands with two decimals, or the plain "0" for a zero or missing amount. */
export function tenThousandsText(value: unknown): string {
  const amount = decimalOf(value);
  if (!amount || amount.isZero()) return '0';
  return amount.div(10000).toFixed(2, Decimal.ROUND_HALF_UP);
}

/** A typed amount rewritten with two decimals once editing ends; text that is no number stays. */
export function twoDecimalsText(typed: string): string {
  const amount = /^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(typed) ? decimalOf(typed.trim()) : null;
  return amount ? amount.toFixed(2, Decimal.ROUND_HALF_UP) : typed;
}
