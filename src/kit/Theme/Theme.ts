import { Dimensions, Platform } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { KitColors } from './KitColors';

export { KitColors };

// Sizes are read once: screens lay themselves out for the window the app started in.
const windowAtLoad = Dimensions.get('window');

const listStyleTheme: {
  Arrow: TextStyle;
  Extra: TextStyle;
  Content: TextStyle;
  Line: ViewStyle;
  BodyBottomLine: ViewStyle;
} = {
  Arrow: { fontSize: 14 },
  Extra: { fontSize: 14 },
  Content: { fontSize: 14 },
  Line: { borderBottomWidth: 0 },
  BodyBottomLine: { borderBottomWidth: 0, height: 0 },
};

const pickerItemStyle: TextStyle =
  Platform.OS === 'android' ? { height: 36, textAlignVertical: 'center' } : {};

const Theme = {
  wHeight: windowAtLoad.height,
  wWidth: windowAtLoad.width,
  /** Overrides for the component kit's lists and list items (`styles` of List and List.Item). */
  listStyleTheme,
  commonBgColor: KitColors.commonBackground,
  /** Row style of the component kit's cascading picker. */
  pickerItemStyle,
  /** The active dot of a pager. */
  dotActiveStyle: { pointActiveStyle: { backgroundColor: KitColors.accent } as ViewStyle },
} as const;

export default Theme;
