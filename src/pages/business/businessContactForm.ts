import type { BusinessContact } from '../../api/BusinessApi';
import type { RecordId } from '../../api/envelope';
import type { OptionValue } from '../../models/options';
import { fieldText } from '../../services/CommonUtils';

/** A chosen entry: the company, the contact, or an option of one of the dictionaries. */
export interface ContactFormChoice {
  value: OptionValue | null | undefined;
  label: string;
}

export type ContactDictionaryField =
  'role' | 'projectInfluence' | 'inclination' | 'directCommunication' | 'communicationFrequency';

export type ContactTextField = 'companyDemand' | 'personalDemand' | 'remark';

export interface BusinessContactForm {
  company: ContactFormChoice | null;
  contact: ContactFormChoice | null;
  /** A dictionary never chosen is absent and stays out of the saved body. */
  options: Partial<Record<ContactDictionaryField, ContactFormChoice>>;
  texts: Record<ContactTextField, string>;
}

/** The dictionary fields in the order the body carries them. */
export const DICTIONARY_FIELDS: ContactDictionaryField[] = [
  'role',
  'projectInfluence',
  'inclination',
  'directCommunication',
  'communicationFrequency',
];

export const TEXT_FIELDS: ContactTextField[] = ['companyDemand', 'personalDemand', 'remark'];

/** "是" for the direct-communication value 1 (as a number or a text), "否" for anything else. */
export function directCommunicationText(value: unknown): string {
  return fieldText(value) === '1' ? '是' : '否';
}

function idOf(value: unknown): OptionValue | null | undefined {
  if (typeof value === 'string' || typeof value === 'number') return value;
  return value === undefined ? undefined : null;
}

export const EMPTY_CONTACT_FORM: BusinessContactForm = {
  company: null,
  contact: null,
  options: {},
  texts: { companyDemand: '', personalDemand: '', remark: '' },
};

/**
 * The form of a contact being edited: every option prefilled with the record's value, null too; a
 * value the record lacks stays undefined, so it goes back absent, as it came.
 */
export function contactFormOf(record: BusinessContact | undefined): BusinessContactForm {
  if (!record) return EMPTY_CONTACT_FORM;
  const choice = (value: unknown, label: unknown): ContactFormChoice => ({
    value: idOf(value),
    label: fieldText(label),
  });
  const options: BusinessContactForm['options'] = {
    role: choice(record.role, record.roleName),
    projectInfluence: choice(record.projectInfluence, record.projectInfluenceDesc),
    inclination: choice(record.inclination, record.inclinationDesc),
    directCommunication: {
      value: idOf(record.directCommunication),
      label: directCommunicationText(record.directCommunication),
    },
    communicationFrequency: choice(
      record.communicationFrequency,
      record.communicationFrequencyDesc,
    ),
  };
  return {
    company: choice(record.customerId, record.customerName),
    contact: choice(record.contactId, record.contactName),
    options,
    texts: {
      companyDemand: fieldText(record.companyDemand),
      personalDemand: fieldText(record.personalDemand),
      remark: fieldText(record.remark),
    },
  };
}

/** The first check that fails, in the order the form asks. */
export function contactFormProblem(form: BusinessContactForm): string | null {
  if (!form.company) return '请输入客户名称';
  if (!form.contact) return '联系人不能为空';
  return null;
}

/** The saved body: `id` null adds; dictionaries never chosen are left out. */
export function contactSaveBody(
  form: BusinessContactForm,
  businessId: RecordId,
  id: RecordId | null | undefined,
): BusinessContact {
  const body: BusinessContact = {
    id: id ?? null,
    businessId,
    customerId: form.company?.value ?? null,
    contactId: form.contact?.value ?? null,
  };
  for (const field of DICTIONARY_FIELDS) {
    const chosen = form.options[field];
    if (chosen) body[field] = chosen.value;
  }
  for (const field of TEXT_FIELDS) body[field] = form.texts[field];
  return body;
}
