import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';

import { KitColors } from '../../kit/Theme/Theme';

export interface TabBarIconProps {
  type: string;
  active: boolean;
}

export const TAB_INACTIVE_COLOR = KitColors.greyText;

/** A glyph tab icon: a line chart for the dashboard, a speech bubble for any other type. */
export default function TabBarVectorIcon({ type, active }: TabBarIconProps): React.JSX.Element {
  return (
    <AntDesign
      name={type === 'database' ? 'line-chart' : 'message'}
      size={24}
      color={active ? KitColors.accent : TAB_INACTIVE_COLOR}
    />
  );
}
