import React from 'react';
import * as ReactNative from 'react-native';
import type { TextProps } from 'react-native';

export const DEFAULT_FONT_FAMILY = 'Roboto';

let applied = false;

/**
 * Every text element, the UI kit's included, draws with "Roboto" ahead of its own style, so a font
 * that the element names itself still wins. The platform's text element is wrapped in place.
 */
export function applyDefaultFont(): void {
  if (applied) return;
  applied = true;
  const PlatformText = ReactNative.Text;
  const FontText = React.forwardRef<React.ComponentRef<typeof PlatformText>, TextProps>(
    function FontText({ style, ...rest }, ref) {
      return React.createElement(PlatformText, {
        ...rest,
        ref,
        style: [{ fontFamily: DEFAULT_FONT_FAMILY }, style],
      });
    },
  );
  try {
    Object.defineProperty(ReactNative, 'Text', {
      configurable: true,
      enumerable: true,
      get: () => FontText,
    });
  } catch {
    // A platform whose module cannot be wrapped keeps its own default font.
  }
}
