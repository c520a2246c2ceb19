import { HttpClient } from '../services/HttpClient';
import { apiAddressWithSegment } from './apiAddress';
import type { DataAnswer } from './envelope';
import type { DictItem } from './lookupRecords';

export type * from './lookupRecords';

/** Every dictionary the app reads, by its type code, with what it lists. */
export const DICTIONARY_TYPES = {
  sys_customer_level: 'customer levels',
  sys_customer_type: 'customer types',
  common_source: 'sources of customers, clues and opportunities',
  customer_nature: 'customer natures',
  sys_user_sex: 'sexes of contacts',
  follow_type: 'types of a follow-up record',
  business_level: 'opportunity levels',
  project_type: 'project types of opportunities',
  business_scale: 'opportunity scales by amount',
  business_contact_role: 'roles of a contact in an opportunity',
  project_influence: "a contact's influence on the project",
  inclination: "a contact's inclination",
  direct_communication: 'whether the contact is dealt with directly',
  communication_frequency: 'how often the contact is dealt with',
  contract_type: 'contract types',
  usage_unit: 'units of a contract product line',
  payment_name: 'names of a receivable instalment',
  approval_template_code: 'approval flows of a contract',
  bank: 'receiving banks',
  pay_type: 'payment methods',
  invoice_title_type: 'invoice title types',
  invoice_create_type: 'invoicing types',
  invoice_type: 'invoice types',
  invoice_tax_rate: 'invoice tax rates',
  business_type: 'record types that follow-ups belong to',
} as const satisfies Readonly<Record<string, string>>;

export type DictTypeCode = keyof typeof DICTIONARY_TYPES;

export type DictionaryAnswer = DataAnswer<DictItem[]>;

/** Reads one dictionary; every dictionary endpoint of the app goes through here. */
export function readDictionary(code: DictTypeCode): Promise<DictionaryAnswer> {
  return HttpClient.get(apiAddressWithSegment('crm/system/dict/data/type/', code));
}
