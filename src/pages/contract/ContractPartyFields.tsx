import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { RecordId } from '../../app/navigation/routes';
import { QuibPickerView } from '../../kit';
import type { OptionItem } from '../../models/options';
import FormLabel from './FormLabel';
import { FormPickRow } from '../../components/forms/FormPickRow';

export interface ContractPartyFieldsProps {
  customerName: string;
  onPickCustomer: () => void;
  businessName: string;
  /** Opens the opportunity picker; without it the opportunity is fixed and only shown. */
  onPickBusiness?: () => void;
  /** The users who may own the contract, and the chosen one's name. */
  users: readonly OptionItem[];
  ownerText: string;
  /** The confirmed choice; none when the picker gave no value. */
  onOwner: (id: RecordId | undefined) => void;
}

/** "签约客户", "商机" and "合同负责人" of a contract form, in that order; each is required. */
export default function ContractPartyFields({
  customerName,
  onPickCustomer,
  businessName,
  onPickBusiness,
  users,
  ownerText,
  onOwner,
}: ContractPartyFieldsProps): React.JSX.Element {
  return (
    <>
      <FormLabel title="签约客户" required />
      <FormPickRow text={customerName} onPress={onPickCustomer} />
      <FormLabel title="商机" required />
      {onPickBusiness ? (
        <FormPickRow text={businessName} onPress={onPickBusiness} />
      ) : (
        <Text style={styles.readOnly}>{businessName}</Text>
      )}
      <FormLabel title="合同负责人" required />
      <QuibPickerView
        datas={users}
        text={ownerText}
        placeholder="请选择"
        onOK={([value]) => onOwner(value)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  readOnly: { paddingHorizontal: 15, fontSize: 14, color: '#333333' },
});
