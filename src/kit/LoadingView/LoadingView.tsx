import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import Modal from '../KitModal/KitModal';

import { DEFAULT_LOADING_TEXT } from '../../services/ToastHelpers';
import { DeviceHeight, DeviceWidth } from '../../services/DeviceUtils';

export interface LoadingViewProps {
  visible: boolean;
  /** The text under the spinner; "正在加载数据..." when none is given, none when empty. */
  hint?: string;
}

/**
 * A modal spinner box over the whole app while a save or a long load runs. It takes every touch
 * and the hardware back button until the screen hides it.
 */
export function LoadingView({ visible, hint = DEFAULT_LOADING_TEXT }: LoadingViewProps) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={[styles.shade, { width: DeviceWidth(), height: DeviceHeight() }]}>
        <View style={styles.box}>
          <ActivityIndicator size="large" color="#FFFFFF" />
          {hint ? <Text style={styles.hint}>{hint}</Text> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: {
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    minWidth: 120,
    minHeight: 100,
    paddingHorizontal: 16,
    paddingVertical: 18,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  hint: { marginTop: 10, fontSize: 14, color: '#FFFFFF' },
});
