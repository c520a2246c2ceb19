/*
 * Draws a shaded full-screen modal with a box in its middle: an optional header, a body, and a
 * button bar pinned to the bottom. The parent owns `visible`; buttons and closing gestures only
 * call back, so the parent has to change that prop to make the dialog go away. The number of
 * buttons decides both their width and their look.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import Modal from '../KitModal/KitModal';
import type { StyleProp, ViewStyle } from 'react-native';

import { DeviceHeight } from '../../services/DeviceUtils';
import { KitColors } from '../Theme/Theme';
import TouchDebounce from '../TouchDebounce/TouchDebounce';

/**
 * Sizes the box, the button bar and the share of each button, so all three change together.
 */
const BOX_WIDTH = 285;
/**
 * The bar is positioned absolutely and takes no room in the layout. The box reserves the same
 * height as bottom padding, without which the bar would cover the end of the body.
 */
const BUTTON_BAR_HEIGHT = 44;

export interface AlertModalButton {
  title: string;
  onPress?: () => void;
}

export interface AlertModalProps {
  visible: boolean;
  /**
   * An empty text counts as no title and leaves the header out.
   */
  title?: string;
  /** A text is drawn in a scroll area; a function is called on every render for its view. */
  contain: string | (() => React.ReactNode);
  /** The buttons in order; a press runs the entry's `onPress` and leaves the dialog open. */
  bottom?: AlertModalButton[];
  /** Called by the hardware back button and, with `hasTouchClose`, by a tap on the dialog. */
  close?: () => void;
  /**
   * True by default. The tap area covers the shade and the box alike, so a tap on the body text
   * closes too, while a button handles its own press.
   */
  hasTouchClose?: boolean;
  /**
   * Laid over the box style only. A width given here does not reach the button bar, which keeps
   * dividing 285.
   */
  style?: StyleProp<ViewStyle>;
}

type ButtonLook = { box: ViewStyle; text: { color: string } };

/**
 * Only the first of exactly two buttons is secondary. A single button, or each one of three, gets
 * the accent look.
 */
function buttonLook(index: number, count: number): ButtonLook {
  if (count === 2 && index === 0) {
    return { box: styles.secondaryButton, text: styles.secondaryText };
  }
  return { box: styles.mainButton, text: styles.mainText };
}

/** The app's centred dialog. It shows while `visible` is true and never hides itself. */
export default function AlertModal({
  visible,
  title,
  contain,
  bottom,
  close,
  hasTouchClose = true,
  style,
}: AlertModalProps): React.JSX.Element {
  const buttons = bottom ?? [];
  // One button gets 285, two get 142.5 and three get 95. The minimum of 1 avoids a division by
  // zero when there are no buttons; the empty bar is still drawn then.
  const buttonWidth = BOX_WIDTH / Math.max(buttons.length, 1);

  const dialog = (
    <View style={styles.shade}>
      <View style={[styles.box, style]}>
        {title ? (
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
          </View>
        ) : null}
        {typeof contain === 'string' ? (
          <ScrollView
            style={{ maxHeight: DeviceHeight() / 2 + 60 }}
            showsVerticalScrollIndicator={false}
          >
            <Text style={styles.bodyText}>{contain}</Text>
          </ScrollView>
        ) : (
          contain()
        )}
        <View style={styles.buttonBar}>
          {buttons.map((button, index) => {
            // The look depends on position, not on the title, so a cancelling button must come
            // first in a pair to be drawn white.
            const look = buttonLook(index, buttons.length);
            return (
              <TouchDebounce
                key={`${index}-${button.title}`}
                activeOpacity={0.8}
                style={[styles.button, look.box, { width: buttonWidth }]}
                onPress={() => button.onPress?.()}
              >
                <Text style={[styles.buttonText, look.text]}>{button.title}</Text>
              </TouchDebounce>
            );
          })}
        </View>
      </View>
    </View>
  );

  // The back button reaches `close` whatever `hasTouchClose` says. Without the touchable wrapper
  // the same dialog is drawn directly, and taps outside the buttons have no handler here.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => close?.()}>
      {hasTouchClose ? (
        <TouchableWithoutFeedback onPress={() => close?.()}>{dialog}</TouchableWithoutFeedback>
      ) : (
        dialog
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    width: BOX_WIDTH,
    backgroundColor: KitColors.white,
    borderRadius: 8,
    paddingBottom: BUTTON_BAR_HEIGHT,
    overflow: 'hidden',
  },
  header: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.hairline,
    alignItems: 'center',
  },
  title: { fontSize: 17, color: KitColors.titleText, fontWeight: '500' },
  bodyText: {
    paddingTop: 30,
    paddingBottom: 24,
    paddingHorizontal: 20,
    fontSize: 15,
    lineHeight: 22,
    color: '#333333',
    textAlign: 'center',
  },
  buttonBar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: BOX_WIDTH,
    height: BUTTON_BAR_HEIGHT,
    backgroundColor: KitColors.white,
    flexDirection: 'row',
  },
  button: { height: BUTTON_BAR_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  mainButton: { backgroundColor: KitColors.accent },
  secondaryButton: {
    backgroundColor: KitColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: KitColors.hairline,
  },
  buttonText: { fontSize: 16 },
  mainText: { color: KitColors.white },
  secondaryText: { color: KitColors.greyText },
});
