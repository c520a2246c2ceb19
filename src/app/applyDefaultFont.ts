import React from 'react';
import { Platform, type TextProps } from 'react-native';

/** A browser may lack Roboto: the web build names the fallbacks a browser then uses. */
export const DEFAULT_FONT_FAMILY =
  Platform.OS === 'web' ? 'Roboto, "PingFang SC", "Noto Sans CJK SC", sans-serif' : 'Roboto';

type TextRender = (props: TextProps, ref: unknown) => React.ReactNode;

let applied = false;

function withDefaultFont(props: TextProps): TextProps {
  return { ...props, style: [{ fontFamily: DEFAULT_FONT_FAMILY }, props.style] };
}

/**
 * Every text element, the UI kit's included, draws with "Roboto" ahead of its own style, so a font
 * that the element names itself still wins. The platform's text element is wrapped in place.
 */
export function applyDefaultFont(): void {
  if (applied) return;
  applied = true;
  // The module object itself, not an import copy: the wrap must be seen by every importer.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const platform = require('react-native') as { Text: unknown };
  const PlatformText = platform.Text as React.ComponentType<TextProps>;
  const forwardRefText = platform.Text as { render?: TextRender } | null;

  if (typeof forwardRefText === 'object' && typeof forwardRefText?.render === 'function') {
    const render = forwardRefText.render;
    forwardRefText.render = (props, ref) => render(withDefaultFont(props), ref);
    return;
  }

  const FontText = (props: TextProps & { ref?: React.Ref<unknown> }) =>
    React.createElement(PlatformText, withDefaultFont(props));
  try {
    Object.defineProperty(platform, 'Text', {
      configurable: true,
      enumerable: true,
      get: () => FontText,
    });
  } catch {
    // A platform whose text element cannot be wrapped keeps its own default font.
  }
}
