import type { ComponentType } from 'react';
import React from 'react';

import MessageHome from '../messages/MessageHome';
import ProfilePage from '../profile/ProfilePage';
import Workbench from '../workbench/Workbench';
import { lazyTab } from './lazyTab';
import TabBarImageIcon from './TabBarImageIcon';
import TabBarVectorIcon from './TabBarVectorIcon';

/** The tab routes of Home; none takes parameters. */
export type HomeTabParamList = {
  HomePage: undefined;
  DataBase: undefined;
  DeliverPage_2: undefined;
  Message: undefined;
  UserPage: undefined;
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
  {
    name: 'DataBase',
    label: '数据仓',
    component: lazyTab(() => import('../../pages/dashboard/DataBase')),
    icon: (active) => <TabBarVectorIcon type="database" active={active} />,
  },
  { name: 'DeliverPage_2', label: '', component: Workbench, quickEntry: true },
  {
    name: 'Message',
    label: '消息',
    component: MessageHome,
    icon: (active) => <TabBarVectorIcon type="message" active={active} />,
  },
  {
    name: 'UserPage',
    label: '我的',
    component: ProfilePage,
    icon: (active) => <TabBarImageIcon type="user" active={active} />,
  },
];
