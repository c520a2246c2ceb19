import { Picker } from '@ant-design/react-native';
import React, { useMemo } from 'react';

import { Theme } from '../../kit';
import type { OptionItem } from '../../models/options';
import { OwnerFilterRule, type OwnerFilter } from '../../models/options/OwnerFilterRule';
import { cascadeForPicker } from './cascadeForPicker';

export interface OwnerPickerProps {
  /** The department/user tree of the list's model. */
  tree: readonly OptionItem[];
  visible: boolean;
  onClose: () => void;
  /** The owner read from the confirmed choice; not called for a choice without values. */
  onChoose: (owner: OwnerFilter) => void;
}

/** The three-column picker of a list's owner filter: a department, a whole department or a user. */
export default function OwnerPicker({
  tree,
  visible,
  onClose,
  onChoose,
}: OwnerPickerProps): React.JSX.Element {
  const data = useMemo(() => cascadeForPicker(tree), [tree]);
  return (
    <Picker
      data={data}
      cols={3}
      visible={visible}
      itemStyle={Theme.pickerItemStyle}
      onVisibleChange={(shown) => {
        if (!shown) onClose();
      }}
      onClose={onClose}
      onOk={(values) => {
        onClose();
        const owner = OwnerFilterRule.fromChoice(values);
        if (owner) onChoose(owner);
      }}
    />
  );
}
