import React from 'react';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import PotentialFilterSheet from './PotentialFilterSheet';

/** The potential clue list's filter: notice blocking, CRM link and the behaviour time range. */
export default function ChoosePotentialCluePage({
  navigation,
  route,
}: ScreenProps<'ChoosePotentialCluePage'>): React.JSX.Element {
  const { selectParams, callBack } = route.params ?? {};
  return (
    <PotentialFilterSheet
      selectParams={selectParams}
      withIntention={false}
      rangeTitle="时间范围"
      onBack={() => navigation.goBack()}
      onConfirm={({ filterFlag, crmFlag, createTimeBegin, createTimeEnd }) => {
        callBack?.({ filterFlag, crmFlag, createTimeBegin, createTimeEnd });
        navigation.goBack();
      }}
    />
  );
}
