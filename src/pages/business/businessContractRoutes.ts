import type { RecordId } from '../../api/envelope';

/** The contracts of one opportunity; its name goes to the form of a new contract. */
export interface BusinessContractParams {
  businessId: RecordId;
  businessName?: string;
}
