/*
 * Holds the values of the opportunity form and converts them on the way in and out. `initialForm`
 * fills the form from an edited record, a clue, the signed-in user or a preset customer;
 * `areaOfChoice` yields the area fields of a picker choice; `formProblem` checks the result; the
 * body functions build the requests. The mode number (0 new, 1 edit, 2 conversion) decides which
 * presets and checks apply. The body functions check nothing themselves, so `formProblem` has to
 * return null before one of them is used. In single-choice fields "" means that nothing is chosen,
 * and the checks compare with exactly that.
 */
import type { BusinessRecord, BusinessSaveRequest } from '../../api/BusinessApi';
import type { ClueConversionRequest, ClueRecord } from '../../api/ClueApi';
import type { RecordId } from '../../api/envelope';
import type { OptionValue } from '../../models/options';
import { parseAreaValue } from '../../models/options/areaCascade';
import { decimalOf } from '../../services/Money';
import type { BusinessFormType } from './businessRoutes';

/**
 * An option's value, or "" while none is chosen. 0 is a real code, so test with `=== ''` and not
 * by truthiness.
 */
type Code = OptionValue | '';
type Id = RecordId | '';

/** What the opportunity form holds while it is filled in. */
export interface BusinessForm {
  customerId: Id;
  customerName: string;
  /** Conversion only: the clue's contact and the role chosen for them. */
  contactName: string;
  contactRole: Code;
  businessName: string;
  businessLevel: Code;
  businessSource: Code;
  businessScale: Code;
  /**
   * The one multiple choice; here an empty array, not "", means nothing is chosen.
   */
  requirements: OptionValue[];
  projectType: Code;
  ownerId: Id;
  ownerName: string;
  provinceCode: Id;
  cityCode: Id;
  regionCode: Id;
  /**
   * For display only: the request bodies carry the three codes and not this text.
   */
  areaText: string;
  address: string;
  /** Edit only. */
  sourceCustomerId: Id;
  sourceCustomerName: string;
  sourceContactId: Id;
  sourceContactName: string;
  /**
   * Leaves the form only through `updateBusinessBody`, like the source customer and source contact
   * ids.
   */
  projectOwnerId: Id;
  projectOwnerName: string;
  /**
   * Kept as text and sent as it stands; `decimalOf` only judges whether it is a number.
   */
  amount: string;
  dateText: string;
  remark: string;
}

/**
 * Shared by whoever spreads it, including its one `requirements` array, so a copy needs an array
 * of its own.
 */
export const EMPTY_FORM: BusinessForm = {
  customerId: '',
  customerName: '',
  contactName: '',
  contactRole: '',
  businessName: '',
  businessLevel: '',
  businessSource: '',
  businessScale: '',
  requirements: [],
  projectType: '',
  ownerId: '',
  ownerName: '',
  provinceCode: '',
  cityCode: '',
  regionCode: '',
  areaText: '',
  address: '',
  sourceCustomerId: '',
  sourceCustomerName: '',
  sourceContactId: '',
  sourceContactName: '',
  projectOwnerId: '',
  projectOwnerName: '',
  amount: '',
  dateText: '',
  remark: '',
};

/**
 * Turns a stored number into editable text: 1500.5 becomes "1500.5". Anything but a string or
 * number becomes "".
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Null, undefined and other types become "", the mark that the checks look for; the number 0 is
 * kept as an id.
 */
const idOf = (value: unknown): Id =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : '';

const codeOf = (value: unknown): Code =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/**
 * `record`, `clue` and `signedInUser` each count in one mode only and are ignored in the others;
 * `customer` applies in every mode.
 */
export interface FormPresets {
  type: BusinessFormType;
  record?: BusinessRecord | null;
  clue?: ClueRecord | null;
  customer?: { customerId?: RecordId | null; customerName?: string | null } | null;
  signedInUser?: { userId?: RecordId | null; nickName?: string | null } | null;
}

/** The form at its opening: empty, then what the mode brings. */
export function initialForm({
  type,
  record,
  clue,
  customer,
  signedInUser,
}: FormPresets): BusinessForm {
  // The spread copies only the reference to `requirements`; the fresh array keeps a change in one
  // form from reaching `EMPTY_FORM` and later forms.
  const form: BusinessForm = { ...EMPTY_FORM, requirements: [] };
  // A conversion takes over the customer, contact, manager and source. The name, level, scale,
  // requirements and project type stay blank for the user to fill, and `formProblem` insists on
  // them.
  if (type === 2 && clue) {
    Object.assign(form, {
      customerId: idOf(clue.customerId),
      customerName: text(clue.customerName),
      contactName: text(clue.contactName),
      contactRole: codeOf(clue.contactRole),
      ownerId: idOf(clue.managerId),
      ownerName: text(clue.managerName),
      businessSource: codeOf(clue.clueSource),
    });
  }
  // Only a new opportunity defaults to the signed-in user as owner; the other modes take the
  // manager of the clue or record.
  if (type === 0 && signedInUser) {
    form.ownerId = idOf(signedInUser.userId);
    form.ownerName = text(signedInUser.nickName);
  }
  // The filter on `requirements` also builds a new array, so editing the form leaves the record's
  // own list alone.
  if (type === 1 && record) {
    Object.assign(form, {
      customerId: idOf(record.customerId),
      customerName: text(record.customerName),
      businessName: text(record.businessName),
      businessLevel: codeOf(record.businessLevel),
      ownerId: idOf(record.managerId),
      ownerName: text(record.managerName),
      businessScale: codeOf(record.businessScale),
      projectType: codeOf(record.projectType),
      requirements: Array.isArray(record.requirements)
        ? record.requirements.filter(
            (value) => typeof value === 'string' || typeof value === 'number',
          )
        : [],
      provinceCode: idOf(record.provinceCode),
      cityCode: idOf(record.cityCode),
      regionCode: idOf(record.regionCode),
      areaText: [record.provinceName, record.cityName, record.regionName].map(text).join(' '),
      address: text(record.address),
      amount: text(record.estimateDealAmount),
      dateText: text(record.estimateDealDate),
      remark: text(record.remark),
      businessSource: codeOf(record.businessSource),
      projectOwnerId: idOf(record.projectOwnerCustomerId),
      projectOwnerName: text(record.projectOwnerCustomerName),
      sourceCustomerId: idOf(record.businessSourceCustomerId),
      sourceCustomerName: text(record.businessSourceCustomerName),
      sourceContactId: idOf(record.businessSourceContactId),
      sourceContactName: text(record.businessSourceContactName),
    });
  }
  // Runs last so that the preset wins over the customer of a clue or record. Both fields are
  // replaced together: a preset without an id blanks the id as well, and no name is paired with
  // another customer's id.
  if (customer) {
    form.customerId = idOf(customer.customerId);
    form.customerName = text(customer.customerName);
  }
  return form;
}

