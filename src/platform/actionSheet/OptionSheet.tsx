/*
 * Draws a list of options and reports a tap as an index into `options`. It holds no state and does
 * not close itself: whoever renders it must take it away once `onChoose` is called. The cancel
 * option is an ordinary entry of the list, known only by its index.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActionSheetRequest } from './ActionSheet';

export interface OptionSheetProps {
  request: ActionSheetRequest;
  /** The tapped option's index; a tap on the dimmed area chooses the cancel option. */
  onChoose: (index: number) => void;
}

/** A sheet of options at the bottom of the window over a dimmed page, the cancel option apart. */
export default function OptionSheet({ request, onChoose }: OptionSheetProps): React.JSX.Element {
  const { title, options, cancelButtonIndex } = request;
  // The mask comes before the sheet, so the sheet lies on top and a tap on an option does not also
  // count as cancel. Keys join index and text, so two options with the same text stay distinct.
  return (
    <View style={styles.cover}>
      <Pressable
        style={styles.mask}
        accessibilityLabel="关闭"
        onPress={() => onChoose(cancelButtonIndex)}
      />
      <View style={styles.sheet}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {options.map((option, index) => (
          <Pressable
            key={`${index}-${option}`}
            accessibilityRole="button"
            style={[styles.option, index === cancelButtonIndex ? styles.cancel : null]}
            onPress={() => onChoose(index)}
          >
            <Text style={styles.optionText}>{option}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `flex-end` keeps the sheet at the bottom.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    zIndex: 1000,
  },
  mask: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: { backgroundColor: '#FFFFFF' },
  title: {
    paddingVertical: 14,
    textAlign: 'center',
    fontSize: 14,
    color: '#666666',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  option: {
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  cancel: { borderTopWidth: 6, borderTopColor: '#F0F0F0' },
  optionText: { fontSize: 17, color: '#333333' },
});
