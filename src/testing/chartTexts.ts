import { screen } from '@testing-library/react-native';

/** The texts a chart on screen draws (legend entries, labels, axis labels), in drawing order. */
export function chartTexts(): string[] {
  return screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSVGTSpan' && typeof node.props.content === 'string',
  ).map((node) => node.props.content as string);
}
