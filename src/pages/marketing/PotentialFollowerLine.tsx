import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { KitColors } from '../../kit';
import { PotentialTag } from './PotentialTags';

/** The foot of a prospect row: who follows the prospect, and "屏蔽通知" while its notices are muted. */
export default function PotentialFollowerLine({
  managerName,
  muted,
  style,
}: {
  managerName: string;
  muted: boolean;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <View style={[styles.line, style]}>
      <Text style={styles.follower}>{`跟进人：${managerName}`}</Text>
      {muted ? <PotentialTag text="屏蔽通知" tone="muted" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  follower: { fontSize: 13, color: KitColors.greyText },
});
