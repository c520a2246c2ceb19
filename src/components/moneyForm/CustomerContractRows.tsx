import React from 'react';

import type { OptionItem } from '../../models/options';
import { FormRow } from './FormRow';
import { CustomerField, RowPickerField, type ContractBrief } from './recordFields';
import type { CustomerContract } from './useCustomerContract';

export interface CustomerContractRowsProps {
  /** The form's customer and contract, as `useCustomerContract` keeps them. */
  picked: Pick<CustomerContract, 'customer' | 'contract' | 'chooseContract'>;
  /** The chosen customer's contracts. */
  contracts: readonly OptionItem[];
  /** Opens the customer picker. */
  onChooseCustomer: () => void;
}

/**
 * The two required rows a receivable form starts with: the customer, then one of that customer's
 * contracts; a tap on the contract before a customer offers any says to choose the customer first.
 */
export function CustomerContractRows({
  picked: { customer, contract, chooseContract },
  contracts,
  onChooseCustomer,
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
          onChoose={chooseContract}
        />
      </FormRow>
    </>
  );
}
