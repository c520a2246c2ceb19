import type { StyleProp, ViewStyle } from 'react-native';

/** An option object in the chart library's published option format. */
export type ChartOption = Record<string, unknown>;

/** What a screen holds of its chart. */
export interface ChartViewHandle {
  /**
   * Merges the option into the chart shown. One handed over before the chart is ready is kept and
   * drawn as soon as it is, after those handed over before it.
   */
  setOption: (option: ChartOption) => void;
}

export interface ChartViewProps {
  width: number;
  height: number;
  /** Called once the chart is ready to draw; screens hand their latest option over again then. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
}
