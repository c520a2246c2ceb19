import { HttpClient } from '../services/HttpClient';
import { apiAddress } from './apiAddress';
import { readDictionary, type DictionaryAnswer } from './dictionary';
import type { RecordId, Saved } from './envelope';
import type { InvoiceRequest } from './invoiceRecords';

export type * from './invoiceRecords';

export function crmContractInvoiceCreate(body: InvoiceRequest): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmContractInvoice/create'), body);
}

export function crmContractInvoiceUpdate(body: InvoiceRequest & { id: RecordId }): Promise<Saved> {
  return HttpClient.write('PUT', apiAddress('crm/crmContractInvoice/update'), body);
}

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
