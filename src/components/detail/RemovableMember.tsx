import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TouchDebounce } from '../../kit';
import MemberAvatar from './MemberAvatar';

export interface RemovableMemberProps {
  avatar?: string | null;
  nickName?: string | null;
  /** The red badge shows only where the viewer may take this member off the team. */
  removable: boolean;
  /** The sign on the badge: "×" or "−". */
  mark: string;
  onRemove: () => void;
}

/** A team member's picture and name, with the red badge that takes the member off the team. */
export function RemovableMember({
  avatar,
  nickName,
  removable,
  mark,
  onRemove,
}: RemovableMemberProps): React.JSX.Element {
  return (
    <View style={styles.member}>
      <MemberAvatar avatar={avatar} nickName={nickName} />
      {removable ? (
        <TouchDebounce
          style={styles.badge}
          accessibilityRole="button"
          accessibilityLabel={`移除${nickName ?? ''}`}
          onPress={onRemove}
        >
          <Text style={styles.badgeText}>{mark}</Text>
        </TouchDebounce>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  member: { marginTop: 6, marginRight: 8 },
  badge: {
    position: 'absolute',
    top: -4,
    right: 2,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#F5222D',
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeText: { fontSize: 12, lineHeight: 14, color: '#FFFFFF' },
});
