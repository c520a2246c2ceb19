import { Decimal } from 'decimal.js';

import { decimalOf } from '../../services/Money';

/** Yuan with two decimals and "元" on the data sheet; a missing amount is "0元". */
export function sheetYuanText(yuan: unknown): string {
  const amount = decimalOf(yuan);
  return amount ? `${amount.toFixed(2, Decimal.ROUND_HALF_UP)}元` : '0元';
}
