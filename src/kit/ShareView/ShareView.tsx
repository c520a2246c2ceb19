/*
 * Draws a single share button inside an action sheet and keeps no state of its own: the caller
 * owns `isOpen`, and a tap runs the share callback and then the close callback, in which the
 * caller is expected to turn `isOpen` off.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { DeviceWidth, isIphoneX } from '../../services/DeviceUtils';
import ActionSheet from '../ActionSheet/ActionSheet';
import TouchDebounce from '../TouchDebounce/TouchDebounce';
import wechatImage from './src/wechat.png';

export interface ShareViewProps {
  isOpen: boolean;
  /** The share itself; the sheet closes through `onClosed` right after. */
  onShare?: () => void;
  /**
   * Runs after a tap on the button, and is also handed to `ActionSheet` as its own `onClosed`.
   */
  onClosed?: () => void;
}

/** A bottom sheet with one "微信" button, for sharing a mini-program card. */
export function ShareView({ isOpen, onShare, onClosed }: ShareViewProps): React.JSX.Element {
  return (
    <ActionSheet isOpen={isOpen} onClosed={onClosed}>
      <View style={[styles.panel, { width: DeviceWidth(), height: isIphoneX() ? 120 : 100 }]}>
        <TouchDebounce
          style={styles.button}
          onPress={() => {
            // The result is not awaited, so a share that returns a promise may still be running
            // when `onClosed` is called. If it throws at once, `onClosed` is not reached.
            onShare?.();
            onClosed?.();
          }}
        >
          <Image source={wechatImage} style={styles.icon} />
          <Text style={styles.label}>微信</Text>
        </TouchDebounce>
      </View>
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  button: { alignItems: 'center' },
  icon: { width: 45, height: 45 },
  label: { marginTop: 6, fontSize: 13, color: '#333333' },
});
