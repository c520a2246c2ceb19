/*
 * Shows the shared filter sheet as a screen of its own, with the intention part on. Confirming
 * passes the sheet's whole values object to the opener's target and then goes back; the back
 * action leaves without sending anything.
 */
import React from 'react';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import PotentialFilterSheet from './PotentialFilterSheet';
import { sendScreenResult } from '../../services/ScreenResults';

/** The potential contact list's filter: intention, notice blocking, CRM link, activity range. */
export default function ChoosePotentialContactPage({
  navigation,
  route,
}: ScreenProps<'ChoosePotentialContactPage'>): React.JSX.Element {
  const { selectParams, returnTo } = route.params ?? {};
  return (
    <PotentialFilterSheet
      selectParams={selectParams}
      withIntention
      rangeTitle="活跃范围"
      onBack={() => navigation.goBack()}
      onConfirm={(values) => {
        sendScreenResult(returnTo, values);
        navigation.goBack();
      }}
    />
  );
}
