/*
 * Shows a sheet with camera, album and cancel buttons, and turns the chosen photo into the address
 * of an uploaded picture. Whether the sheet is open belongs to the parent; this component keeps no
 * state of its own. Choosing a source closes the sheet through `onDismiss`, then picks and uploads
 * without holding up the screen. The parent gets the address on success, and a toast tells the
 * user of a failed upload.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { uploadImageServer } from '../../api/CommonApi';
import { errorMessage } from '../../api/envelope';
import { ActionSheet, KitColors } from '../../kit';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';
import { outcomeOf } from '../../kit/UploadImage/uploadQueue';
import { mediaPicker, type MediaPickRequest } from '../../platform/imagePicker';
import { UPLOAD_FAILED_TEXT } from '../../services/HttpClient';
import { toastInfo } from '../../services/ToastHelpers';

export interface ImagePickerComponentProps {
  open: boolean;
  /** The sheet closed or one of its buttons was pressed; the owner clears `open`. */
  onDismiss: () => void;
  /** The uploaded picture's address. */
  uploadFinishCallBack: (url: string) => void;
}

/** One cropped photo, 300 wide by 400 high. */
const AVATAR_PICK: MediaPickRequest = {
  multiple: false,
  maxFiles: 1,
  mediaType: 'photo',
  cropping: true,
  cropAspect: [3, 4],
  compressVideoPreset: 'MediumQuality',
};

/**
 * The promise carries no result: an address goes to `onUploaded` and an upload failure to a toast,
 * so the caller need not wait for it.
 */
async function pickAndUpload(
  source: 'camera' | 'album',
  onUploaded: (url: string) => void,
): Promise<void> {
  const picked =
    source === 'camera'
      ? await mediaPicker.openCamera(AVATAR_PICK)
      : await mediaPicker.openAlbum(AVATAR_PICK);
  const file = picked[0];
  // An empty pick ends here with no upload and no toast, and the parent keeps the picture it has.
  if (!file) return;
  try {
    // An upload with an address calls back, and a `failed` outcome shows its own message. Anything
    // else, including an upload without an address, shows the general text.
    const outcome = outcomeOf(await uploadImageServer({ path: file.path }));
    // An avatar is shown by its address: an answer without one is a failed upload.
    if (outcome.kind === 'uploaded' && outcome.url) onUploaded(outcome.url);
    else toastInfo(outcome.kind === 'failed' ? outcome.message : UPLOAD_FAILED_TEXT);
  } catch (error) {
    toastInfo(errorMessage(error, UPLOAD_FAILED_TEXT));
  }
}

/** The avatar sheet: a photo from the camera or the album, cropped and uploaded. */
export default function ImagePickerComponent({
  open,
  onDismiss,
  uploadFinishCallBack,
}: ImagePickerComponentProps): React.JSX.Element {
  const choose = (source: 'camera' | 'album') => {
    // Closes the sheet before the picker opens. The pick carries on after the close, because it
    // needs only the source and the callback.
    onDismiss();
    void pickAndUpload(source, uploadFinishCallBack);
  };
  return (
    <ActionSheet isOpen={open} onClosed={onDismiss}>
      <View style={styles.sheet}>
        <TouchDebounce style={styles.button} onPress={() => choose('camera')}>
          <Text style={styles.text}>拍照</Text>
        </TouchDebounce>
        <TouchDebounce style={styles.button} onPress={() => choose('album')}>
          <Text style={styles.text}>选择相册</Text>
        </TouchDebounce>
        <TouchDebounce style={[styles.button, styles.cancel]} onPress={onDismiss}>
          <Text style={styles.text}>取消</Text>
        </TouchDebounce>
      </View>
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: KitColors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  button: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.hairline,
  },
  cancel: { borderTopWidth: 6, borderTopColor: KitColors.pageBackground, borderBottomWidth: 0 },
  text: { fontSize: 16, color: KitColors.titleText },
});
