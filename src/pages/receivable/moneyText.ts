import { Decimal } from 'decimal.js';

/** The text as an exact decimal, or null when it is no number ("12abc", "", "."). */
export function decimalOf(text: unknown): Decimal | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const trimmed = String(text).trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return null;
  return new Decimal(trimmed);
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
