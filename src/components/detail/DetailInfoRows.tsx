/*
 * Draws a record's fields as a white panel of rows, where each row is a section title or a label
 * with its value. The kind of value decides the drawing: an array becomes attachment thumbnails, a
 * row with a handler becomes a link, and the rest is plain text. The whole params object is passed
 * down because thumbnails need its `largeOnPress`, which belongs to the panel and not to a row.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import fileImage from '../../assets/file.png';
import { KitColors, TouchDebounce, openDocFile } from '../../kit';
import { isPictureFile } from '../follow';
import type { DetailAttachment, DetailInfoRow, DetailParams } from './DetailParams';
import { valueColor } from './detailLooks';

const THUMBNAIL_SIDE = 50;

function Attachments({
  files,
  largeOnPress,
}: {
  files: readonly DetailAttachment[];
  largeOnPress: DetailParams['largeOnPress'];
}) {
  return (
    <View style={styles.attachments}>
      {files.map((file, index) => {
        const picture = isPictureFile(file);
        const url = file.url ?? '';
        const onPress = () => {
          // The list handed over holds just the pressed picture, so the index is 0 whatever its
          // place among the attachments. Without a `largeOnPress` the press does nothing, and
          // neither does pressing a file that has no address.
          if (picture) largeOnPress?.({ index: 0, portUrl: [{ url }] });
          else if (url) openDocFile(url);
        };
        // The index keeps keys distinct when the same address is attached twice or an address is
        // missing.
        return (
          <TouchDebounce
            key={`${index}-${url}`}
            style={styles.thumbnail}
            accessibilityRole="button"
            accessibilityLabel={picture ? '图片附件' : '文件附件'}
            onPress={onPress}
          >
            <Image
              source={picture ? { uri: url } : fileImage}
              style={styles.thumbnailPicture}
              resizeMode={picture ? 'cover' : 'contain'}
            />
          </TouchDebounce>
        );
      })}
    </View>
  );
}

function RowValue({ row, params }: { row: DetailInfoRow; params: DetailParams }) {
  const { value } = row;
  // Must come before the text branch: an array of attachments is truthy and would be printed as
  // "[object Object]".
  if (Array.isArray(value)) {
    return <Attachments files={value} largeOnPress={params.largeOnPress} />;
  }
  // A numeric 0 leaves the value blank here, whereas the text "0" is not falsy and is shown.
  // `DetailCardRow` differs in that it draws the number 0 too.
  if (!value) return null;
  const text = <Text style={[styles.value, { color: valueColor(row) }]}>{String(value)}</Text>;
  return row.onPress ? (
    <TouchDebounce style={styles.valueBox} onPress={row.onPress} accessibilityRole="link">
      {text}
    </TouchDebounce>
  ) : (
    <View style={styles.valueBox}>{text}</View>
  );
}

function InfoRow({ row, params }: { row: DetailInfoRow; params: DetailParams }) {
  // A title row ends here, so a value, sub value or handler set on the same row is ignored.
  if (row.isTitle) {
    return (
      <View style={styles.title} accessible accessibilityRole="header">
        <View style={styles.titleBar} />
        <Text style={styles.titleText}>{row.key ?? ''}</Text>
      </View>
    );
  }
  // The label is drawn even when the value is empty, so a field without data still keeps its place
  // in the panel.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{row.key ?? ''}</Text>
      <RowValue row={row} params={params} />
      {row.subValue ? (
        <View style={[styles.subBox, row.bgStyle]}>
          <Text style={[styles.subText, row.color]}>{row.subValue}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The tab "详细资料": the record's fields as rows of label and value, with section titles. */
export default function DetailInfoRows({ params }: { params: DetailParams }): React.JSX.Element {
  // Missing `detailData` is treated as no rows, and the panel's minimum height of 100 keeps a
  // white area visible.
  return (
    <View style={styles.panel}>
      {(params.detailData ?? []).map((row, index) => (
        <InfoRow key={`${index}-${row.key ?? ''}`} row={row} params={params} />
      ))}
    </View>
  );
}

/**
 * Each thumbnail takes 58 across, its side of 50 plus a margin of 8. In a space 240 wide four fit,
 * using 232, and the fifth wraps to the next line.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingBottom: 15, minHeight: 100 },
  title: { flexDirection: 'row', alignItems: 'center', paddingTop: 18, paddingBottom: 8 },
  titleBar: { width: 3, height: 15, borderRadius: 1.5, backgroundColor: KitColors.accent },
  titleText: { marginLeft: 8, fontSize: 16, fontWeight: 'bold', color: '#333333' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  label: { minWidth: 72, marginRight: 10, fontSize: 14, lineHeight: 20, color: KitColors.greyText },
  valueBox: { flex: 1 },
  value: { fontSize: 14, lineHeight: 20 },
  subBox: { marginLeft: 6, paddingHorizontal: 6, borderRadius: 2 },
  subText: { fontSize: 12, lineHeight: 20 },
  attachments: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  thumbnail: {
    width: THUMBNAIL_SIDE,
    height: THUMBNAIL_SIDE,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#F6F6F6',
  },
  thumbnailPicture: { width: THUMBNAIL_SIDE, height: THUMBNAIL_SIDE },
});
