/*
 * Draws one centred line of grey text on a white block.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KitColors } from '../../kit';
import Theme from '../../kit/Theme/Theme';

/** What the media managers show without any picture or video. */
export default function EmptyMediaBlock(): React.JSX.Element {
  // The height is a third of `Theme.wHeight`, read again on each render: 900 would give 300.
  return (
    <View style={[styles.block, { height: Theme.wHeight / 3 }]}>
      <Text style={styles.text}>暂无数据</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', backgroundColor: KitColors.white },
  text: { fontSize: 14, color: KitColors.greyText },
});
