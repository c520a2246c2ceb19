/*
 * Holds the values of the contact form and the steps around them: a start from empty or from a
 * record, the check, and the request body. Text fields use "" for nothing entered, while managerId
 * and sex use null for nothing chosen. saveBody checks nothing itself, so failedCheck has to run
 * before it.
 */
import type { ContactRecord, ContactSaveBody } from '../../api/ContactApi';
import type { RecordId } from '../../api/envelope';
import type { OptionValue } from '../../models/options';
import { isEmptyString } from '../../services/CommonUtils';
import { objectOf, textOf } from './contactText';

/**
 * managerName and sexLabel stay in the form: saveBody sends only managerId and sex for them.
 */
export interface ContactFormValues {
  customerId: RecordId | '';
  customerName: string;
  name: string;
  mobile: string;
  managerId: OptionValue | null;
  managerName: string;
  apartment: string;
  position: string;
  wechat: string;
  sex: OptionValue | null;
  sexLabel: string;
  standScore: string;
  birthday: string;
  email: string;
  remark: string;
}

/**
 * One shared object, so edits must go into a copy; changing it in place would carry one contact's
 * values into the next form.
 */
export const EMPTY_CONTACT_FORM: ContactFormValues = {
  customerId: '',
  customerName: '',
  name: '',
  mobile: '',
  managerId: null,
  managerName: '',
  apartment: '',
  position: '',
  wechat: '',
  sex: null,
  sexLabel: '',
  standScore: '',
  birthday: '',
  email: '',
  remark: '',
};

/**
 * Whatever is not a string or number becomes "", which saveBody reads as no customer.
 */
function idOf(value: unknown): RecordId | '' {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/**
 * Like idOf, but falls back to null, the mark for no choice. An empty string passes through, which
 * is why formOfRecord turns an empty sex into null itself.
 */
function valueOf(value: unknown): OptionValue | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** The form seeded from a loaded contact, for an edit. */
export function formOfRecord(record: ContactRecord): ContactFormValues {
  const manager = objectOf(record.manager);
  // Only null and undefined are taken as no score, so a stored 0 still goes through textOf.
  const score = record.standScore;
  return {
    customerId: idOf(record.customerId),
    customerName: textOf(record.customerName),
    name: textOf(record.name),
    mobile: textOf(record.mobile),
    managerId: valueOf(manager?.managerId),
    managerName: textOf(manager?.managerName),
    apartment: textOf(record.apartment),
    position: textOf(record.position),
    wechat: textOf(record.wechat),
    sex: valueOf(record.sex) === '' ? null : valueOf(record.sex),
    sexLabel: textOf(record.sexDesc),
    standScore: score === null || score === undefined ? '' : textOf(score),
    birthday: textOf(record.birthday),
    email: textOf(record.email),
    remark: textOf(record.remark),
  };
}

/** The first check that fails, in the form's order; null when the form may be sent. */
export function failedCheck(form: ContactFormValues): string | null {
  // managerId can be null, a string or a number, so it is tested through isEmptyString instead of
  // a comparison with "".
  if (form.name === '') return '请输入联系人姓名';
  if (form.mobile === '') return '请输入手机号';
  if (isEmptyString(form.managerId)) return '请选择负责人';
  return null;
}

/** What the form sends: no customer as "", no sex as null. */
export function saveBody(form: ContactFormValues): ContactSaveBody {
  // The name is cleared together with the id: a form with id "" and a leftover name "North" sends
  // "" for both.
  return {
    customerId: form.customerId,
    customerName: form.customerId === '' ? '' : form.customerName,
    name: form.name,
    apartment: form.apartment,
    position: form.position,
    mobile: form.mobile,
    wechat: form.wechat,
    sex: form.sex,
    managerId: form.managerId,
    standScore: form.standScore,
    birthday: form.birthday,
    email: form.email,
    remark: form.remark,
  };
}
