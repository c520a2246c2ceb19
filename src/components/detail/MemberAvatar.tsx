/*
 * Draws one member as a fixed-width column, the avatar on top and the shortened name below,
 * holding no state and handling no press.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { getLastName } from '../../services/CommonUtils';
import { HeaderLooks } from './detailLooks';

/**
 * The other sizes derive from this: the radius is 36 / 2 = 18, which makes the square a circle,
 * and the column is 36 + 14 = 50 wide.
 */
export const AVATAR_SIDE = 36;

/** A team member: the round picture, or the last two characters of the name in a circle. */
export default function MemberAvatar({
  avatar,
  nickName,
}: {
  /**
   * Null, undefined and an empty string all lead to the circle with initials.
   */
  avatar?: string | null;
  nickName?: string | null;
}): React.JSX.Element {
  const shortName = getLastName(nickName);
  return (
    <View style={styles.member}>
      {avatar ? (
        <Image source={{ uri: avatar }} style={styles.circle} />
      ) : (
        <View style={[styles.circle, styles.initials]}>
          <Text style={styles.initialsText}>{shortName}</Text>
        </View>
      )}
      <Text style={styles.name} numberOfLines={1}>
        {shortName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  member: { width: AVATAR_SIDE + 14, alignItems: 'center' },
  circle: { width: AVATAR_SIDE, height: AVATAR_SIDE, borderRadius: AVATAR_SIDE / 2 },
  initials: {
    backgroundColor: HeaderLooks.deepAccent,
    justifyContent: 'center',
    alignItems: 'center',
  },
  initialsText: { fontSize: 12, color: '#FFFFFF' },
  name: { marginTop: 4, fontSize: 11, color: '#333333' },
});
