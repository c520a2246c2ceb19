import type { ContactRecord } from '../../api/contactRecords';
import type { RecordId } from '../../api/envelope';
import type { ResultTarget } from '../../services/ScreenResults';

export interface ContactFundParams {
  /** The parent field of the query; customers open their contacts by "customerId". */
  key?: string;
  valueId?: RecordId;
  /** The customer's name, handed on to the contact form. */
  customerName?: string;
}

export interface AddContactParams {
  /** 2 edits `data`; anything else creates a contact. */
  type?: number;
  data?: ContactRecord;
  /** The customer a new contact belongs to. */
  bParams?: { customerName?: string; customerId?: RecordId };
  /** Told after a successful create, before the form goes back. */
  returnTo?: ResultTarget;
}
