import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { FollowRecord } from '../../api/FollowApi';
import { KitColors } from '../../kit';

/** «A  T跟进了  K:B»: the author in bold, then who was followed up, without blanks after ":". */
export default function FollowCardHeader({ record }: { record: FollowRecord }): React.JSX.Element {
  return (
    <Text style={styles.header}>
      <Text style={styles.author}>{record.followerName ?? ''}</Text>
      <Text style={styles.grey}>
        {`  ${record.followTypeDesc ?? ''}跟进了  ${record.targetTypeDesc ?? ''}:${record.targetName ?? ''}`}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  header: { fontSize: 14, lineHeight: 20 },
  author: { fontWeight: 'bold', color: '#333333' },
  grey: { color: KitColors.greyText },
});
