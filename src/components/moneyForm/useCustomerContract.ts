import { useState } from 'react';

import { textOf } from '../../api/answerFields';
import type { CustomerSimpleRow } from '../../api/customerRecords';
import type { ContractBrief } from '../../models/options';
import { modelDispatch } from '../../models/store';
import { useScreenResult, type ResultTarget } from '../../services/ScreenResults';
import type { PickedRecord } from './pickedRecord';

export interface CustomerContract {
  customer: PickedRecord | null;
  contract: PickedRecord | null;
  /**
   * Where the customer picker hands its choice (its `returnTo`); another customer than before
   * clears the contract.
   */
  customerPicked: ResultTarget<CustomerSimpleRow>;
  chooseContract: (row: ContractBrief) => void;
}

export interface CustomerContractOptions {
  customer: PickedRecord | null;
  contract: PickedRecord | null;
  /** Another customer was chosen: what the form drew from the old contract goes too. */
  onCustomerChanged: () => void;
  /** A contract was chosen; `same` when it is the one chosen before. */
  onContractChosen: (row: ContractBrief, same: boolean) => void;
}

/**
 * The customer and the contract of a receivable form: the contracts offered are the chosen
 * customer's, so a new customer clears the contract and its dependants before the new customer's
 * contracts are asked for, and a chosen contract asks for its plans.
 */
export function useCustomerContract(options: CustomerContractOptions): CustomerContract {
  const [customer, setCustomer] = useState(options.customer);
  const [contract, setContract] = useState(options.contract);

  const customerPicked = useScreenResult<CustomerSimpleRow>((row) => {
    setCustomer({ id: row.id, name: textOf(row.customerName) });
    if (customer && String(customer.id) === String(row.id)) return;
    setContract(null);
    options.onCustomerChanged();
    modelDispatch.receivableModel.setState({ contractList: [] });
    void modelDispatch.receivableModel.queryListByCustomerOrBusinessId(row.id);
  });

  const chooseContract = (row: ContractBrief) => {
    const same = contract !== null && String(contract.id) === String(row.contractId);
    setContract({ id: row.contractId, name: textOf(row.contractName) });
    options.onContractChosen(row, same);
    void modelDispatch.receivableModel.listNoPage({ contractId: row.contractId });
  };

  return { customer, contract, customerPicked, chooseContract };
}
