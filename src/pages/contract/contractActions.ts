/** What the detail's action bar offers: submit, withdraw, sign, terminate, finance confirmation. */
export type ContractAction = 'submit' | 'withdraw' | 'sign' | 'terminate' | 'finance';

export const ACTION_LABELS: Record<ContractAction, string> = {
  submit: '发起审批',
  withdraw: '撤回审批',
  sign: '确认签约',
  terminate: '终止',
  finance: '财务确认',
};

/**
 * The buttons of a status. The owner moves the contract up to its signing; finance confirmation is
 * offered to everyone, and the server refuses a user without the right.
 */
export function actionsFor(status: unknown, isOwner: boolean): ContractAction[] {
  switch (Number(status)) {
    case 10:
      return isOwner ? ['submit'] : [];
    case 20:
      return isOwner ? ['withdraw'] : [];
    case 60:
      return isOwner ? ['sign', 'terminate'] : [];
    case 70:
      return ['finance'];
    default:
      return [];
  }
}

/** The confirmation of the actions that ask one (signing has its own screen). */
export const CONFIRMATIONS: Partial<Record<ContractAction, { title: string; text: string }>> = {
  submit: { title: '发起审批', text: '请确认是否发起审批？' },
  withdraw: { title: '撤回审批', text: '确认撤回审批' },
  finance: { title: '确认', text: '是否确认' },
};
