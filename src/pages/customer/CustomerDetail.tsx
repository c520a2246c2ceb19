/*
 * Loads one customer by the id in its route and shows it in the menu frame, with the display
 * values and the menu built from the same record.
 */
import React from 'react';

import { queryCustomerDetail } from '../../api/CustomerApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import MenuDetailFrame from '../../components/detailMenu/MenuDetailFrame';
import { recordMenuItems } from '../../components/detailMenu/recordMenuItems';
import { useDetailRecord } from '../../components/detailMenu/useDetailRecord';
import { simpleCustomerParams } from './simpleCustomerParams';

/** The plainer detail of one customer, its actions behind the menu; it loads on every return. */
export default function CustomerDetail({
  navigation,
  route,
}: ScreenProps<'CustomerDetail'>): React.JSX.Element {
  const { id } = route.params;
  // Until a record is there, edit is undefined and the menu leaves that entry out; the form
  // receives the whole loaded record. A tap on the indicator calls reload, so a failed load can be
  // repeated in place.
  const { record, indicator, reload } = useDetailRecord(id, queryCustomerDetail);
  return (
    <MenuDetailFrame
      title="客户"
      isHomeShow={false}
      indicator={indicator}
      onIndicatorPress={reload}
      params={simpleCustomerParams(id, record)}
      onBack={() => navigation.goBack()}
      menuItems={recordMenuItems({
        id,
        targetType: 'customer',
        tips: '客户',
        edit: record
          ? () => navigation.navigate('AddCustomerPage', { data: record, type: 2 })
          : undefined,
      })}
    />
  );
}
