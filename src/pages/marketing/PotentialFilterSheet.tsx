/*
 * Keeps a working copy of a prospect filter while the user edits it and hands it over only on
 * confirm. The incoming parameters are normalised once into that copy, chips and date fields merge
 * their changes into it, and reset replaces it with an empty one. Confirm first refuses a reversed
 * day range, then passes on the filter's own keys.
 */
import React, { useState } from 'react';

import {
  FilterChipSection,
  FilterSheetFrame,
  chipValues,
  singleChoice,
} from '../../components/recordList';
import { toastInfo } from '../../services/ToastHelpers';
import FilterDateRange from './FilterDateRange';
import {
  HAS_NONE_OPTIONS,
  REVERSED_RANGE_TEXT,
  YES_NO_OPTIONS,
  dayTextOf,
  flagOf,
  isReversedRange,
  type FlagChoice,
  type PotentialContactFilter,
} from './potentialFilter';

export interface PotentialFilterSheetProps {
  selectParams: Partial<PotentialContactFilter> | undefined;
  /** The contact filter has the row "意向"; the clue filter has not. */
  withIntention: boolean;
  rangeTitle: string;
  onBack: () => void;
  /** Every key of the form, null for an empty choice. */
  onConfirm: (values: PotentialContactFilter) => void;
}

/**
 * The picked Date objects serve only the date fields; confirm leaves them out of the result.
 */
interface Working extends PotentialContactFilter {
  beginPicked?: Date;
  endPicked?: Date;
}

function workingOf(selectParams: Partial<PotentialContactFilter> | undefined): Working {
  return {
    potentialFlag: flagOf(selectParams?.potentialFlag),
    filterFlag: flagOf(selectParams?.filterFlag),
    crmFlag: flagOf(selectParams?.crmFlag),
    createTimeBegin: dayTextOf(selectParams?.createTimeBegin),
    createTimeEnd: dayTextOf(selectParams?.createTimeEnd),
  };
}

/**
 * Reset sets this whole object rather than merging it, which also drops the picked dates. Sharing
 * it is fine because changes copy the state instead of writing to it.
 */
const EMPTY: Working = workingOf(undefined);

/** The filter sheet of the prospect lists: flag chips and a day range. */
export default function PotentialFilterSheet({
  selectParams,
  withIntention,
  rangeTitle,
  onBack,
  onConfirm,
}: PotentialFilterSheetProps): React.JSX.Element {
  // Read on the first render only: later changes of selectParams do not reach an open form.
  const [working, setWorking] = useState<Working>(() => workingOf(selectParams));
  // Merges into the current state, so two changes made before a render both survive.
  const change = (fields: Partial<Working>) => setWorking((current) => ({ ...current, ...fields }));
  // The chips work with a list of values while the form holds one flag or null, so the value is
  // converted in both directions.
  const flagRow = (
    title: string,
    key: 'potentialFlag' | 'filterFlag' | 'crmFlag',
    options = YES_NO_OPTIONS,
  ) => (
    <FilterChipSection
      title={title}
      options={options}
      values={chipValues(working[key])}
      onChange={(values) => change({ [key]: singleChoice(values) as FlagChoice })}
    />
  );

  const confirm = () => {
    // A start of 2026-12-10 with an end of 2026-12-01 stops here with a toast, and the form keeps
    // its values for correction.
    if (isReversedRange(working.createTimeBegin, working.createTimeEnd)) {
      toastInfo(REVERSED_RANGE_TEXT);
      return;
    }
    onConfirm({
      potentialFlag: working.potentialFlag,
      filterFlag: working.filterFlag,
      crmFlag: working.crmFlag,
      createTimeBegin: working.createTimeBegin,
      createTimeEnd: working.createTimeEnd,
    });
  };

  return (
    <FilterSheetFrame onBack={onBack} onReset={() => setWorking(EMPTY)} onConfirm={confirm}>
      {withIntention ? flagRow('意向', 'potentialFlag', HAS_NONE_OPTIONS) : null}
      {flagRow('屏蔽通知', 'filterFlag')}
      {flagRow('CRM关联', 'crmFlag')}
      <FilterDateRange
        title={rangeTitle}
        begin={working.createTimeBegin}
        end={working.createTimeEnd}
        beginPicked={working.beginPicked}
        endPicked={working.endPicked}
        onBegin={(createTimeBegin, beginPicked) => change({ createTimeBegin, beginPicked })}
        onEnd={(createTimeEnd, endPicked) => change({ createTimeEnd, endPicked })}
      />
    </FilterSheetFrame>
  );
}
