import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextProps, TextStyle, ViewStyle } from 'react-native';

export interface CardTextProps extends TextProps {
  /** Lines before the text ends in "…": one for a row's text, two for a field that wraps. */
  lines?: number;
  /**
   * The text keeps its width and its neighbours in the row give way (a label, a date, a status);
   * it still ends in "…" when it alone is wider than the row.
   */
  keep?: boolean;
}

/**
 * A text of a card or of a header row. However long it is, it stays inside its own box and ends in
 * "…": in a row it narrows before the texts that `keep` their width (a flex item would otherwise
 * not narrow below its text's width, and push its neighbours or run off the card).
 */
export function CardText({ lines = 1, keep, style, ...rest }: CardTextProps): React.JSX.Element {
  return (
    <Text
      numberOfLines={lines}
      ellipsizeMode="tail"
      {...rest}
      style={[keep ? styles.kept : styles.giving, style]}
    />
  );
}

export interface CardTagProps {
  text: string;
  /** The tag's box: border, background, margins. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A tag of a card's wrapping row of tags: a tag wider than the row ends in "…" at its edge. */
export function CardTag({ text, style, textStyle }: CardTagProps): React.JSX.Element {
  return (
    <View style={[styles.tag, style]}>
      <CardText style={textStyle}>{text}</CardText>
    </View>
  );
}

const styles = StyleSheet.create({
  giving: { flexShrink: 1, minWidth: 0 },
  kept: { flexShrink: 0, maxWidth: '100%' },
  tag: { maxWidth: '100%', flexShrink: 1, minWidth: 0 },
});
