import type { StyleProp, ViewStyle } from 'react-native';

/** A web page shown inside a screen, by its address. */
export interface PageWebViewProps {
  uri: string;
  /** Called once loading has ended, whether the page loaded or failed. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
}
