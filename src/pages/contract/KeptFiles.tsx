/*
 * Draws the attachments already saved on a record as a grid of square cells, and reports presses
 * to its parent. It holds no state: the parent owns the list, removes the entry at the reported
 * index and passes the shorter list back. A press on a picture goes to the parent's viewer, while
 * another kind of file is opened from here.
 */
import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AttachedFile } from '../../api/ContractApi';
import fileImage from '../../assets/file.png';
import { isPictureFile } from '../../components/follow';
import { TouchDebounce, cellSide, openDocFile } from '../../kit';
import deleteMark from '../../kit/UploadImage/images/ic_image_del.png';

export interface KeptFilesProps {
  files: readonly AttachedFile[];
  /** Every file shows as a picture (the signing files). */
  allPictures?: boolean;
  /**
   * Receives the position in `files` as currently passed, not the file's id, so the parent must
   * apply it to that same list.
   */
  onDelete: (index: number) => void;
  onPicturePress: (url: string) => void;
}

/** The files a record already holds, four to a row, each with a delete badge. */
export default function KeptFiles({
  files,
  allPictures = false,
  onDelete,
  onPicturePress,
}: KeptFilesProps): React.JSX.Element | null {
  // The hook behind the window width has to run before the early return below; React needs the
  // same hooks in the same order on every render, including when the list becomes empty.
  const side = cellSide(useWindowDimensions().width, 4);
  if (files.length === 0) return null;
  return (
    <View style={styles.grid}>
      {files.map((file, index) => {
        const picture = allPictures || isPictureFile(file);
        // A url that is not a string becomes empty, which the press handler below tests before
        // opening a document.
        const url = typeof file.url === 'string' ? file.url : '';
        // The index in the key keeps two entries with the same id apart. Deleting the first of ids
        // 7 and 8 changes the other's key from "1-8" to "0-8", so that cell is mounted anew.
        return (
          <TouchDebounce
            key={`${index}-${String(file.id)}`}
            testID="kept-file"
            style={[styles.cell, { width: side, height: side }]}
            accessibilityRole="button"
            accessibilityLabel={picture ? '图片附件' : '文件附件'}
            onPress={() => {
              // A document without a url ignores the press, as there is nothing to open.
              if (picture) onPicturePress(url);
              else if (url) openDocFile(url);
            }}
          >
            <Image
              source={picture ? { uri: url } : fileImage}
              style={{ width: side, height: side }}
              resizeMode={picture ? 'cover' : 'contain'}
            />
            <TouchDebounce
              style={styles.badge}
              accessibilityRole="button"
              accessibilityLabel="删除已有文件"
              onPress={() => onDelete(index)}
            >
              <Image source={deleteMark} style={styles.badgeImage} />
            </TouchDebounce>
          </TouchDebounce>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 15, paddingTop: 5 },
  cell: { marginRight: 15, marginBottom: 15, borderRadius: 4, overflow: 'hidden' },
  badge: { position: 'absolute', top: 0, right: 0 },
  badgeImage: { width: 20, height: 20 },
});
