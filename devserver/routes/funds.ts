/**
 * What has been received on a contract, read from its fund records. Kept apart from the
 * receivable routes, so the contract and lookup modules reach it without their seeders.
 */
import { Decimal } from 'decimal.js';

import type { DataSet } from '../data';
import { type Row, ofTenant, sameId } from '../requestHelpers';

export const FUND_RECORDS = 'fundRecords';

/** An amount as a number, or zero when it is none. */
function amountOf(value: unknown): Decimal {
  if (value === undefined || value === null || value === '') return new Decimal(0);
  try {
    const number = new Decimal(String(value));
    return number.isFinite() ? number : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

export function sumOfRecords(records: Row[]): Decimal {
  return records.reduce((sum, row) => sum.plus(amountOf(row.actualFundAmount)), new Decimal(0));
}

export function recordsOfContract(db: DataSet, tenantId: number, contractId: unknown): Row[] {
  return ofTenant(db, FUND_RECORDS, tenantId).filter((row) => sameId(row.contractId, contractId));
}

/** What has been received on a contract: every record booked on it, against a plan or not. */
export function fundedOf(db: DataSet, tenantId: number, contractId: unknown): Decimal {
  return sumOfRecords(recordsOfContract(db, tenantId, contractId));
}
