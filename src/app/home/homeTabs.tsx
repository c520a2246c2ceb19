import type { ComponentType } from 'react';
import React from 'react';

import Workbench from '../workbench/Workbench';
import TabBarImageIcon from './TabBarImageIcon';

/** The tab routes of Home; none takes parameters. */
export type HomeTabParamList = {
  HomePage: undefined;
  DeliverPage_2: undefined;
};

export interface HomeTab {
  name: keyof HomeTabParamList;
  label: string;
  component: ComponentType;
  /** The tab's icon, drawn selected or not. */
  icon?: (active: boolean) => React.ReactNode;
  /** The centre tab: its button is the "+" of the quick-entry menu. */
  quickEntry?: boolean;
}

/** The tabs from left to right: the one place where a tab screen is made known to Home. */
export const HOME_TABS: readonly HomeTab[] = [
  {
    name: 'HomePage',
    label: '工作台',
    component: Workbench,
    icon: (active) => <TabBarImageIcon type="workspace" active={active} />,
  },
  { name: 'DeliverPage_2', label: '', component: Workbench, quickEntry: true },
];
