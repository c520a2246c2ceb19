import React from 'react';

import { FloatingRoundButton } from '../floatingButton/FloatingRoundButton';

export interface FollowOrEditButtonProps {
  /** True while the follow-up tab is shown: the button adds a follow-up, else it edits. */
  onFollowTab: boolean;
  onPress: () => void;
}

/** The round button floating over a record's detail: "添加跟进" on the follow-up tab, else "编辑". */
export function FollowOrEditButton({
  onFollowTab,
  onPress,
}: FollowOrEditButtonProps): React.JSX.Element {
  return (
    <FloatingRoundButton
      icon={onFollowTab ? 'form' : 'edit'}
      label={onFollowTab ? '添加跟进' : '编辑'}
      size={40}
      onPress={onPress}
    />
  );
}
