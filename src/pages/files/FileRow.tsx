/*
 * Draws one file record as a pressable row and leaves the reaction to a tap to its caller. The
 * record's type and picture flag pick an icon kind, which in turn picks glyph and colour. Text
 * fields pass through a guard, so a record with missing fields still renders.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FileRecord } from '../../api/FolderApi';
import { KitColors } from '../../kit';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';
import { FILE_ICON_LOOKS, fileIconOf } from './fileIcon';

/**
 * Anything but a string becomes '', so null or a number never shows as text. For the description
 * the empty result also removes its line, while name and time keep theirs.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One file of a folder: its icon, name, description and last change. */
export default function FileRow({
  file,
  onPress,
}: {
  file: FileRecord;
  onPress: () => void;
}): React.JSX.Element {
  // Every kind returned has an entry in `FILE_ICON_LOOKS`, with 'folder' as the last resort, so
  // `look` is always defined.
  const kind = fileIconOf(file);
  const look = FILE_ICON_LOOKS[kind];
  return (
    <TouchDebounce style={styles.row} onPress={onPress}>
      <View testID={`file-icon-${kind}`} style={styles.icon}>
        <AntDesign name={look.glyph} size={34} color={look.color} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {textOf(file.fileName)}
        </Text>
        {textOf(file.description) ? (
          <Text style={styles.description}>{textOf(file.description)}</Text>
        ) : null}
        <Text style={styles.time}>{textOf(file.updateTime)}</Text>
      </View>
    </TouchDebounce>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 12,
    backgroundColor: KitColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.hairline,
  },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: KitColors.titleText },
  description: { marginTop: 4, fontSize: 13, color: '#666666' },
  time: { marginTop: 4, fontSize: 12, color: KitColors.greyText },
});
