import React, { useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { isWebAddress } from '../documentViewer/DocumentViewer';
import type { PictureViewerProps } from './PictureViewerProps';

export type { PictureViewerProps } from './PictureViewerProps';

const MIN_SCALE = 1;
const MAX_SCALE = 4;

/**
 * Phones: a full-screen modal whose picture zooms with two fingers and moves while zoomed; a double
 * tap zooms back out and a single tap closes it. It offers no way to save the picture.
 */
export function PictureViewer({ visible, url, onClose }: PictureViewerProps): React.JSX.Element {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const address = url && isWebAddress(url) ? url : null;

  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      scale.value = Math.min(MAX_SCALE, Math.max(MIN_SCALE, savedScale.value * event.scale));
    })
    .onEnd(() => {
      savedScale.value = scale.value;
    });
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onUpdate((event) => {
      if (scale.value <= MIN_SCALE) return;
      offsetX.value = savedX.value + event.translationX;
      offsetY.value = savedY.value + event.translationY;
    })
    .onEnd(() => {
      savedX.value = offsetX.value;
      savedY.value = offsetY.value;
    });
  const zoomOut = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      scale.value = withTiming(1);
      savedScale.value = 1;
      offsetX.value = withTiming(0);
      offsetY.value = withTiming(0);
      savedX.value = 0;
      savedY.value = 0;
    });
  const close = Gesture.Tap().runOnJS(true).onEnd(onClose);
  const gestures = Gesture.Simultaneous(
    Gesture.Simultaneous(pinch, pan),
    Gesture.Exclusive(zoomOut, close),
  );

  const zoomed = useAnimatedStyle(() => ({
    transform: [
      { translateX: offsetX.value },
      { translateY: offsetY.value },
      { scale: scale.value },
    ],
  }));

  // Each opening starts unzoomed.
  const reset = () => {
    for (const value of [scale, savedScale]) value.set(1);
    for (const value of [offsetX, offsetY, savedX, savedY]) value.set(0);
  };

  return (
    <Modal
      visible={visible && !!address}
      animationType="fade"
      onRequestClose={onClose}
      onShow={reset}
      statusBarTranslucent
    >
      <GestureHandlerRootView style={styles.stage}>
        <GestureDetector gesture={gestures}>
          <Animated.View style={styles.stage}>
            {address ? (
              <Animated.Image
                source={{ uri: address }}
                style={[styles.picture, zoomed]}
                resizeMode="contain"
                onLoadEnd={() => setLoadedUrl(address)}
              />
            ) : null}
          </Animated.View>
        </GestureDetector>
        {address && loadedUrl !== address ? (
          <ActivityIndicator style={styles.spinner} size="large" color="#FFFFFF" />
        ) : null}
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: '#000000', justifyContent: 'center', alignItems: 'center' },
  picture: { width: '100%', height: '100%' },
  spinner: { position: 'absolute', alignSelf: 'center', top: '50%' },
});
