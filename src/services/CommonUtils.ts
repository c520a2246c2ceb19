import { Linking } from 'react-native';

import { toastInfo } from './ToastHelpers';

export function isEmptyString(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

export function isArrayEmpty(value: unknown): boolean {
  return !Array.isArray(value) || value.length === 0;
}

/** Cleans a typed price to digits and at most one decimal point. */
export function chkPrice(text: string): string {
  let cleaned = text.replace(/[^\d.]/g, '');
  cleaned = cleaned.replace(/^\./, '');
  cleaned = cleaned.replace(/\.{2,}/g, '.');
  const firstPoint = cleaned.indexOf('.');
  if (firstPoint === -1) return cleaned;
  return cleaned.slice(0, firstPoint + 1) + cleaned.slice(firstPoint + 1).replace(/\./g, '');
}

/** The text of a round avatar: the last two characters of a name. */
export function getLastName(name: string | null | undefined): string {
  if (!name) return '';
  const characters = Array.from(name);
  return characters.length <= 2 ? name : characters.slice(-2).join('');
}

/** Gives each record the `label` and `value` of a picker option, in place. */
export function transformPickerData<T extends object>(
  records: T[],
  labelField: keyof T,
  valueField: keyof T,
): void {
  for (const record of records) {
    const option = record as T & { label?: unknown; value?: unknown };
    option.label = record[labelField];
    option.value = record[valueField];
  }
}

/** Only digits, "+", "-" and spaces are dialled. */
export function isDiallable(phone: string): boolean {
  return /^[\d+\- ]+$/.test(phone) && /\d/.test(phone);
}

const CALL_FAILED = '拨打失败，请重试';

export async function callPhoneNo(phone: string | null | undefined): Promise<void> {
  const number = String(phone ?? '').trim();
  if (!isDiallable(number)) {
    toastInfo(CALL_FAILED);
    return;
  }
  const address = `tel:${number}`;
  try {
    if (await Linking.canOpenURL(address)) {
      await Linking.openURL(address);
      return;
    }
  } catch {
    // reported below
  }
  toastInfo(CALL_FAILED);
}

/** A field of a server answer as text: a number as written, anything else that is no text as "". */
export function fieldText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
