import React from 'react';

import { FloatingRoundButton } from '../floatingButton/FloatingRoundButton';

export interface FollowOrEditButtonProps {
  /** True while the button adds a follow-up (the follow-up tab is shown); else it edits. */
  onFollowTab: boolean;
  onPress: () => void;
  /** What a screen reader says while the button adds a follow-up, and while it edits. */
  followLabel?: string;
  editLabel?: string;
  /** The button's width and height. */
  size?: number;
  /** Its distance from the bottom, raised where an action bar lies under it. */
  bottom?: number;
}

/** The round button floating over a record's detail: it adds a follow-up or edits. */
export function FollowOrEditButton({
  onFollowTab,
  onPress,
  followLabel = '添加跟进',
  editLabel = '编辑',
  size = 40,
  bottom,
}: FollowOrEditButtonProps): React.JSX.Element {
  return (
    <FloatingRoundButton
      icon={onFollowTab ? 'form' : 'edit'}
      label={onFollowTab ? followLabel : editLabel}
      size={size}
      bottom={bottom}
      onPress={onPress}
    />
  );
}
