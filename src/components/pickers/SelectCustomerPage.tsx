import React, { useEffect, useMemo } from 'react';

import type { CustomerSimpleRow } from '../../api/CustomerApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { useModelDispatch, useModelSelector } from '../../models/store';
import { sendScreenResult } from '../../services/ScreenResults';
import { RecordPickerPage } from './RecordPickerPage';

const customerName = (row: CustomerSimpleRow) => row.customerName;

/** Picks one customer for a form; type 0 lists every customer, other types the second list. */
export default function SelectCustomerPage({
  navigation,
  route,
}: ScreenProps<'SelectCustomerPage'>): React.JSX.Element {
  const { type = 0, returnTo } = route.params ?? {};
  const allCustomers = type === 0;
  const customers = useModelDispatch((dispatch) => dispatch.customerModel);
  const list = useModelSelector((state) =>
    allCustomers ? state.customerModel.customerList1 : state.customerModel.customerList2,
  );
  // Rows handed to a form are its own: the store's rows are frozen.
  const rows = useMemo(() => structuredClone(list ?? []), [list]);

  useEffect(() => {
    void (allCustomers ? customers.getCustomerAll() : customers.getCustomerAll2());
  }, [allCustomers, customers]);

  return (
    <RecordPickerPage
      title="选择客户"
      placeholder="请输入客户名称"
      rows={rows}
      textOf={customerName}
      onBack={() => navigation.goBack()}
      onPick={(row) => {
        sendScreenResult(returnTo, row);
        navigation.goBack();
      }}
    />
  );
}
