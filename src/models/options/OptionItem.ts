import { rowsOf, textOf } from '../../api/answerFields';
import type { DictItem, UserRow } from '../../api/lookupRecords';

export type { RecordId } from '../../api/envelope';
export type { DictItem, UserRow };

/** A value of a picker option: a number, a text or a JSON text, as each list says. */
export type OptionValue = number | string;

/** The entry of every picker, drop-down and chip list; `children` only in cascades. */
export interface OptionItem {
  label: string;
  value: OptionValue;
  children?: OptionItem[];
}

/** An answer row that keeps every field and gains the `label` and `value` of a picker option. */
export type PickerRow<T> = T & { label: unknown; value: unknown };

/** The caption of the leading option that means "no filter". */
export const ALL_LABEL = '全部';

/**
 * A dictionary as options, in answer order, values unchanged in type; no list gives none, and
 * entries that are no records are skipped.
 */
export function dictOptions(items: readonly DictItem[] | null | undefined): OptionItem[] {
  return rowsOf<DictItem>(items).map((item) => ({
    label: textOf(item.dictLabel),
    value: item.dictValue,
  }));
}

/** A user list as options: the user's name shown, the user id as value. */
export function userOptions(rows: readonly UserRow[] | null | undefined): OptionItem[] {
  return rowsOf<UserRow>(rows).map((row) => ({ label: textOf(row.nickName), value: row.userId }));
}

/**
 * Copies of answer rows with every field kept, plus `label` and `value` taken from two of them.
 * Copies, because what the store holds is frozen.
 */
export function withPickerFields<T extends object>(
  rows: readonly T[] | null | undefined,
  labelField: keyof T,
  valueField: keyof T,
): PickerRow<T>[] {
  return rowsOf<T>(rows).map((row) => ({ ...row, label: row[labelField], value: row[valueField] }));
}

/**
 * The label of the option whose value is `value`, matched as text since answers send a value as a
 * number in one place and as a text in another; `fallback` when no option has it.
 */
export function optionLabel(
  options: readonly { label: unknown; value: unknown }[],
  value: unknown,
  fallback = '',
): string {
  if (value === null || value === undefined) return fallback;
  const option = options.find((entry) => String(entry.value) === String(value));
  return option === undefined ? fallback : textOf(option.label);
}
