/*
 * Shows the introduction pictures in a horizontal pager with dots below and, on the last picture,
 * a button that leaves the page. Scroll offsets are turned into a picture index, and that one
 * piece of state drives both the dots and the button. The index can be set by two routes, the end
 * of a swipe or a pause in scrolling, and both go through the same rounding, so getting both for
 * one swipe does no harm.
 */
import Pagination from '@ant-design/react-native/lib/pagination';
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import guide1 from '../../assets/guide/guide_1.jpg';
import guide2 from '../../assets/guide/guide_2.jpg';
import guide3 from '../../assets/guide/guide_3.png';
import guide4 from '../../assets/guide/guide_4.gif';
import guide5 from '../../assets/guide/guide_5.gif';
import Theme, { KitColors } from '../../kit/Theme/Theme';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';
import { DeviceHeight, DeviceWidth } from '../../services/DeviceUtils';
import type { ScreenProps } from '../navigation/screenEntry';
import { leaveBySession } from './launchSequence';

/**
 * Array order is swipe order. The page count, the dots and the button's position all follow from
 * this list, so a picture is added or removed here alone.
 */
const PICTURES = [guide1, guide2, guide3, guide4, guide5];
const LAST_INDEX = PICTURES.length - 1;

/** A swipe has come to rest once no scroll event has arrived for this long. */
const SCROLL_REST_MS = 120;

/** Five introduction pictures; "立即体验" on the last one leads on to `Home` or `Login`. */
export default function GuidePage(_props: ScreenProps<'GuidePage'>): React.JSX.Element {
  // Counted from 0, while the dots count from 1 and are given `index + 1`.
  const [index, setIndex] = useState(0);
  // Kept in a ref, so restarting the timer on each scroll event does not redraw the page.
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const width = DeviceWidth();
  const height = DeviceHeight();

  useEffect(
    () => () => {
      // Without this, a pause timer still running when the page goes would set state on an
      // unmounted screen.
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  // Rounds to the nearest picture: at a width of 400, an offset of 1190 gives 2.975 and so index
  // 3, which absorbs small errors in where the pager stops.
  const settleAt = (offsetX: number) => setIndex(Math.round(offsetX / width));

  // Phones report the end of a swipe; the web build only scrolls, so rest is detected by a pause.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    // Each event cancels the timer of the one before, so only the last offset, followed by 120 ms
    // of quiet, sets the index.
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => settleAt(offsetX), SCROLL_REST_MS);
  };

  // Dots and button lie beside the pager rather than inside it, so they stay put while the
  // pictures move. The dots ignore touches, which lets a swipe that starts on them reach the
  // pager.
  return (
    <View style={styles.page}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(event) => settleAt(event.nativeEvent.contentOffset.x)}
      >
        {PICTURES.map((picture, position) => (
          <Image
            key={position}
            accessibilityLabel={`引导页${position + 1}`}
            source={picture}
            style={{ width, height }}
            resizeMode="cover"
          />
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        <Pagination
          mode="pointer"
          total={PICTURES.length}
          current={index + 1}
          styles={Theme.dotActiveStyle}
        />
      </View>
      {index === LAST_INDEX ? (
        <TouchDebounce
          style={[styles.start, { left: (width - 200) / 2 }]}
          onPress={() => void leaveBySession()}
        >
          <Text style={styles.startText}>立即体验</Text>
        </TouchDebounce>
      ) : null}
    </View>
  );
}

/**
 * The button's bottom of 56 plus its height of 44 puts its top edge 100 above the page's lower
 * edge, clear of the dots at 20.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.accent },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  start: {
    position: 'absolute',
    bottom: 100 - 44,
    width: 200,
    height: 44,
    borderRadius: 22,
    backgroundColor: KitColors.accent,
    justifyContent: 'center',
    alignItems: 'center',
  },
  startText: { fontSize: 17, color: '#FFFFFF' },
});
