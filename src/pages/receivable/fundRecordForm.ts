/*
 * Holds the rules of the fund record form between screen and server. `entriesOfRecord` fills the
 * entries from a record, `fundRecordCheck` names the first problem, and `fundRecordRequest` builds
 * the body. The request does not run the check itself, so the caller has to do that first.
 */
import type { ContractFundRecord, FundRecordRequest } from '../../api/FundRecordApi';
import type { RecordId } from '../../app/navigation/routes';
import { fieldText } from './planFundForm';
import { isNumberText } from '../../services/Money';
import type { Choice } from '../../components/moneyForm/OptionPickerField';

export type { Choice };

export interface FundRecordEntries {
  date: string;
  amount: string;
  payType: Choice | null;
  bank: Choice | null;
  remark: string;
}

/** The first thing missing or wrong on the fund record form, or null when it may be sent. */
export function fundRecordCheck({ date, amount }: FundRecordEntries): string | null {
  // The date comes before the amount, so a blank form asks for the date.
  if (date === '') return '请选择回款日期';
  if (!isNumberText(amount)) return '请输入回款金额';
  return null;
}

/** The body of the fund record form; an edit names the record by `recordId`, last. */
export function fundRecordRequest(
  entries: FundRecordEntries,
  contractId: RecordId,
  recordId?: RecordId | null,
): FundRecordRequest {
  const fields: FundRecordRequest = {
    contractId,
    bank: entries.bank?.value ?? '',
    payType: entries.payType?.value ?? '',
    actualFundDate: entries.date,
    actualFundAmount: entries.amount,
    remark: entries.remark,
  };
  // An id of 0 still counts as an edit; only undefined and null mean a new record.
  return recordId === undefined || recordId === null ? fields : { ...fields, recordId };
}

/**
 * Gives null for a missing or empty value. The number 0 is a real choice, and a value without a
 * label shows itself: 3 with no label reads "3".
 */
function choiceOf(value: unknown, label: unknown): Choice | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (value === '') return null;
  return { value, label: fieldText(label) || String(value) };
}

/**
 * Without a record this gives a blank form, which `fundRecordCheck` stops at the date.
 */
export function entriesOfRecord(record: ContractFundRecord | undefined): FundRecordEntries {
  return {
    date: fieldText(record?.actualFundDate),
    amount: fieldText(record?.actualFundAmount),
    payType: choiceOf(record?.payType, record?.payTypeDesc),
    bank: choiceOf(record?.bank, record?.bankDesc),
    remark: fieldText(record?.remark),
  };
}
