/*
 * Shows one picture at a time in a modal, with arrows to step through the rest. `PictureViewer`
 * reduces the given pictures to the web addresses and a start position, and `PicturePages` keeps
 * the current position and the loaded addresses for as long as it is mounted. Closing is left to
 * the owner, which has to clear `visible` when `onClose` is called.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { shownPictures, type PictureViewerProps, type ShownPictures } from './PictureViewerProps';

export type { PictureViewerProps } from './PictureViewerProps';

/**
 * The web build (and tests): a modal over the page with one picture fitted to it; the browser's
 * own zoom enlarges it. Arrows at the sides move to the previous and the next picture, and a tap
 * anywhere else closes it.
 */
export function PictureViewer({
  visible,
  url,
  urls,
  index,
  onClose,
}: PictureViewerProps): React.JSX.Element {
  // With three pictures, the first a local file, and `index` 2, this gives two addresses and start
  // 1, so only the arrow back is drawn.
  const shown = shownPictures({ url, urls, index });
  return (
    <Modal transparent={false} visible={visible && shown !== null} onRequestClose={onClose}>
      {visible && shown ? (
        <PicturePages key={shown.start} pictures={shown} onClose={onClose} />
      ) : null}
    </Modal>
  );
}

/** Mounted for each opening, so that every opening starts at the picture it was opened with. */
function PicturePages({
  pictures: { addresses, start },
  onClose,
}: {
  pictures: ShownPictures;
  onClose: () => void;
}): React.JSX.Element {
  // `start` is read at mount only. The arrows are drawn only where a neighbour exists, which keeps
  // the position within the list.
  const [position, setPosition] = useState(start);
  // Kept by address, so going back to a loaded picture shows no spinner. Each load end makes a new
  // set, since React skips the render when the same object is returned.
  const [loaded, setLoaded] = useState<ReadonlySet<string>>(() => new Set());
  const address = addresses[position];
  return (
    <View style={styles.stage}>
      <Pressable
        style={styles.backdrop}
        accessibilityRole="button"
        accessibilityLabel="关闭图片"
        onPress={onClose}
      >
        <Image
          source={{ uri: address }}
          style={styles.picture}
          resizeMode="contain"
          onLoadEnd={() => setLoaded((done) => new Set(done).add(address))}
        />
      </Pressable>
      {loaded.has(address) ? null : (
        <ActivityIndicator style={styles.spinner} size="large" color="#FFFFFF" />
      )}
      {position > 0 ? (
        <Pressable
          style={[styles.arrow, styles.previous]}
          accessibilityRole="button"
          accessibilityLabel="上一张"
          onPress={() => setPosition(position - 1)}
        >
          <Text style={styles.arrowText}>‹</Text>
        </Pressable>
      ) : null}
      {position < addresses.length - 1 ? (
        <Pressable
          style={[styles.arrow, styles.next]}
          accessibilityRole="button"
          accessibilityLabel="下一张"
          onPress={() => setPosition(position + 1)}
        >
          <Text style={styles.arrowText}>›</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The arrows' top margin of -22 is half their height of 44, which centres them. The spinner
 * ignores pointers, so a tap on it still reaches the backdrop and closes the viewer.
 */
const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: '#000000', justifyContent: 'center', alignItems: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  picture: { width: '100%', height: '100%' },
  spinner: { position: 'absolute', pointerEvents: 'none' },
  arrow: {
    position: 'absolute',
    top: '50%',
    width: 44,
    height: 44,
    marginTop: -22,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  previous: { left: 12 },
  next: { right: 12 },
  arrowText: { color: '#FFFFFF', fontSize: 32, lineHeight: 36 },
});
