import type { InvoiceRecord } from '../../api/invoiceRecords';
import type { RecordId } from '../../api/envelope';
import type { ResultTarget } from '../../services/ScreenResults';

/** The parent records an invoice list can be opened under. */
export type InvoiceParentKey = 'customerId' | 'contractId';

/** Without a parent: every invoice the user may see, with the add button. */
export interface BillHistorysParams {
  key?: InvoiceParentKey | string;
  valueId?: RecordId | null;
}

/** `type` 1 edits `data`; any other value creates an invoice and tells `returnTo` after. */
export interface AddInvoiceParams {
  type?: number;
  data?: InvoiceRecord | null;
  returnTo?: ResultTarget;
}
