/*
 * Draws a section's heading row: a coloured mark, the title and an optional link. The link appears
 * when `onPress` is given, and `isEdit` then chooses its word and colour, while the press itself
 * runs the same callback in both modes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KitColors } from '../../kit';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';

export interface CardSectionTitleData {
  titleText: string;
  /**
   * Counts as false when left out, and changes nothing when there is no `onPress`.
   */
  isEdit?: boolean;
  /** The link at the end of the row; no link without it. */
  onPress?: () => void;
}

/** A section title of the card, with "编辑" in edit mode or "更多" otherwise. */
export default function CardSectionTitle({
  titleData,
}: {
  titleData: CardSectionTitleData;
}): React.JSX.Element {
  const { titleText, isEdit = false, onPress } = titleData;
  return (
    <View style={styles.row}>
      <View style={styles.mark} />
      <Text style={styles.title}>{titleText}</Text>
      {onPress ? (
        <TouchDebounce style={styles.link} accessibilityRole="button" onPress={onPress}>
          <Text style={[styles.linkText, isEdit ? styles.editText : null]}>
            {isEdit ? '编辑' : '更多'}
          </Text>
        </TouchDebounce>
      ) : null}
    </View>
  );
}

/**
 * The title's `flex: 1` pushes the link to the row's end. The link repeats the row's height of 44
 * so that its full height takes the press; change both together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 12 },
  mark: { width: 3, height: 14, marginRight: 8, borderRadius: 2, backgroundColor: '#168BFF' },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: KitColors.titleText },
  link: { height: 44, paddingLeft: 12, justifyContent: 'center' },
  linkText: { fontSize: 13, color: KitColors.greyText },
  editText: { color: '#168BFF' },
});
