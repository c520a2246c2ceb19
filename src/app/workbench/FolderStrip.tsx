/*
 * Draws a white card with a title row and a single row of up to three folder tiles. It holds no
 * state and loads nothing: the folders and the screen width come from the parent, and presses go
 * back to it through the two callbacks.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../api/answerFields';
import type { FolderRecord } from '../../api/FolderApi';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';

/** The strip shows the first folders only; "更多" opens the whole list. */
export const FOLDER_TILES = 3;

export interface FolderStripProps {
  folders: FolderRecord[];
  width: number;
  onMore: () => void;
  /**
   * Receives the whole record of the pressed tile, so the parent can take both the id and the name
   * from it.
   */
  onFolderPress: (folder: FolderRecord) => void;
}

/** The company's first folders under the contract section. */
export default function FolderStrip({
  folders,
  width,
  onMore,
  onFolderPress,
}: FolderStripProps): React.JSX.Element {
  // The 20 is the card's outer margin on both sides; the 40 is the row's padding (10) plus the
  // margins of three tiles (30). A width of 375 gives 315 / 3 = 105 per tile. Rounding down keeps
  // the row from growing wider than the card, so a change to these margins in the styles has to be
  // made here too.
  const tileWidth = Math.floor((width - 20 - 4 * 10) / FOLDER_TILES);
  // The position is part of each tile's key, so two records with the same id text still get
  // different keys. A missing file count is drawn as 0.
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>文件夹</Text>
        <TouchDebounce onPress={onMore} accessibilityRole="button">
          <Text style={styles.more}>更多</Text>
        </TouchDebounce>
      </View>
      <View style={styles.row}>
        {folders.slice(0, FOLDER_TILES).map((folder, index) => (
          <TouchDebounce
            key={`${textOf(folder.folderId)}-${index}`}
            style={[styles.tile, { width: tileWidth }]}
            accessibilityRole="button"
            onPress={() => onFolderPress(folder)}
          >
            <AntDesign name="folder" size={36} color="#F7B531" />
            <Text style={styles.folderName} numberOfLines={1}>
              {textOf(folder.folderName)}
            </Text>
            <Text style={styles.fileCount}>{textOf(folder.fileCount, '0')}</Text>
          </TouchDebounce>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    paddingBottom: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  more: { fontSize: 13, color: '#666666' },
  row: { flexDirection: 'row', paddingHorizontal: 5 },
  tile: {
    marginHorizontal: 5,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: '#F6F6F6',
    alignItems: 'center',
  },
  folderName: { marginTop: 6, paddingHorizontal: 6, fontSize: 13, color: '#333333' },
  fileCount: { marginTop: 2, fontSize: 12, color: '#666666' },
});
