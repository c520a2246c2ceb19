import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TouchDebounce } from '../../kit';
import MemberAvatar from './MemberAvatar';
import { HeaderLooks } from './detailLooks';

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
          <View style={styles.mark}>
            <Text style={styles.badgeText}>{mark}</Text>
          </View>
        </TouchDebounce>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  member: { marginTop: 6, marginRight: 8 },
  // The press area is a finger wide around the small mark at the avatar's corner.
  badge: {
    position: 'absolute',
    top: -18,
    right: -12,
    width: 44,
    height: 44,
    justifyContent: 'center',
    alignItems: 'center',
  },
  mark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: HeaderLooks.badge,
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeText: { fontSize: 12, lineHeight: 14, color: '#FFFFFF' },
});
