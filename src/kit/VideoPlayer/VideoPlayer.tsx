import React, { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import Modal from '../KitModal/KitModal';

import { PlatformVideo } from '../../platform/videoView';
import { DeviceWidth } from '../../services/DeviceUtils';
import TouchDebounce from '../TouchDebounce/TouchDebounce';
import closePicture from './src/close.png';

export interface VideoPlayerProps {
  /** Shows the player; the screen clears it in `onDismiss`. */
  visible?: boolean;
  /** The address of the video. */
  videoUrl?: string | null;
  /**
   * The close button, the back button, the end of the video, and the platform's report that the
   * modal was dismissed: one closing may call it twice.
   */
  onDismiss: () => void;
}

/** A full-screen player of one video in a 16:9 frame, with the player's own controls. */
export default function VideoPlayer({
  visible = false,
  videoUrl,
  onDismiss,
}: VideoPlayerProps): React.JSX.Element {
  const [loading, setLoading] = useState(false);

  const width = DeviceWidth();
  return (
    <Modal transparent visible={visible} onRequestClose={onDismiss} onDismiss={onDismiss}>
      <View style={styles.stage}>
        {visible ? (
          <PlatformVideo
            url={videoUrl || null}
            onLoadingChange={setLoading}
            onEnd={onDismiss}
            style={{ width, height: (width * 9) / 16 }}
          />
        ) : null}
        {visible && loading ? (
          <ActivityIndicator style={styles.spinner} size="small" color="#FFFFFF" />
        ) : null}
        <TouchDebounce
          style={styles.close}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="关闭视频"
        >
          <Image source={closePicture} style={styles.closePicture} />
        </TouchDebounce>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: '#000000', justifyContent: 'center', alignItems: 'center' },
  spinner: { position: 'absolute', width: 30, height: 30 },
  close: {
    position: 'absolute',
    left: 20,
    top: 40,
    width: 60,
    height: 60,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  closePicture: { width: 30, height: 30 },
});
