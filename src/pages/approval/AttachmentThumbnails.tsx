import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { AttachedFile } from '../../api/ContractApi';
import fileImage from '../../assets/file.png';
import { isPictureFile } from '../../components/follow/followContent';
import { openDocFile, TouchDebounce } from '../../kit';

export interface AttachmentThumbnailsProps {
  files: readonly unknown[];
  side: number;
  /** A picture was tapped: the screen opens its viewer on that one picture. */
  onPicturePress: (url: string) => void;
}

function isFile(value: unknown): value is AttachedFile {
  return typeof value === 'object' && value !== null;
}

/**
 * A wrapping row of square thumbnails: a picture shows itself and opens in the viewer, any other
 * file shows the file picture and opens in the document viewer.
 */
export default function AttachmentThumbnails({
  files,
  side,
  onPicturePress,
}: AttachmentThumbnailsProps): React.JSX.Element {
  const square = { width: side, height: side };
  return (
    <View style={styles.grid}>
      {files.filter(isFile).map((file, index) => {
        const picture = isPictureFile(file);
        const url = typeof file.url === 'string' ? file.url : '';
        return (
          <TouchDebounce
            key={`${index}-${url}`}
            style={[styles.thumbnail, square]}
            accessibilityRole="button"
            accessibilityLabel={picture ? '图片附件' : '文件附件'}
            onPress={() => {
              if (picture) onPicturePress(url);
              else if (url) openDocFile(url);
            }}
          >
            <Image
              source={picture ? { uri: url } : fileImage}
              style={square}
              resizeMode={picture ? 'cover' : 'contain'}
            />
          </TouchDebounce>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  thumbnail: {
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#F6F6F6',
  },
});
