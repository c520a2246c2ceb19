import { Decimal } from 'decimal.js';

import type { OptionItem, OptionValue } from '../../models/options';

/** What the filter sheet hands back to the opportunity list, fields in the order sent. */
export interface BusinessFilterSelection {
  requirementList: OptionValue[];
  currentStageList: OptionValue[];
  projectTypeList: OptionValue[];
  /** Null while no date was ever chosen, "" after "重置". */
  estimateDealDateBegin: string | null;
  estimateDealDateEnd: string | null;
  /** Absent while nothing was ever typed, "" after "重置". */
  estimateDealAmountMin?: string;
  estimateDealAmountMax?: string;
  businessStatusList: OptionValue[];
}

/** The status section: the codes as texts. */
export const BUSINESS_STATUS_OPTIONS: OptionItem[] = [
  { label: '转化中', value: '0' },
  { label: '输单', value: '1' },
  { label: '赢单', value: '2' },
];

export const DATE_ORDER_TEXT = '请选择结束时间大于开始时间';
export const AMOUNT_ORDER_TEXT = '请输入最大金额大于最小金额';

const listOf = (value: unknown): OptionValue[] =>
  Array.isArray(value)
    ? value.filter(
        (entry): entry is OptionValue => typeof entry === 'string' || typeof entry === 'number',
      )
    : [];

const dateOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const amountOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The sheet's state from the selection the list hands over; anything unreadable is left empty. */
export function selectionFrom(
  given: Partial<BusinessFilterSelection> | undefined,
): BusinessFilterSelection {
  const source = given ?? {};
  return {
    requirementList: listOf(source.requirementList),
    currentStageList: listOf(source.currentStageList),
    projectTypeList: listOf(source.projectTypeList),
    estimateDealDateBegin: dateOf(source.estimateDealDateBegin),
    estimateDealDateEnd: dateOf(source.estimateDealDateEnd),
    estimateDealAmountMin: amountOf(source.estimateDealAmountMin),
    estimateDealAmountMax: amountOf(source.estimateDealAmountMax),
    businessStatusList: listOf(source.businessStatusList),
  };
}

/** "重置": every list empty, dates and amounts the empty text. */
export const CLEARED_SELECTION: BusinessFilterSelection = {
  requirementList: [],
  currentStageList: [],
  projectTypeList: [],
  estimateDealDateBegin: '',
  estimateDealDateEnd: '',
  estimateDealAmountMin: '',
  estimateDealAmountMax: '',
  businessStatusList: [],
};

const isSet = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/** The list highlights "筛选" while any part of the selection narrows it. */
export function isFiltered(
  selection: Partial<BusinessFilterSelection> | null | undefined,
): boolean {
  if (!selection) return false;
  const lists = [
    selection.requirementList,
    selection.currentStageList,
    selection.projectTypeList,
    selection.businessStatusList,
  ];
  if (lists.some((list) => Array.isArray(list) && list.length > 0)) return true;
  return [
    selection.estimateDealDateBegin,
    selection.estimateDealDateEnd,
    selection.estimateDealAmountMin,
    selection.estimateDealAmountMax,
  ].some(isSet);
}

const AMOUNT_PATTERN = /^\d+(\.\d+)?$/;

/**
 * The message of the first check the selection fails, or null. An amount must be a number: text
 * that is none would reach the server as a bound it cannot compare.
 */
export function selectionProblem(selection: BusinessFilterSelection): string | null {
  const { estimateDealDateBegin: begin, estimateDealDateEnd: end } = selection;
  if (isSet(begin) && isSet(end) && end < begin) return DATE_ORDER_TEXT;
  const { estimateDealAmountMin: min, estimateDealAmountMax: max } = selection;
  if ([min, max].some((amount) => isSet(amount) && !AMOUNT_PATTERN.test(amount))) {
    return AMOUNT_ORDER_TEXT;
  }
  if (isSet(min) && isSet(max) && new Decimal(min).greaterThan(new Decimal(max))) {
    return AMOUNT_ORDER_TEXT;
  }
  return null;
}
