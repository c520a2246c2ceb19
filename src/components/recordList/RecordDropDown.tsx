import React from 'react';

import { SelectAlertModal } from '../../kit';
import type { OptionItem } from '../../models/options';
import { getStatusBarHeight } from '../../services/DeviceUtils';
import { RECORD_FILTER_BAR_HEIGHT } from './RecordFilterBar';
import { SEARCH_BAR_HEIGHT } from './RecordSearchBar';

const NAVIGATION_BAR_HEIGHT = 44;

/** Under the navigation bar, the search box and the filter bar of a record list. */
export const RECORD_DROP_DOWN_TOP =
  getStatusBarHeight() + NAVIGATION_BAR_HEIGHT + SEARCH_BAR_HEIGHT + RECORD_FILTER_BAR_HEIGHT;

export interface RecordDropDownProps {
  options: readonly OptionItem[];
  /** The value chosen now, marked blue. */
  value: unknown;
  onChoose: (option: OptionItem) => void;
  close: () => void;
  /** Where the drop-down starts; under the search box and filter bar by default. */
  top?: number;
}

/**
 * A single-choice drop-down of a filter bar item. A tap on an option chooses it and closes the
 * drop-down; a tap beside the options only closes it.
 */
export default function RecordDropDown({
  options,
  value,
  onChoose,
  close,
  top = RECORD_DROP_DOWN_TOP,
}: RecordDropDownProps): React.JSX.Element {
  return (
    <SelectAlertModal
      list={options as OptionItem[]}
      selectValues={[value]}
      containerStyle={{ top }}
      onPress={([option]) => {
        if (option) onChoose(option);
      }}
      close={close}
    />
  );
}
