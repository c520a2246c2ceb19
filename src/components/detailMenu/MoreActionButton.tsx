import React from 'react';

import { FloatingRoundButton } from '../floatingButton/FloatingRoundButton';

/** The round "更多" button at the lower right of a detail, which opens the record's actions. */
export default function MoreActionButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return <FloatingRoundButton icon="ellipsis" label="更多" size={60} onPress={onPress} />;
}
