/** Where each record kind (`targetType`) lives in the data set, and the field of its id. */
export const RECORD_TABLES: Record<string, { table: string; idField: string }> = {
  clue: { table: 'clues', idField: 'id' },
  customer: { table: 'customers', idField: 'id' },
  contact: { table: 'contacts', idField: 'id' },
  business: { table: 'businesses', idField: 'id' },
  contract: { table: 'contracts', idField: 'contractId' },
  contractPlanFund: { table: 'planFunds', idField: 'id' },
  contractFundRecord: { table: 'fundRecords', idField: 'id' },
  contractInvoice: { table: 'invoices', idField: 'id' },
};
