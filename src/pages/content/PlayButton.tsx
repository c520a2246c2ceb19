/*
 * Draws a round button with a play icon and passes its taps to onPress, without knowing what will
 * be played.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet } from 'react-native';

import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';

/** The dark, translucent play button laid on a video cover. */
export default function PlayButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <TouchDebounce
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="播放视频"
      onPress={onPress}
    >
      <AntDesign name="caret-right" size={26} color="#FFFFFF" />
    </TouchDebounce>
  );
}

/**
 * A radius of 25 is half the side of 50, which makes the square a circle. The button sets no
 * position, so its parent has to center it.
 */
const styles = StyleSheet.create({
  button: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