/**
 * The area codes and text of a picker choice. A choice that stops short of the district (an area
 * without cities or districts) clears the levels it does not reach, so no code of an earlier
 * choice is sent with another province.
 */
export function areaOfChoice(
  values: readonly unknown[],
): Pick<BusinessForm, 'provinceCode' | 'cityCode' | 'regionCode' | 'areaText'> | null {
  const levels = values.map(parseAreaValue);
  // Without a readable province the whole choice is refused; null tells the caller that there are
  // no area fields to apply.
  if (levels.length === 0 || !levels[0]) return null;
  const [province, city, region] = levels;
  return {
    provinceCode: province.id,
    cityCode: city?.id ?? '',
    regionCode: region?.id ?? '',
    areaText: levels
      .filter((level) => level !== null)
      .map((level) => ` ${level.name}`)
      .join(''),
  };
}

/**
 * The order decides which message is shown first. The last column lists the modes a check applies
 * to: an edit (1) is not checked for customer or closing date.
 */
const CHECKS: [
  failing: (form: BusinessForm) => boolean,
  message: string,
  types: readonly BusinessFormType[],
][] = [
  [(form) => form.customerId === '', '请选择客户名称', [0, 2]],
  [(form) => form.businessName === '', '请输入商机名称', [0, 1, 2]],
  [(form) => form.businessLevel === '', '请选择商机级别', [0, 1, 2]],
  [(form) => form.businessSource === '', '请选择商机来源', [0, 1, 2]],
  [(form) => form.businessScale === '', '请选择商机规模', [0, 1, 2]],
  [(form) => form.ownerId === '', '请选择商机负责人', [0, 1, 2]],
  [(form) => form.requirements.length === 0, '请选择采购需求', [0, 1, 2]],
  [(form) => form.projectType === '', '请选择项目类型', [0, 1, 2]],
  // Only a number is an amount: "12abc" or "1,000" is refused, not sent as something else.
  [(form) => decimalOf(form.amount) === null, '请输入预计成交金额', [0, 1, 2]],
  [(form) => form.dateText === '', '请选择预计成交时间', [0, 2]],
];

/** The message of the first check of the mode that the form fails, or null. */
export function formProblem(form: BusinessForm, type: BusinessFormType): string | null {
  // The mode is tested before the check itself. An empty form in mode 0 reports the missing
  // customer, while in mode 1 that entry is skipped and the missing name is reported.
  const failed = CHECKS.find(([failing, , types]) => types.includes(type) && failing(form));
  return failed ? failed[1] : null;
}

/** The body of a new opportunity, fields in the order the back end reads them. */
export function newBusinessBody(form: BusinessForm): BusinessSaveRequest {
  // `ownerId` goes out as `assignUserId`, and unset fields go out as "". The requirements are
  // copied so that the request does not share the form's array. A field added here also reaches
  // edits and conversions, since both spread this body.
  return {
    customerId: form.customerId,
    businessName: form.businessName,
    assignUserId: form.ownerId,
    estimateDealAmount: form.amount,
    requirements: [...form.requirements],
    projectType: form.projectType,
    provinceCode: form.provinceCode,
    cityCode: form.cityCode,
    regionCode: form.regionCode,
    address: form.address,
    businessLevel: form.businessLevel,
    businessScale: form.businessScale,
    businessSource: form.businessSource,
    estimateDealDate: form.dateText,
    remark: form.remark,
  };
}

/** The body of an edit: the record's id first, the three customer links last. */
export function updateBusinessBody(
  form: BusinessForm,
  id: RecordId,
): BusinessSaveRequest & { id: RecordId } {
  return {
    id,
    ...newBusinessBody(form),
    projectOwnerCustomerId: form.projectOwnerId,
    businessSourceCustomerId: form.sourceCustomerId,
    businessSourceContactId: form.sourceContactId,
  };
}

/** The body of a clue's conversion: the new opportunity, then the clue's own fields. */
export function conversionBody(form: BusinessForm, clue: ClueRecord): ClueConversionRequest {
  // The customer id comes from the form, but the customer and contact names come from the clue.
  // `??` replaces only null and undefined, so an id of 0 survives. `area` repeats the three codes
  // in the order province, city, region.
  return {
    ...newBusinessBody(form),
    area: [form.provinceCode, form.cityCode, form.regionCode],
    role: form.contactRole === '' ? null : form.contactRole,
    clueId: clue.id,
    contactName: clue.contactName ?? null,
    managerId: clue.managerId ?? null,
    companyId: clue.companyId ?? null,
    contactId: clue.contactId ?? null,
    customerName: clue.customerName ?? null,
  };
}
