/*
 * Describes an invoice as it is read and as the form sends it, in types alone, so nothing here
 * checks an answer at run time. A record may lack any field or hold null in it, while a request
 * must have every key but `id`, with null standing for a value not given. Both share the receiver
 * type, of which the request takes seven fields.
 */
import type { RecordId } from './envelope';

/**
 * The same code may come as 1 or '1', which `===` treats as different.
 */
type DictValue = string | number;

/** Where an invoice is mailed. */
export interface InvoiceReceiver {
  receiverName?: string | null;
  receiverMobile?: string | number | null;
  receiverProvince?: RecordId | null;
  receiverCity?: RecordId | null;
  receiverDistrict?: RecordId | null;
  receiverProvinceName?: string | null;
  receiverCityName?: string | null;
  receiverDistrictName?: string | null;
  receiverDetailAddress?: string | null;
  receiverPostCode?: string | number | null;
  receiverEmail?: string | null;
}

/** One invoice record; any field may be missing. */
export interface InvoiceRecord {
  id?: RecordId | null;
  customerId?: RecordId | null;
  customerName?: string | null;
  contractId?: RecordId | null;
  contractName?: string | null;
  invoiceTitle?: string | null;
  titleType?: DictValue | null;
  titleTypeDesc?: string | null;
  invoiceCreateType?: DictValue | null;
  invoiceCreateTypeDesc?: string | null;
  invoiceType?: DictValue | null;
  invoiceTypeDesc?: string | null;
  invoiceTaxRate?: DictValue | null;
  companyTaxNum?: string | number | null;
  invoiceAmount?: number | null;
  invoiceDate?: string | null;
  invoiceNum?: string | number | null;
  remark?: string | null;
  createUserName?: string | null;
  createTime?: string | null;
  invoiceReceiver?: InvoiceReceiver | null;
  [field: string]: unknown;
}

/** What the invoice form sends; an update carries `id` first. */
export interface InvoiceRequest {
  id?: RecordId;
  customerId: RecordId | null;
  contractId: RecordId | null;
  contractName: string | null;
  invoiceTitle: string | null;
  titleType: DictValue | null;
  invoiceCreateType: DictValue | null;
  invoiceTaxRate: DictValue | null;
  invoiceType: DictValue | null;
  companyTaxNum: string | null;
  /**
   * Text here but a number in `InvoiceRecord`, so an amount read as 1200.5 has to be sent as
   * '1200.5'.
   */
  invoiceAmount: string | null;
  invoiceDate: string | null;
  invoiceNum: string | null;
  remark: string | null;
  /**
   * The object is required, yet its picked fields stay optional; the region goes as ids without
   * their names.
   */
  invoiceReceiver: Pick<
    InvoiceReceiver,
    | 'receiverName'
    | 'receiverMobile'
    | 'receiverProvince'
    | 'receiverCity'
    | 'receiverDistrict'
    | 'receiverDetailAddress'
    | 'receiverPostCode'
  >;
}
