/*
 * Draws a row of equal tabs with one underline animated by the page position. Two inputs drive it
 * separately: `activeTab` decides which label is highlighted, and `scrollValue` moves and
 * stretches the underline. A press only calls `goToPage`, so the caller has to update both.
 */
import React from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface StretchTabBarProps {
  /** The tab labels in order. */
  tabs: readonly string[];
  activeTab: number;
  goToPage: (index: number) => void;
  /** The page position: 0 on the first tab, 1 on the second, fractions in between. */
  scrollValue: Animated.Value;
  /**
   * The underline is measured from this width while the tabs share the real width by flex, so the
   * two must agree or the line drifts off its label.
   */
  containerWidth: number;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeColor?: string;
  inactiveColor?: string;
  isFontWeight?: boolean;
  /** The underline's width; half a tab's width when not given. */
  tabUnderlineDefaultWidth?: number;
  /** How many times wider the underline grows half-way between two tabs. */
  tabUnderlineScaleX?: number;
  /**
   * Applied last, so it wins over the computed values; a `width` set here does not change `left`,
   * which centres the line by the width computed before.
   */
  underlineStyle?: StyleProp<ViewStyle>;
}

const BAR_HEIGHT = 50;

/**
 * A tab bar whose underline follows the page position and stretches while it moves between two
 * tabs: its own width under a tab, `tabUnderlineScaleX` times as wide half-way.
 */
export default function StretchTabBar({
  tabs,
  activeTab,
  goToPage,
  scrollValue,
  containerWidth,
  backgroundColor,
  style,
  textStyle,
  activeColor,
  inactiveColor,
  isFontWeight,
  tabUnderlineDefaultWidth,
  tabUnderlineScaleX = 3,
  underlineStyle,
}: StretchTabBarProps): React.JSX.Element {
  // At least 1, so an empty list neither divides by zero nor leaves `interpolate` with fewer than
  // the two points it needs.
  const count = Math.max(tabs.length, 1);
  const tabWidth = containerWidth / count;
  const underlineWidth = tabUnderlineDefaultWidth ?? containerWidth / (count * 2);
  // One tab's step is enough because `extend` carries the slope on: with tabs of 120, position 1.5
  // gives 180.
  const translateX = scrollValue.interpolate({
    inputRange: [0, 1],
    outputRange: [0, tabWidth],
    extrapolate: 'extend',
  });
  // Points half a tab apart: three tabs give 0, 0.5, 1, 1.5, 2, 2.5. Even indexes are whole tabs
  // with scale 1, odd ones the half-way points with the full stretch.
  const stretchInputs = Array.from({ length: count * 2 }, (_, index) => index / 2);
  const scaleX = scrollValue.interpolate({
    inputRange: stretchInputs,
    outputRange: stretchInputs.map((_, index) => (index % 2 === 0 ? 1 : tabUnderlineScaleX)),
  });
  return (
    <View style={[styles.bar, backgroundColor ? { backgroundColor } : null, style]}>
      {tabs.map((label, index) => {
        const active = index === activeTab;
        return (
          <Pressable
            key={`${index}-${label}`}
            style={({ pressed }) => [
              styles.tab,
              Platform.OS !== 'android' && pressed ? styles.pressed : null,
            ]}
            android_ripple={{}}
            unstable_pressDelay={0}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
            onPress={() => goToPage(index)}
          >
            <Text
              style={[
                { color: active ? activeColor : inactiveColor },
                active && isFontWeight ? styles.bold : null,
                textStyle,
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
      <Animated.View
        style={[
          styles.underline,
          {
            width: underlineWidth,
            left: (tabWidth - underlineWidth) / 2,
            backgroundColor: activeColor,
            transform: [{ translateX }, { scaleX }],
          },
          underlineStyle,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  bold: { fontWeight: 'bold' },
  underline: { position: 'absolute', bottom: 0, height: 2, borderRadius: 2 },
});
