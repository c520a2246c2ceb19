/*
 * Holds the rules of the invoice form apart from its screen: the values it keeps, their start,
 * their checks and the body sent to the server. A new invoice starts from EMPTY_INVOICE and an
 * edited one from entriesOfInvoice. invoiceCheck gives the first message to show, and
 * invoiceRequest turns the same entries into the request. Empty text and null are kept apart on
 * the whole way, so a field the stored record lacked goes back as null, while an untouched field
 * of a new invoice goes out as "".
 */
import type { InvoiceRecord, InvoiceRequest } from '../../api/InvoiceApi';
import type { RecordId } from '../../app/navigation/routes';
import { isNumberText } from '../../services/Money';
import { pickedOf, type PickedRecord } from '../../components/moneyForm/pickedRecord';

/** A held value: typed text, a picked value, or null where an edited record had none. */
export type Held = string | number | null;

/** A customer or contract chosen on the form. */
export type Picked = PickedRecord;

/**
 * Picked fields keep the value to send and, beside it, a label to show. The labels and `areaText`
 * are display text and do not go into the request, so a change of a picked value has to set both.
 */
export interface InvoiceEntries {
  customer: Picked | null;
  contract: Picked | null;
  invoiceTitle: Held;
  titleType: Held;
  titleTypeLabel: string;
  invoiceCreateType: Held;
  invoiceCreateTypeLabel: string;
  invoiceType: Held;
  invoiceTypeLabel: string;
  companyTaxNum: Held;
  invoiceTaxRate: Held;
  invoiceTaxRateLabel: string;
  invoiceAmount: Held;
  invoiceDate: Held;
  invoiceNum: Held;
  remark: Held;
  receiverName: Held;
  receiverMobile: Held;
  receiverProvince: Held;
  receiverCity: Held;
  receiverDistrict: Held;
  /** The three area names as shown, each behind one blank. */
  areaText: string;
  receiverDetailAddress: Held;
  receiverPostCode: Held;
}

/**
 * One shared object: spread it into a new one to change a field, since a write to it would alter
 * the start of later forms.
 */
export const EMPTY_INVOICE: InvoiceEntries = {
  customer: null,
  contract: null,
  invoiceTitle: '',
  titleType: '',
  titleTypeLabel: '',
  invoiceCreateType: '',
  invoiceCreateTypeLabel: '',
  invoiceType: '',
  invoiceTypeLabel: '',
  companyTaxNum: '',
  invoiceTaxRate: '',
  invoiceTaxRateLabel: '',
  invoiceAmount: '',
  invoiceDate: '',
  invoiceNum: '',
  remark: '',
  receiverName: '',
  receiverMobile: '',
  receiverProvince: '',
  receiverCity: '',
  receiverDistrict: '',
  areaText: '',
  receiverDetailAddress: '',
  receiverPostCode: '',
};

/**
 * Keeps the type the server used, so a picked code goes back as it came. Undefined, objects and
 * booleans become null.
 */
function held(value: unknown): Held {
  if (typeof value === 'string' || typeof value === 'number') return value;
  return null;
}

/** A typed field of the record, as text once editing starts. */
function typed(value: unknown): Held {
  const kept = held(value);
  // Null is passed on before the conversion, since String(null) would put the word "null" into the
  // field. The number 913301 becomes "913301".
  return kept === null ? null : String(kept);
}

/**
 * Display text, so a missing value becomes "" here, not null as in `held`.
 */
