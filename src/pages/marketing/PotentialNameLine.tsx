/*
 * Draws a prospect's name on one line, with a round "CRM" mark right behind it when inCrm is set.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { KitColors } from '../../kit';

/** A prospect's shown name, and the "CRM" mark when the prospect is already a CRM record. */
export default function PotentialNameLine({
  name,
  inCrm,
  style,
}: {
  name: string;
  inCrm: boolean;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <View style={[styles.line, style]}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {inCrm ? <Text style={styles.crm}>CRM</Text> : null}
    </View>
  );
}

/**
 * Only the name may shrink, so a long one is cut off while the mark keeps its size. The mark's
 * radius is half its side of 20, which makes it a circle, and the equal line height centres its
 * text vertically.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, fontWeight: 'bold', color: '#333333', flexShrink: 1 },
  crm: {
    marginLeft: 6,
    width: 20,
    height: 20,
    lineHeight: 20,
    borderRadius: 10,
    textAlign: 'center',
    fontSize: 7,
    color: KitColors.white,
    backgroundColor: KitColors.accent,
    overflow: 'hidden',
  },
});
