/*
 * Shows the contract model's opportunities in the shared picker page. Opening the page asks for a
 * new list, and until it arrives the rows are those the store already holds. A tapped row is sent
 * to `returnTo` before the page goes back.
 */
import React, { useEffect, useMemo } from 'react';

import type { BusinessSimpleRow } from '../../api/BusinessApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { useModelDispatch, useModelSelector } from '../../models/store';
import { sendScreenResult } from '../../services/ScreenResults';
import { RecordPickerPage } from './RecordPickerPage';

const businessName = (row: BusinessSimpleRow) => row.businessName;

/** Picks one of the opportunities that may still take a contract. */
export default function SelectBusinessPage({
  navigation,
  route,
}: ScreenProps<'SelectBusinessPage'>): React.JSX.Element {
  const returnTo = route.params?.returnTo;
  const contracts = useModelDispatch((dispatch) => dispatch.contractModel);
  // A list not loaded yet counts as empty below. The copy is remade only when this reference
  // changes, because a new array would make the picker drop its search.
  const list = useModelSelector((state) => state.contractModel.businessList);
  // Rows handed to a form are its own: the store's rows are frozen.
  const rows = useMemo(() => structuredClone(list ?? []), [list]);

  useEffect(() => {
    void contracts.querySimpleList();
  }, [contracts]);

  return (
    <RecordPickerPage
      title="选择商机"
      placeholder="请输入商机名称"
      rows={rows}
      textOf={businessName}
      onBack={() => navigation.goBack()}
      onPick={(row) => {
        sendScreenResult(returnTo, row);
        navigation.goBack();
      }}
    />
  );
}
