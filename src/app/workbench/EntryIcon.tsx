/*
 * Draws a rounded, coloured tile with a centred white glyph, both scaled from a single size.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet, View } from 'react-native';

export type EntryGlyphName = React.ComponentProps<typeof AntDesign>['name'];

/** The picture of a menu entry: a white glyph on a tile of the entry's colour. */
export interface EntryGlyph {
  glyph: EntryGlyphName;
  color: string;
}

export interface EntryIconProps extends EntryGlyph {
  size: number;
}

/**
 * The corner radius and the glyph follow `size`: 40 gives a radius of 12 and a glyph of 22,
 * rounded from 22.4.
 */
export default function EntryIcon({ glyph, color, size }: EntryIconProps): React.JSX.Element {
  return (
    <View
      style={[
        styles.tile,
        { width: size, height: size, borderRadius: size * 0.3, backgroundColor: color },
      ]}
    >
      <AntDesign name={glyph} size={Math.round(size * 0.56)} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { justifyContent: 'center', alignItems: 'center' },
});
