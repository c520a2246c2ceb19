/** The kinds of record that can be opened by type. */
export type TargetType =
  | 'contact'
  | 'business'
  | 'customer'
  | 'clue'
  | 'contract'
  | 'contractPlanFund'
  | 'contractFundRecord'
  | 'contractInvoice'
  | 'potentialContact';
