import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { KitColors } from '../Theme/Theme';

export interface GoAddHintProps {
  /** The hint before the link, read with it as one sentence. */
  tips?: string;
  /** Opens the form that creates the missing record. */
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A grey hint under a record field that ends in the link "前往添加". */
export default function GoAddHint({
  tips,
  onPress,
  containerStyle,
}: GoAddHintProps): React.JSX.Element {
  return (
    <View style={[styles.block, containerStyle]}>
      {/* Two runs on one line: a tap on the grey hint reaches nothing, the link answers at once. */}
      <Text style={styles.hint}>{tips}</Text>
      <Text accessibilityRole="link" style={[styles.hint, styles.link]} onPress={() => onPress?.()}>
        前往添加
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingVertical: 8 },
  hint: { fontSize: 12, color: KitColors.greyText },
  link: { color: KitColors.accent },
});
