/*
 * Draws a button that picks a photo, uploads it and passes its address to the owner. A press
 * settles the source, opens the picker, adds the photo to a queue and starts the worker. The
 * queue, the busy flag and the latest callback live in refs, so a running worker sees current
 * values across renders and changing them redraws nothing.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { uploadImageServer } from '../../api/CommonApi';
import { errorMessage } from '../../api/envelope';
import { KitColors } from '../../kit';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';
import { outcomeOf } from '../../kit/UploadImage/uploadQueue';
import { showActionSheet } from '../../platform/actionSheet';
import { mediaPicker, type MediaPickRequest, type PickedMedia } from '../../platform/imagePicker';
import { UPLOAD_FAILED_TEXT } from '../../services/HttpClient';
import { toastInfo } from '../../services/ToastHelpers';

/** A picture that has been uploaded. */
export interface UploadedPicture {
  id?: unknown;
  url: string;
}

export interface ImageUploadButtonProps {
  isCrop?: boolean;
  /** "photo": the album at once; "camera": the camera at once; otherwise a choice sheet first. */
  type?: 'all' | 'photo' | 'camera';
  quality?: number;
  /** Each finished upload, as a list of the one picture. */
  onCallBack?: (pictures: UploadedPicture[]) => void;
}

const SOURCE_SHEET = { title: '选择图片', options: ['相册', '拍照', '取消'], cancelButtonIndex: 2 };

/**
 * Resolves to null when the user backs out. Only 'photo' and 'camera' skip the sheet; 'all' and
 * undefined both show it.
 */
function chooseSource(type: ImageUploadButtonProps['type']): Promise<'album' | 'camera' | null> {
  if (type === 'photo') return Promise.resolve('album');
  if (type === 'camera') return Promise.resolve('camera');
  return new Promise((resolve) =>
    showActionSheet(SOURCE_SHEET, (index) => {
      // Indexes follow `SOURCE_SHEET.options`: 0 is the album, 1 the camera, and 2 or any other
      // counts as cancel. Reordering the options means changing these checks and
      // `cancelButtonIndex` too.
      if (index === 0) resolve('album');
      else if (index === 1) resolve('camera');
      else resolve(null);
    }),
  );
}

/**
 * "添加图片": picks one photo and uploads it. Picked photos upload one at a time in the order
 * picked; a failed upload is shown and tried again with the next pick, before the new photo.
 */
export default function ImageUploadButton({
  isCrop = false,
  type = 'all',
  quality,
  onCallBack,
}: ImageUploadButtonProps): React.JSX.Element {
  const waiting = useRef<PickedMedia[]>([]);
  const uploading = useRef(false);
  // An upload may finish after the owner has rendered with a new callback; the ref lets the worker
  // call the newest one.
  const reportTo = useRef(onCallBack);
  useEffect(() => {
    reportTo.current = onCallBack;
  }, [onCallBack]);

  const workQueue = async () => {
    // A call during a running upload can return at once, because the loop reads the queue length
    // again after each photo and picks up the new one.
    if (uploading.current) return;
    uploading.current = true;
    try {
      while (waiting.current.length > 0) {
        // The photo stays at the head while it uploads. If A fails the queue is still [A]; picking
        // B makes it [A, B], and A goes up first.
        const file = waiting.current[0];
        let url: string | undefined;
        let id: unknown;
        try {
          const outcome = outcomeOf(await uploadImageServer({ path: file.path }));
          if (outcome.kind === 'failed') {
            toastInfo(outcome.message);
            return;
          }
          if (outcome.kind === 'uploaded') {
            url = outcome.url;
            id = outcome.id;
          }
        } catch (error) {
          toastInfo(errorMessage(error, UPLOAD_FAILED_TEXT));
          return;
        }
        // Reached for an answer that is not a failure, even one without an address. That photo is
        // dropped with a toast, since leaving it would make the loop upload it again and again.
        waiting.current.shift();
        if (url) reportTo.current?.([{ id, url }]);
        else toastInfo(UPLOAD_FAILED_TEXT);
      }
    } finally {
      // Runs on the early returns as well; otherwise the flag would stay set and no later pick
      // would upload.
      uploading.current = false;
    }
  };

  const pick = async () => {
    const source = await chooseSource(type);
    if (!source) return;
    const request: MediaPickRequest = {
      multiple: true,
      maxFiles: 1,
      mediaType: 'photo',
      cropping: isCrop,
      compressImageQuality: quality,
      compressVideoPreset: 'MediumQuality',
    };
    const picked =
      source === 'album'
        ? await mediaPicker.openAlbum(request)
        : await mediaPicker.openCamera(request);
    if (picked.length === 0) return;
    waiting.current.push(...picked.slice(0, 1));
    void workQueue();
  };

  return (
    <TouchDebounce style={styles.button} accessibilityRole="button" onPress={() => void pick()}>
      <Text style={styles.text}>添加图片</Text>
    </TouchDebounce>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  text: { fontSize: 15, color: KitColors.accent },
});
