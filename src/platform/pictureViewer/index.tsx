import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import Modal from '../../kit/KitModal/KitModal';
import { FlatList, GestureHandlerRootView } from 'react-native-gesture-handler';

import { shownPictures, type PictureViewerProps, type ShownPictures } from './PictureViewerProps';
import { ZoomablePicture } from './ZoomablePicture';

export type { PictureViewerProps } from './PictureViewerProps';

/**
 * Phones: a full-screen modal of pages, one picture each, that the user swipes between; each
 * picture zooms on its own (see `ZoomablePicture`). It offers no way to save a picture.
 */
export function PictureViewer({
  visible,
  url,
  urls,
  index,
  onClose,
}: PictureViewerProps): React.JSX.Element {
  const shown = shownPictures({ url, urls, index });
  return (
    <Modal
      visible={visible && shown !== null}
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      {visible && shown ? (
        <PicturePages key={shown.start} pictures={shown} onClose={onClose} />
      ) : null}
    </Modal>
  );
}

/** Mounted for each opening, so that every opening starts unzoomed at its own picture. */
function PicturePages({
  pictures: { addresses, start },
  onClose,
}: {
  pictures: ShownPictures;
  onClose: () => void;
}): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  // A zoomed picture takes the sideways drags, so the pages hold still until it zooms back out.
  const [zoomed, setZoomed] = useState(false);
  return (
    <GestureHandlerRootView style={styles.stage}>
      <FlatList
        data={addresses}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={start}
        getItemLayout={(_, position) => ({
          length: width,
          offset: width * position,
          index: position,
        })}
        keyExtractor={(address, position) => `${position}-${address}`}
        renderItem={({ item }) => (
          <ZoomablePicture
            address={item}
            width={width}
            height={height}
            onZoomChange={setZoomed}
            onClose={onClose}
          />
        )}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: '#000000' },
});
