import React from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import ModalToastHost from '../ToastLayer/ModalToastHost';

export interface ActionSheetProps {
  /** The box is shown while true. */
  isOpen: boolean;
  /** Called when the box closes on its own: swiped down, a tap on the backdrop, the back button. */
  onClosed?: () => void;
  swipeToClose?: boolean;
  backdropPressToClose?: boolean;
  /** Style of the layer that holds the content at the bottom of the screen. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The bottom modal box that sheets are drawn in; on phones it holds the toasts while open. */
export default function ActionSheet({
  isOpen,
  onClosed,
  swipeToClose = true,
  backdropPressToClose = true,
  style,
  children,
}: ActionSheetProps): React.JSX.Element {
  return (
    <Modal
      isVisible={isOpen}
      style={[styles.bottom, style]}
      swipeDirection={swipeToClose ? 'down' : undefined}
      onSwipeComplete={() => onClosed?.()}
      onBackdropPress={() => backdropPressToClose && onClosed?.()}
      onBackButtonPress={() => onClosed?.()}
      backdropOpacity={0.4}
    >
      {children}
      <ModalToastHost open={isOpen} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  bottom: { margin: 0, justifyContent: 'flex-end' },
});
