/*
 * Draws one stage as a coloured circle with a small dot under it, and sizes the circle from the
 * window width. Being reached sets the circle's colour, while selection sets only the dot, so the
 * two can differ: a selected stage that lies ahead is a grey circle over a coloured dot.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { KitColors, TouchDebounce } from '../../kit';
import { WON_STAGE_NAME } from './stageFlow';

export const REACHED_COLOUR = '#4480F3';
export const WON_COLOUR = '#29C587';
export const AHEAD_COLOUR = KitColors.greyText;

export interface StageCircleProps {
  label: string;
  subLabel: string;
  /** The stage is reached. */
  isChecked: boolean;
  isSelected: boolean;
  onPress: () => void;
}

/** Six stages fit across the screen. */
export function circleSize(windowWidth: number): number {
  // At a width of 375 this is 340 / 6 - 10 = 46.67, rounded to 47, so six circles take 282 and
  // leave room between them.
  return Math.round((windowWidth - 35) / 6 - 10);
}

/** A stage of the flow: its name over its percentage, coloured by whether it is reached. */
export default function StageCircle({
  label,
  subLabel,
  isChecked,
  isSelected,
  onPress,
}: StageCircleProps): React.JSX.Element {
  const size = circleSize(useWindowDimensions().width);
  // Decided by the shown name, so the label has to equal `WON_STAGE_NAME` exactly.
  const reachedColour = label === WON_STAGE_NAME ? WON_COLOUR : REACHED_COLOUR;
  const colour = isChecked ? reachedColour : AHEAD_COLOUR;
  // The dot turns transparent instead of being left out, so selecting a stage does not shift the
  // layout.
  return (
    <View style={styles.holder}>
      <TouchDebounce
        accessibilityRole="button"
        accessibilityState={{ selected: isSelected }}
        testID={`stage-${label}`}
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: colour },
        ]}
        onPress={onPress}
      >
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <Text style={styles.subLabel} numberOfLines={1}>
          {subLabel}
        </Text>
      </TouchDebounce>
      <View style={[styles.dot, { backgroundColor: isSelected ? reachedColour : 'transparent' }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center' },
  circle: { justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: 9, color: '#FFFFFF' },
  subLabel: { fontSize: 12, color: '#FFFFFF', fontWeight: 'bold' },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 4 },
});
