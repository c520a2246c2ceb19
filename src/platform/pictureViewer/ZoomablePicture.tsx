import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

const MIN_SCALE = 1;
const MAX_SCALE = 4;
/** How far a finger moves before a drag counts as up-down or sideways. */
const DRAG_SLOP = 15;
/** A downward swipe of an unzoomed picture longer than this closes the viewer. */
const CLOSE_DISTANCE = 120;

interface ZoomablePictureProps {
  address: string;
  width: number;
  height: number;
  /** Told whenever the picture zooms in or back out; the pages do not turn while it is zoomed. */
  onZoomChange: (zoomed: boolean) => void;
  onClose: () => void;
}

/**
 * One page of the phone viewer: the picture zooms with two fingers and moves while zoomed; a double
 * tap zooms back out, a single tap closes the viewer, and so does a swipe down while unzoomed. A
 * sideways drag of an unzoomed picture is left to the pages around it.
 */
export function ZoomablePicture({
  address,
  width,
  height,
  onZoomChange,
  onClose,
}: ZoomablePictureProps): React.JSX.Element {
  const [loaded, setLoaded] = useState(false);
  const [zoomed, setZoomed] = useState(false);

  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  const dragY = useSharedValue(0);

  const reportZoom = (next: boolean) => {
    setZoomed(next);
    onZoomChange(next);
  };

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      scale.value = Math.min(MAX_SCALE, Math.max(MIN_SCALE, savedScale.value * event.scale));
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      scheduleOnRN(reportZoom, scale.value > MIN_SCALE);
    });

  // A zoomed picture moves with the finger.
  const move = Gesture.Pan()
    .enabled(zoomed)
    .averageTouches(true)
    .onUpdate((event) => {
      offsetX.value = savedX.value + event.translationX;
      offsetY.value = savedY.value + event.translationY;
    })
    .onEnd(() => {
      savedX.value = offsetX.value;
      savedY.value = offsetY.value;
    });
  // An unzoomed picture follows a one-finger drag down and closes the viewer past a distance; a
  // sideways drag fails at once and so turns the pages.
  const pullDown = Gesture.Pan()
    .enabled(!zoomed)
    .maxPointers(1)
    .activeOffsetY([-DRAG_SLOP, DRAG_SLOP])
    .failOffsetX([-DRAG_SLOP, DRAG_SLOP])
    .onUpdate((event) => {
      dragY.value = Math.max(0, event.translationY);
    })
    .onEnd((event) => {
      if (event.translationY > CLOSE_DISTANCE) scheduleOnRN(onClose);
      else dragY.value = withTiming(0);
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
      scheduleOnRN(reportZoom, false);
    });
  const close = Gesture.Tap().runOnJS(true).onEnd(onClose);
  const gestures = Gesture.Simultaneous(
    Gesture.Simultaneous(pinch, move, pullDown),
    Gesture.Exclusive(zoomOut, close),
  );

  const placed = useAnimatedStyle(() => ({
    transform: [
      { translateX: offsetX.value },
      { translateY: offsetY.value + dragY.value },
      { scale: scale.value },
    ],
  }));

  return (
    <View style={[styles.page, { width, height }]}>
      <GestureDetector gesture={gestures}>
        <Animated.View style={styles.page}>
          <Animated.Image
            source={{ uri: address }}
            style={[styles.picture, placed]}
            resizeMode="contain"
            onLoadEnd={() => setLoaded(true)}
          />
        </Animated.View>
      </GestureDetector>
      {loaded ? null : <ActivityIndicator style={styles.spinner} size="large" color="#FFFFFF" />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  spinner: { position: 'absolute', alignSelf: 'center', top: '50%', pointerEvents: 'none' },
});
