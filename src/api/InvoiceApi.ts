import { readDictionary, type DictionaryAnswer } from './dictionary';

export function invoiceTitleType(): Promise<DictionaryAnswer> {
  return readDictionary('invoice_title_type');
}

export function invoiceCreateType(): Promise<DictionaryAnswer> {
  return readDictionary('invoice_create_type');
}

export function invoiceType(): Promise<DictionaryAnswer> {
  return readDictionary('invoice_type');
}

export function invoiceTaxRate(): Promise<DictionaryAnswer> {
  return readDictionary('invoice_tax_rate');
}
