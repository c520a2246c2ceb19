import React from 'react';

import type { OptionItem } from '../../models/options';
import { FormRow } from './FormRow';
import type { PickedRecord } from './pickedRecord';
import { CustomerField, RowPickerField, type ContractBrief } from './recordFields';

export interface CustomerContractRowsProps {
  customer: PickedRecord | null;
  contract: PickedRecord | null;
  /** The chosen customer's contracts. */
  contracts: readonly OptionItem[];
  /** Opens the customer picker. */
  onChooseCustomer: () => void;
  onChooseContract: (row: ContractBrief) => void;
}

/**
 * The two required rows a receivable form starts with: the customer, then one of that customer's
 * contracts; a tap on the contract before a customer offers any says to choose the customer first.
 */
export function CustomerContractRows({
  customer,
  contract,
  contracts,
  onChooseCustomer,
  onChooseContract,
}: CustomerContractRowsProps): React.JSX.Element {
  return (
    <>
      <FormRow label="客户名称" required="after">
        <CustomerField name={customer?.name ?? ''} onPress={onChooseCustomer} />
      </FormRow>
      <FormRow label="合同名称" required="after">
        <RowPickerField<ContractBrief>
          options={contracts}
          text={contract?.name ?? ''}
          emptyText="请先选择客户名称"
          onChoose={onChooseContract}
        />
      </FormRow>
    </>
  );
}
