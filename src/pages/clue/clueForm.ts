import type { ClueRecord, ClueSaveBody } from '../../api/ClueApi';
import type { RecordId } from '../../api/envelope';
import type { OptionItem, OptionValue } from '../../models/options';

export const REMARK_MAX_LENGTH = 1000;

/** A record chosen in the form: its id sent, its name shown. */
export interface ChosenEntry {
  id: RecordId;
  name: string;
}

/** The clue's source: a dictionary value, or the text the user typed as both value and label. */
export interface ChosenSource {
  value: OptionValue;
  label: string;
}

export interface ClueFormValues {
  customer: ChosenEntry | null;
  contact: ChosenEntry | null;
  owner: ChosenEntry | null;
  source: ChosenSource | null;
  purchases: OptionValue[];
  remark: string;
}

function idOf(value: unknown): RecordId | null {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value !== '' ? value : null;
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function entryOf(id: unknown, name: unknown): ChosenEntry | null {
  const entryId = idOf(id);
  return entryId === null ? null : { id: entryId, name: textOf(name) };
}

/** A new clue belongs to the signed-in user; an edited clue starts from its record. */
export function initialClueForm(
  clue: ClueRecord | undefined,
  user: { userId?: unknown; nickName?: unknown } | null | undefined,
): ClueFormValues {
  if (!clue) {
    return {
      customer: null,
      contact: null,
      owner: entryOf(user?.userId, user?.nickName),
      source: null,
      purchases: [],
      remark: '',
    };
  }
  const source = textOf(clue.clueSource);
  return {
    customer: entryOf(clue.customerId, clue.customerName),
    contact: entryOf(clue.contactId, clue.contactName),
    owner: entryOf(clue.managerId, clue.managerName),
    source: source === '' ? null : { value: source, label: textOf(clue.clueSourceDesc) || source },
    purchases: Array.isArray(clue.purchaseIntentionList)
      ? clue.purchaseIntentionList.filter(
          (value): value is OptionValue => typeof value === 'string' || typeof value === 'number',
        )
      : [],
    remark: textOf(clue.remark),
  };
}

/** A saved source that is no value of the source list is one the user typed. */
export function isTypedSource(source: unknown, sourceList: readonly OptionItem[]): boolean {
  const text = textOf(source);
  if (text === '') return false;
  return !sourceList.some((option) => String(option.value) === text);
}

/** The message of the first field that is missing, in the form's order; null when all are set. */
export function failedClueCheck(values: ClueFormValues): string | null {
  if (!values.customer) return '客户名称不能为空';
  if (!values.contact) return '联系人不能为空';
  if (!values.owner) return '负责任人不能为空';
  if (!values.source || textOf(values.source.value).trim() === '') return '线索来源不能为空';
  if (values.purchases.length === 0) return '采购需求不能为空';
  return null;
}

/** The body of a create, or of an update when the clue's id is given. Call after the checks. */
export function clueSaveBody(values: ClueFormValues, id?: RecordId): ClueSaveBody {
  const body: ClueSaveBody = {
    remark: values.remark,
    clueSource: values.source?.value ?? '',
    customerId: values.customer?.id ?? '',
    purchaseIntentionList: values.purchases,
    contactId: values.contact?.id ?? '',
    assignUserId: values.owner?.id ?? '',
    companyId: null,
  };
  return id === undefined ? body : { id, ...body };
}
