import type { NativeScrollEvent } from 'react-native';

/** The page is scrolled to its very end: no threshold, and only a page at least as tall as its view. */
export function isAtBottom({
  contentSize,
  layoutMeasurement,
  contentOffset,
}: NativeScrollEvent): boolean {
  const content = contentSize.height;
  const visible = layoutMeasurement.height;
  return content >= visible && contentOffset.y + visible >= content;
}
