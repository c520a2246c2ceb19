import AntDesign from '@expo/vector-icons/AntDesign';
import React, { forwardRef } from 'react';
import { StyleSheet } from 'react-native';

import { uploadImageServer } from '../../api/CommonApi';
import { KitColors, UploadImage, type UploadImageHandle } from '../../kit';

export interface AttachmentGridProps {
  /** What a screen reader says for the add cell ("添加图片", "添加签约文件"). */
  addLabel: string;
}

/** The grid of up to five pictures or files of a form, four to a row, uploaded as they are picked. */
export const AttachmentGrid = forwardRef<UploadImageHandle, AttachmentGridProps>(
  function AttachmentGrid({ addLabel }, ref) {
    return (
      <UploadImage
        ref={ref}
        column={4}
        uploadImageToServer={uploadImageServer}
        containerStyle={styles.grid}
      >
        <AntDesign name="plus" size={28} color={KitColors.greyText} accessibilityLabel={addLabel} />
      </UploadImage>
    );
  },
);

const styles = StyleSheet.create({
  grid: { paddingBottom: 20 },
});
