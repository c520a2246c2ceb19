import { useState } from 'react';

import type { OptionItem } from '../../models/options';
import type { OwnerFilter } from '../../models/options/OwnerFilterRule';
import type { ListOwnerColumn } from './RecordListFrame';

export interface SortAndOwner {
  sortOn: boolean;
  owner: OwnerFilter;
  /** The sort toggle of the list frame. */
  sort: { on: boolean; onPress: () => void };
  /** The "负责人" column of the list frame. */
  ownerColumn: ListOwnerColumn;
}

/**
 * The sort toggle and the "负责人" column of a record list; a toggle or a chosen owner loads the
 * list again from the top.
 */
export function useSortAndOwner(
  initialOwner: () => OwnerFilter,
  tree: readonly OptionItem[],
  reloadFromTop: () => void,
): SortAndOwner {
  const [sortOn, setSortOn] = useState(false);
  const [owner, setOwner] = useState<OwnerFilter>(initialOwner);
  return {
    sortOn,
    owner,
    sort: {
      on: sortOn,
      onPress: () => {
        setSortOn((on) => !on);
        reloadFromTop();
      },
    },
    ownerColumn: {
      id: 'owner',
      caption: owner.caption,
      emptyLabel: '负责人',
      tree,
      onChoose: (chosen) => {
        setOwner(chosen);
        reloadFromTop();
      },
    },
  };
}
