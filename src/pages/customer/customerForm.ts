import type { CustomerRecord, CustomerSaveBody } from '../../api/CustomerApi';
import type { RecordId } from '../../api/envelope';
import type { OptionValue } from '../../models/options';
import { isEmptyString } from '../../services/CommonUtils';
import { objectOf, textOf } from './recordText';

type Value = OptionValue | null | undefined;

/** What the customer form holds; the record's own values (null ones too) in edit mode. */
export interface CustomerFormValues {
  id: RecordId | '';
  customerName: string;
  customerType: Value;
  customerLevel: Value;
  customerNature: Value;
  source: Value;
  managerId: Value;
  managerName: string;
  provinceCode: Value;
  provinceName: string;
  cityCode: Value;
  cityName: string;
  address: string | null;
  url: string | null;
  remark: string | null;
}

export const EMPTY_CUSTOMER_FORM: CustomerFormValues = {
  id: '',
  customerName: '',
  customerType: '',
  customerLevel: '',
  customerNature: '',
  source: '',
  managerId: '',
  managerName: '',
  provinceCode: '',
  provinceName: '',
  cityCode: '',
  cityName: '',
  address: '',
  url: '',
  remark: '',
};

function valueOf(value: unknown): Value {
  if (value === null) return null;
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

function textOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : textOf(value);
}

/** The form seeded from a loaded customer, for an edit. */
export function formOfRecord(record: CustomerRecord): CustomerFormValues {
  const manager = objectOf(record.manager);
  return {
    id: valueOf(record.id) ?? '',
    customerName: textOf(record.customerName),
    customerType: valueOf(record.customerType),
    customerLevel: valueOf(record.customerLevel),
    customerNature: valueOf(record.customerNature),
    source: valueOf(record.source),
    managerId: valueOf(manager?.managerId),
    managerName: textOf(manager?.managerName),
    provinceCode: valueOf(record.provinceCode),
    provinceName: textOf(record.provinceName),
    cityCode: valueOf(record.cityCode),
    cityName: textOf(record.cityName),
    address: textOrNull(record.address),
    url: textOrNull(record.url),
    remark: textOrNull(record.remark),
  };
}

/** The first check that fails, in the order the form asks; null when the form may be sent. */
export function failedCheck(form: CustomerFormValues): string | null {
  // Only an empty name fails: a name of blanks is the user's to keep.
  if (form.customerName === '') return '请输入客户名称';
  if (isEmptyString(form.customerType)) return '请选择客户类型';
  if (isEmptyString(form.customerLevel)) return '请选择客户级别';
  if (isEmptyString(form.source)) return '请选择客户来源';
  if (isEmptyString(form.managerId)) return '请选择客户归属责任人';
  if (isEmptyString(form.provinceCode)) return '请选择省';
  return null;
}

/** The body of a create: an optional field left empty goes out as "". */
export function createBody(form: CustomerFormValues): CustomerSaveBody {
  const or = <T>(value: T | null | undefined) => value ?? '';
  return {
    customerName: form.customerName,
    customerType: or(form.customerType),
    source: or(form.source),
    managerId: or(form.managerId),
    provinceCode: or(form.provinceCode),
    customerLevel: or(form.customerLevel),
    cityCode: or(form.cityCode),
    address: or(form.address),
    url: or(form.url),
    remark: or(form.remark),
    customerNature: or(form.customerNature),
  };
}

/** The body of an update: the record's values, null ones too, unless the user changed them. */
export function updateBody(
  form: CustomerFormValues,
  id: RecordId,
): CustomerSaveBody & { id: RecordId } {
  const kept = <T>(value: T | undefined) => (value === undefined ? null : value);
  return {
    id,
    customerName: form.customerName,
    customerType: kept(form.customerType),
    source: kept(form.source),
    managerId: kept(form.managerId),
    provinceCode: kept(form.provinceCode),
    cityCode: kept(form.cityCode),
    address: form.address,
    customerLevel: kept(form.customerLevel),
    url: form.url,
    customerNature: kept(form.customerNature),
    remark: form.remark,
  };
}

/** The source is typed by hand when it is none of the source options' values. */
export function isFreeTextSource(
  source: Value,
  options: readonly { value: OptionValue }[],
): boolean {
  return !options.some((option) => option.value === source);
}