function label(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The form's start when it edits a record: every field from the record, null where it has none. */
export function entriesOfInvoice(record: InvoiceRecord | null | undefined): InvoiceEntries {
  const source = record ?? {};
  // A missing or null receiver is replaced by an empty object; the receiver fields below then
  // become null and the area names empty.
  const receiver =
    source.invoiceReceiver && typeof source.invoiceReceiver === 'object'
      ? source.invoiceReceiver
      : {};
  // Typed fields go through `typed`, picked ones through `held`. The tax rate serves as its own
  // label, as "6" does for a rate of "6". Empty area names are joined too, so a missing city
  // leaves two blanks between province and district.
  return {
    customer: pickedOf(source.customerId, source.customerName),
    contract: pickedOf(source.contractId, source.contractName),
    invoiceTitle: typed(source.invoiceTitle),
    titleType: held(source.titleType),
    titleTypeLabel: label(source.titleTypeDesc),
    invoiceCreateType: held(source.invoiceCreateType),
    invoiceCreateTypeLabel: label(source.invoiceCreateTypeDesc),
    invoiceType: held(source.invoiceType),
    invoiceTypeLabel: label(source.invoiceTypeDesc),
    companyTaxNum: typed(source.companyTaxNum),
    invoiceTaxRate: held(source.invoiceTaxRate),
    invoiceTaxRateLabel: label(source.invoiceTaxRate),
    invoiceAmount: typed(source.invoiceAmount),
    invoiceDate: held(source.invoiceDate),
    invoiceNum: typed(source.invoiceNum),
    remark: typed(source.remark),
    receiverName: typed(receiver.receiverName),
    receiverMobile: typed(receiver.receiverMobile),
    receiverProvince: held(receiver.receiverProvince),
    receiverCity: held(receiver.receiverCity),
    receiverDistrict: held(receiver.receiverDistrict),
    areaText: [
      receiver.receiverProvinceName,
      receiver.receiverCityName,
      receiver.receiverDistrictName,
    ]
      .map(label)
      .join(' '),
    receiverDetailAddress: typed(receiver.receiverDetailAddress),
    receiverPostCode: typed(receiver.receiverPostCode),
  };
}

/**
 * Zero is not blank, and neither is a text of blanks.
 */
const blank = (value: Held) => value === null || value === '';

/** The first check that fails, in the order the form runs them, or null. */
export function invoiceCheck(entries: InvoiceEntries, editing: boolean): string | null {
  // The checks are functions so that both lists below can share them and place them in their own
  // order.
  const title = () => (blank(entries.invoiceTitle) ? '请输入开票抬头' : null);
  // Only a number is an amount.
  const amount = () =>
    blank(entries.invoiceAmount) || !isNumberText(String(entries.invoiceAmount))
      ? '请输入开票金额'
      : null;
  const taxNumber = () => (blank(entries.companyTaxNum) ? '请输入公司税号' : null);
  // A customer changed while editing clears the contract: the edit asks for one again.
  const contract = () => (entries.contract ? null : '请选择合同名称');
  // The order decides which message the user sees when several fields are empty. An edit leaves
  // out the customer, the three picked kinds and the date, so a stored record lacking one of these
  // can still be saved.
  const checks = editing
    ? [contract, title, amount, taxNumber]
    : [
        () => (entries.customer ? null : '请选择客户名称'),
        contract,
        title,
        () => (blank(entries.titleType) ? '请选择抬头类型' : null),
        () => (blank(entries.invoiceCreateType) ? '请选择开票类型' : null),
        () => (blank(entries.invoiceType) ? '请选择发票类型' : null),
        amount,
        taxNumber,
        () => (blank(entries.invoiceDate) ? '请选择开票时间' : null),
      ];
  // Stops at the first problem: with heading and amount both empty, an edit reports the heading.
  for (const check of checks) {
    const problem = check();
    if (problem) return problem;
  }
  return null;
}

/**
 * Turns a number into text for the body but leaves null alone, so a value the record lacked is not
 * sent as the word "null".
 */
function sent(value: Held): string | null {
  return value === null ? null : String(value);
}

/** The body of the form; an update names the record by `id`, first. */
export function invoiceRequest(entries: InvoiceEntries, id?: RecordId | null): InvoiceRequest {
  // Typed fields and the date are sent as text; picked kinds and area codes keep their own type,
  // so 330000 stays a number. A customer or contract that is not chosen gives null for its id, and
  // for the contract's name too.
  const body: InvoiceRequest = {
    customerId: entries.customer?.id ?? null,
    contractId: entries.contract?.id ?? null,
    contractName: entries.contract?.name ?? null,
    invoiceTitle: sent(entries.invoiceTitle),
    titleType: entries.titleType,
    invoiceCreateType: entries.invoiceCreateType,
    invoiceTaxRate: entries.invoiceTaxRate,
    invoiceType: entries.invoiceType,
    companyTaxNum: sent(entries.companyTaxNum),
    invoiceAmount: sent(entries.invoiceAmount),
    invoiceDate: sent(entries.invoiceDate),
    invoiceNum: sent(entries.invoiceNum),
    remark: sent(entries.remark),
    invoiceReceiver: {
      receiverName: sent(entries.receiverName),
      receiverMobile: sent(entries.receiverMobile),
      receiverProvince: entries.receiverProvince,
      receiverCity: entries.receiverCity,
      receiverDistrict: entries.receiverDistrict,
      receiverDetailAddress: sent(entries.receiverDetailAddress),
      receiverPostCode: sent(entries.receiverPostCode),
    },
  };
  // Compared with undefined and null only, so an id of 0 would still mark an update. The body has
  // no `id` of its own, so the spread behind it cannot overwrite the one given.
  return id === undefined || id === null ? body : { id, ...body };
}
