import React from 'react';

import { FollowOrEditButton } from './FollowOrEditButton';

/** The floating button stands this far from the bottom, clear of the action bar under it. */
const ABOVE_ACTION_BAR = 80;

export interface DetailFooterProps {
  /** True while the floating button adds a follow-up; false while it edits the record. */
  followsUp: boolean;
  /** What a screen reader says while the button adds a follow-up ("添加跟进" unless given). */
  followLabel?: string;
  /** What a screen reader says while the button edits. */
  editLabel: string;
  onPress: () => void;
  /** The bar of the record's status actions; it draws nothing when the status offers none. */
  children: React.ReactNode;
}

/**
 * The foot of a record detail that has status actions: the follow-up-or-edit button floating over
 * the detail, and the record's action bar along the bottom.
 */
export function DetailFooter({
  followsUp,
  followLabel,
  editLabel,
  onPress,
  children,
}: DetailFooterProps): React.JSX.Element {
  return (
    <>
      <FollowOrEditButton
        onFollowTab={followsUp}
        followLabel={followLabel}
        editLabel={editLabel}
        size={52}
        bottom={ABOVE_ACTION_BAR}
        onPress={onPress}
      />
      {children}
    </>
  );
}
