import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../api/answerFields';
import type { FileRecord } from '../../api/FolderApi';
import { KitColors, TouchDebounce } from '../../kit';
import { fileIconOf, type FileIcon } from './fileIcon';

type GlyphName = React.ComponentProps<typeof AntDesign>['name'];

const ICONS: Record<FileIcon, { glyph: GlyphName; color: string; label: string }> = {
  presentation: { glyph: 'file-ppt', color: '#E8663C', label: '演示文稿' },
  spreadsheet: { glyph: 'file-excel', color: '#1F9D55', label: '表格' },
  document: { glyph: 'file-word', color: '#2B7CD3', label: '文档' },
  pdf: { glyph: 'file-pdf', color: '#E5403A', label: 'PDF' },
  picture: { glyph: 'file-image', color: '#8E5BE8', label: '图片' },
  folder: { glyph: 'folder', color: '#F7B531', label: '文件' },
};

interface FileRowProps {
  file: FileRecord;
  onPress: (file: FileRecord) => void;
}

/** One file: its kind's icon, and beside it the name, the description and when it was changed. */
export default function FileRow({ file, onPress }: FileRowProps): React.JSX.Element {
  const icon = ICONS[fileIconOf(file)];
  return (
    <TouchDebounce style={styles.row} activeOpacity={0.8} onPress={() => onPress(file)}>
      <View accessibilityLabel={icon.label} accessibilityRole="image">
        <AntDesign name={icon.glyph} size={40} color={icon.color} />
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {textOf(file.fileName)}
        </Text>
        <Text style={styles.description}>{textOf(file.description)}</Text>
        <Text style={styles.time}>{textOf(file.updateTime)}</Text>
      </View>
    </TouchDebounce>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: KitColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.hairline,
  },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: KitColors.titleText },
  description: { marginTop: 4, fontSize: 13, color: KitColors.greyText },
  time: { marginTop: 4, fontSize: 12, color: KitColors.greyText },
});
