import type { ContractBrief } from '../../api/contractRecords';
import type { ContractPlanFund } from '../../api/receivableRecords';
import type { OptionItem } from './OptionItem';

export type { ContractBrief, ContractPlanFund };

/** One option per contract: its name shown, the whole row as JSON text for the form to read. */
export function contractOptions(rows: readonly ContractBrief[] | null | undefined): OptionItem[] {
  return (rows ?? []).map((row) => ({
    label: String(row.contractName ?? ''),
    value: JSON.stringify(row),
  }));
}

/** An amount the plan row leaves out counts as nothing planned or received. */
function amountText(amount: number | string | null | undefined): string {
  return amount === undefined || amount === null || amount === '' ? '0' : String(amount);
}

/** "第2期(计划回款5000,实际回款0)": the instalment with its planned and received amounts. */
export function planLabel(row: ContractPlanFund): string {
  return `${row.planFundBatch ?? ''}(计划回款${amountText(row.planFundAmount)},实际回款${amountText(row.actualAmount)})`;
}

export function planOptions(rows: readonly ContractPlanFund[]): OptionItem[] {
  return rows.map((row) => ({ label: planLabel(row), value: JSON.stringify(row) }));
}

/** The number of an instalment name: 3 for "第3期" or "3"; names without one give null. */
export function instalmentNumber(batch: unknown): number | null {
  if (typeof batch === 'number') return Number.isInteger(batch) && batch > 0 ? batch : null;
  if (typeof batch !== 'string') return null;
  const match = /^\s*第?\s*(\d+)\s*期?\s*$/.exec(batch);
  return match ? Number(match[1]) : null;
}

export function instalmentName(number: number): string {
  return `第${number}期`;
}

/**
 * The name of the contract's next instalment: one past the highest numbered plan, so a number
 * freed by a deleted plan is never given twice. No plans give "第1期".
 */
export function nextInstalmentName(rows: readonly ContractPlanFund[]): string {
  const highest = rows.reduce(
    (max, row) => Math.max(max, instalmentNumber(row.planFundBatch) ?? 0),
    0,
  );
  return instalmentName(highest + 1);
}
