import React from 'react';
import { Linking, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { logWarning } from '../../services/Log';

export const LINK_COLOR = '#009CFF';

/** Opened only when the link has no handler of its own. */
const PLACEHOLDER_URL = 'https://www.example.com/';

export interface LinkTextProps {
  name?: string;
  url?: string;
  style?: StyleProp<TextStyle>;
  onLinkPress?: () => void;
}

/** A pressable link inside a run of text. */
export function LinkText({
  name = '',
  url = PLACEHOLDER_URL,
  style,
  onLinkPress,
}: LinkTextProps): React.JSX.Element {
  const open = () => {
    if (onLinkPress) {
      onLinkPress();
      return;
    }
    Linking.openURL(url).catch((error: unknown) => logWarning('opening a link failed', error));
  };
  return (
    <Text accessibilityRole="link" style={[styles.link, style]} onPress={open}>
      {name}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: LINK_COLOR },
});
