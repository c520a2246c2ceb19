import React, { useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet } from 'react-native';

import { isWebAddress } from '../documentViewer/DocumentViewer';
import type { PictureViewerProps } from './PictureViewerProps';

export type { PictureViewerProps } from './PictureViewerProps';

/**
 * The web build (and tests): a modal over the page with the picture fitted to it; the browser's
 * own zoom enlarges it. A tap anywhere closes it.
 */
export function PictureViewer({ visible, url, onClose }: PictureViewerProps): React.JSX.Element {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const address = url && isWebAddress(url) ? url : null;
  return (
    <Modal transparent={false} visible={visible && !!address} onRequestClose={onClose}>
      <Pressable
        style={styles.stage}
        accessibilityRole="button"
        accessibilityLabel="关闭图片"
        onPress={onClose}
      >
        {address ? (
          <Image
            source={{ uri: address }}
            style={styles.picture}
            resizeMode="contain"
            onLoadEnd={() => setLoadedUrl(address)}
          />
        ) : null}
        {address && loadedUrl !== address ? (
          <ActivityIndicator style={styles.spinner} size="large" color="#FFFFFF" />
        ) : null}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: '#000000', justifyContent: 'center', alignItems: 'center' },
  picture: { width: '100%', height: '100%' },
  spinner: { position: 'absolute' },
});
