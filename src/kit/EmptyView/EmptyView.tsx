/*
 * Draws a picture above a message, centred in the space its parent gives, with the whole area as
 * one touch target. It serves as a plain "no data" notice or, given a handler and disabled as
 * false, as a retry button.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import noDataImage from '../PageContainer/src/no_data.png';

export const EMPTY_TEXT = '暂无数据';

export interface EmptyViewProps {
  message?: string;
  emptyImage?: ImageSourcePropType;
  onPress?: () => void;
  /** Not pressable unless given as false. */
  disabled?: boolean;
}

/** An empty-state picture with its message. */
export default function EmptyView({
  message,
  emptyImage,
  onPress,
  disabled = true,
}: EmptyViewProps): React.JSX.Element {
  // The message falls back on any falsy value, so an empty string also gives the default text,
  // while the picture does so only for null or undefined.
  return (
    <View style={styles.container}>
      <TouchableOpacity style={styles.touch} disabled={disabled} onPress={() => onPress?.()}>
        <Image source={emptyImage ?? noDataImage} style={styles.image} resizeMode="cover" />
        <Text style={styles.text}>{message || EMPTY_TEXT}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    alignItems: 'center',
  },
  touch: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    alignItems: 'center',
  },
  image: { width: 156, height: 181 },
  text: { marginTop: 12, fontSize: 14, color: '#666666' },
});
