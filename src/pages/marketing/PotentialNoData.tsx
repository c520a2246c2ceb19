import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import noDataImage from '../../kit/PageContainer/src/no_data.png';

/** The empty state of a block of the prospect's page: the no-data picture in a box. */
export default function PotentialNoData(): React.JSX.Element {
  return (
    <View style={styles.box}>
      <Image
        source={noDataImage}
        style={styles.picture}
        accessibilityRole="image"
        accessibilityLabel="暂无数据"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 200, justifyContent: 'center', alignItems: 'center' },
  picture: { width: 151, height: 182 },
});
