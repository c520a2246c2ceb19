import * as ImagePicker from 'expo-image-picker';

import { logWarning } from '../../services/Log';
import type { MediaPickRequest, MediaPicker, PickedMedia } from './MediaPicker';

export type { MediaPickRequest, MediaPicker, PickedMedia } from './MediaPicker';

/** The crop frame of a cover picture, the one kind of picture the app lets the user crop. */
const CROP_ASPECT: [number, number] = [3, 2];

function isVideoRequest(request: MediaPickRequest): boolean {
  return request.mediaType === 'video';
}

/**
 * The picker's options for one request. The platform crops only one picture at a time, so a crop
 * request picks a single file.
 */
function pickerOptions(request: MediaPickRequest): ImagePicker.ImagePickerOptions {
  const video = isVideoRequest(request);
  const cropping = request.cropping && !video;
  const multiple = request.multiple && !cropping && request.maxFiles > 1;
  return {
    mediaTypes: video ? ['videos'] : ['images'],
    allowsMultipleSelection: multiple,
    selectionLimit: multiple ? request.maxFiles : 1,
    orderedSelection: multiple,
    allowsEditing: cropping,
    aspect: cropping ? (request.cropAspect ?? CROP_ASPECT) : undefined,
    quality: request.compressImageQuality,
    videoExportPreset: video ? ImagePicker.VideoExportPreset.MediumQuality : undefined,
    videoQuality: video ? ImagePicker.UIImagePickerControllerQualityType.Medium : undefined,
  };
}

function lastPathSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

function pickedMedia(asset: ImagePicker.ImagePickerAsset): PickedMedia {
  return {
    path: asset.uri,
    filename: asset.fileName || lastPathSegment(asset.uri),
    size: asset.fileSize ?? 0,
    mime: asset.mimeType,
    width: asset.width,
    height: asset.height,
    duration: asset.duration ?? undefined,
  };
}

async function pick(
  launch: () => Promise<ImagePicker.ImagePickerResult>,
  where: string,
): Promise<PickedMedia[]> {
  try {
    const result = await launch();
    if (result.canceled || !result.assets) return [];
    return result.assets.map(pickedMedia);
  } catch (error) {
    // A picker that cannot open counts as cancelled: the screen stays as it was.
    logWarning(`the ${where} could not be opened`, error);
    return [];
  }
}

async function cameraAllowed(): Promise<boolean> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  return permission.granted;
}

/** The phone's album and camera; on the web build the browser's file chooser and camera. */
export const mediaPicker: MediaPicker = {
  openAlbum(request) {
    return pick(() => ImagePicker.launchImageLibraryAsync(pickerOptions(request)), 'album');
  },
  async openCamera(request) {
    if (!(await cameraAllowed().catch(() => false))) return [];
    return pick(
      () =>
        ImagePicker.launchCameraAsync({
          ...pickerOptions(request),
          allowsMultipleSelection: false,
        }),
      'camera',
    );
  },
};
