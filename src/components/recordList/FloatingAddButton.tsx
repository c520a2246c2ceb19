import React from 'react';

import { FloatingRoundButton } from '../floatingButton/FloatingRoundButton';

/** The round add button at the lower right of a record list, over its rows. */
export default function FloatingAddButton({
  onPress,
  label = '新增',
}: {
  onPress: () => void;
  label?: string;
}): React.JSX.Element {
  return <FloatingRoundButton icon="plus" label={label} onPress={onPress} />;
}
