import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { rowsOf } from '../../api/answerFields';
import type { FollowFile } from '../../api/FollowApi';
import fileImage from '../../assets/file.png';
import { openDocFile, TouchDebounce } from '../../kit';
import { isPictureFile } from './followContent';

export interface FollowAttachmentsProps {
  /** The record's files as answered; entries that are no records are skipped. */
  files: readonly FollowFile[] | null | undefined;
  /** The side of a thumbnail in points. */
  side: number;
  /** Thumbnails in one scrolling row (the timeline) or wrapped, `perRow` to a row (the list). */
  layout: { kind: 'strip' } | { kind: 'grid'; perRow: number; width: number };
  onPicturePress: (url: string) => void;
}

/**
 * A record's attachments in list order: a picture shows itself and opens in the screen's viewer;
 * any other file shows the file picture and opens in the document viewer.
 */
export default function FollowAttachments({
  files,
  side,
  layout,
  onPicturePress,
}: FollowAttachmentsProps): React.JSX.Element {
  const square = { width: side, height: side };
  const gap =
    layout.kind === 'grid' ? (layout.width - side * layout.perRow) / (layout.perRow - 1) : 8;
  const thumbnails = rowsOf<FollowFile>(files).map((file, index) => {
    const picture = isPictureFile(file);
    const url = file.url ?? '';
    const onPress = () => {
      if (picture) onPicturePress(url);
      else if (url) openDocFile(url);
    };
    const spacing =
      layout.kind === 'grid'
        ? { marginRight: (index + 1) % layout.perRow === 0 ? 0 : gap, marginBottom: 8 }
        : { marginRight: gap };
    return (
      <TouchDebounce
        key={`${index}-${url}`}
        style={[styles.thumbnail, square, spacing]}
        accessibilityRole="button"
        accessibilityLabel={picture ? '图片附件' : '文件附件'}
        onPress={onPress}
      >
        <Image
          source={picture ? { uri: url } : fileImage}
          style={square}
          resizeMode={picture ? 'cover' : 'contain'}
        />
      </TouchDebounce>
    );
  });
  if (layout.kind === 'grid') {
    return <View style={[styles.grid, { width: layout.width }]}>{thumbnails}</View>;
  }
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      {thumbnails}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { marginTop: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  thumbnail: { borderRadius: 4, overflow: 'hidden', backgroundColor: '#F6F6F6' },
});
