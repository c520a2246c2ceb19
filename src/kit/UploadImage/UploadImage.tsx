import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useEffect, useImperativeHandle, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { ImageResizeMode, ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { showActionSheet } from '../../platform/actionSheet';
import { mediaPicker, type MediaPickRequest, type PickedMedia } from '../../platform/imagePicker';
import { toastInfo } from '../../services/ToastHelpers';
import { KitColors } from '../Theme/Theme';
import TouchDebounce from '../TouchDebounce/TouchDebounce';
import deleteMark from './images/ic_image_del.png';
import uploadPicture from './images/icon_upload.png';
import { acceptPicked, type UploadEntry, type UploadId } from './uploadEntries';
import { UploadGrid, type GridReading } from './uploadGrid';
import type { UploadFunction } from './uploadQueue';

export { UPLOADING_TEXT } from './uploadGrid';
const SOURCE_SHEET = { title: '选择图片', options: ['相册', '拍照', '取消'], cancelButtonIndex: 2 };
const GAP = 15;
/** The most files one attachment field holds, the ones stored before and the new ones together. */
export const ATTACHMENT_LIMIT = 5;

/** What a form reads when it submits; nothing (after a message) while a file is not uploaded. */
export interface UploadImageHandle {
  getImageUrls(): string[] | undefined;
  getImageIds(): UploadId[] | undefined;
}

export interface UploadImageProps {
  /** Cells per row; 3 by default. */
  column?: number;
  /** The most entries; the add cell is hidden once the grid holds this many. 5 by default. */
  maxFiles?: number;
  /** "all": a sheet offers album and camera; "photo": the album at once; "camera": the camera. */
  type?: 'all' | 'photo' | 'camera';
  /** "video" makes a video grid; anything else a picture grid. */
  mediaType?: string;
  uploadImageToServer?: UploadFunction;
  isCrop?: boolean;
  /** Picture compression quality handed to the picker. */
  quality?: number;
  onPress?: (entries: UploadEntry[], index: number) => void;
  deletePress?: () => void;
  /** Video grids: the busy cover stays until the caller turns this on. */
  isLoadingEnd?: boolean;
  resize?: ImageResizeMode;
  imageStyle?: StyleProp<ViewStyle & ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Content of the add cell. */
  children?: React.ReactNode;
  ref?: React.Ref<UploadImageHandle>;
}

/** The side of a square cell for a window width and a number of cells per row. */
export function cellSide(windowWidth: number, column: number): number {
  return Math.floor((windowWidth - GAP * (column + 1)) / column) - 1;
}

type PickSource = 'album' | 'camera';

interface EntryCellProps {
  entry: UploadEntry;
  side: number;
  isVideoGrid: boolean;
  busy: boolean;
  resize: ImageResizeMode;
  imageStyle?: StyleProp<ViewStyle & ImageStyle>;
  onPress: () => void;
  onDelete: () => void;
}

function EntryCell({
  entry,
  side,
  isVideoGrid,
  busy,
  resize,
  imageStyle,
  onPress,
  onDelete,
}: EntryCellProps) {
  const square = { width: side, height: side };
  return (
    <TouchDebounce testID="upload-cell" style={[styles.cell, square, imageStyle]} onPress={onPress}>
      {isVideoGrid ? (
        <View style={[styles.videoFace, square]}>
          <AntDesign name="play-circle" size={36} color={KitColors.greyText} />
        </View>
      ) : (
        <Image source={{ uri: entry.path }} style={[styles.picture, square]} resizeMode={resize} />
      )}
      {entry.failure !== undefined ? (
        <View style={[styles.cover, styles.failedCover, square]}>
          <Text style={styles.failedText} numberOfLines={3}>
            {entry.failure}
          </Text>
        </View>
      ) : busy ? (
        <View testID="upload-busy" style={[styles.cover, square]}>
          <ActivityIndicator size="small" color="#FFFFFF" />
        </View>
      ) : null}
      <TouchDebounce
        style={styles.deleteMark}
        accessibilityRole="button"
        accessibilityLabel="删除"
        onPress={onDelete}
      >
        <Image source={deleteMark} style={styles.deleteImage} />
      </TouchDebounce>
    </TouchDebounce>
  );
}

/**
 * The attachment grid: one square per picked picture or video and, while there is room, an add
 * cell. Every picked file is uploaded at once, one at a time in the order picked.
 */
export default function UploadImage({
  column = 3,
  maxFiles = ATTACHMENT_LIMIT,
  type = 'all',
  mediaType,
  uploadImageToServer,
  isCrop = false,
  quality,
  onPress,
  deletePress,
  isLoadingEnd = false,
  resize = 'cover',
  imageStyle,
  containerStyle,
  children,
  ref,
}: UploadImageProps): React.JSX.Element {
  const [grid] = useState(() => new UploadGrid());
  const entries = useSyncExternalStore(grid.subscribe, grid.current);
  const isVideoGrid = mediaType === 'video';
  const side = cellSide(useWindowDimensions().width, column);

  useEffect(() => {
    grid.show();
    return () => grid.hide();
  }, [grid]);

  useImperativeHandle(ref, () => {
    const say = <T,>(reading: GridReading<T>): T[] | undefined => {
      if ('values' in reading) return reading.values;
      toastInfo(reading.message);
      return undefined;
    };
    return {
      getImageUrls: () => say(grid.readUrls()),
      getImageIds: () => say(grid.readIds()),
    };
  }, [grid]);

  const accept = (files: PickedMedia[]) => {
    const { accepted, refusal } = acceptPicked(
      files,
      maxFiles - grid.current().length,
      isVideoGrid,
    );
    if (refusal) toastInfo(refusal);
    else grid.add(accepted, uploadImageToServer);
  };

  const pick = async (source: PickSource) => {
    const request: MediaPickRequest = {
      multiple: true,
      maxFiles: maxFiles - grid.current().length,
      mediaType: mediaType ?? 'photo',
      cropping: isCrop,
      compressImageQuality: quality,
      compressVideoPreset: 'MediumQuality',
    };
    const files =
      source === 'album'
        ? await mediaPicker.openAlbum(request)
        : await mediaPicker.openCamera(request);
    accept(files);
  };

  const openPicker = () => {
    if (type === 'photo') return void pick('album');
    if (type === 'camera') return void pick('camera');
    showActionSheet(SOURCE_SHEET, (index) => {
      if (index === 0) void pick('album');
      if (index === 1) void pick('camera');
    });
  };

  const remove = (index: number) => {
    grid.remove(index);
    deletePress?.();
  };

  return (
    <View style={[styles.grid, containerStyle]}>
      {entries.map((entry, index) => (
        <EntryCell
          key={entry.key}
          entry={entry}
          side={side}
          isVideoGrid={isVideoGrid}
          busy={isVideoGrid ? !isLoadingEnd : entry.uploading}
          resize={resize}
          imageStyle={imageStyle}
          onPress={() => onPress?.(grid.current(), index)}
          onDelete={() => remove(index)}
        />
      ))}
      {entries.length < maxFiles ? (
        <TouchDebounce
          testID="upload-add"
          style={[styles.cell, styles.addCell, { width: side, height: side }]}
          onPress={openPicker}
        >
          {children ?? (
            <>
              <Image source={uploadPicture} style={styles.uploadPicture} />
              <Text style={styles.uploadText}>点击上传</Text>
            </>
          )}
        </TouchDebounce>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { marginLeft: GAP, marginTop: GAP, borderRadius: 4, overflow: 'hidden' },
  picture: { borderRadius: 4 },
  videoFace: {
    backgroundColor: '#EEEEEE',
    justifyContent: 'center',
    alignItems: 'center',
  },
  cover: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  failedCover: { backgroundColor: 'rgba(0, 0, 0, 0.55)', paddingHorizontal: 6 },
  failedText: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
  deleteMark: { position: 'absolute', top: 6, right: 6 },
  deleteImage: { width: 18, height: 18 },
  addCell: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    justifyContent: 'center',
    alignItems: 'center',
  },
  uploadPicture: { width: 15, height: 15 },
  uploadText: { marginTop: 6, fontSize: 13, color: KitColors.accent },
});
