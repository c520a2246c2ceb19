/*
 * Shows the shared filter sheet as a screen of its own, with the intention part off. Confirming
 * sends the chosen values to the target the opener passed and then goes back; the back action
 * leaves without sending.
 */
import React from 'react';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import PotentialFilterSheet from './PotentialFilterSheet';
import { sendScreenResult } from '../../services/ScreenResults';

/** The potential clue list's filter: notice blocking, CRM link and the behaviour time range. */
export default function ChoosePotentialCluePage({
  navigation,
  route,
}: ScreenProps<'ChoosePotentialCluePage'>): React.JSX.Element {
  const { selectParams, returnTo } = route.params ?? {};
  return (
    <PotentialFilterSheet
      selectParams={selectParams}
      withIntention={false}
      rangeTitle="时间范围"
      onBack={() => navigation.goBack()}
      onConfirm={({ filterFlag, crmFlag, createTimeBegin, createTimeEnd }) => {
        // Names the four fields one by one, so nothing else the sheet hands over reaches the
        // opener.
        sendScreenResult(returnTo, { filterFlag, crmFlag, createTimeBegin, createTimeEnd });
        navigation.goBack();
      }}
    />
  );
}
