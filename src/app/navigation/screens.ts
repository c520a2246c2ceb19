import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import BusinessListByTarget from '../../components/detail/BusinessListByTarget';
import BusinessListByTargetDetail from '../../components/detail/BusinessListByTargetDetail';
import SelectBusinessPage from '../../components/pickers/SelectBusinessPage';
import SelectContactPage from '../../components/pickers/SelectContactPage';
import SelectCustomerPage from '../../components/pickers/SelectCustomerPage';
import ClueChangeManager from '../../components/reassign/ClueChangeManager';
import SpecificMessage from '../../components/workDynamics/SpecificMessage';
import WorkDynamicMore from '../../components/workDynamics/WorkDynamicMore';
import AddLogPage from '../../pages/follow/AddLogPage';
import FollowRecordsPage from '../../pages/follow/FollowRecordsPage';
import Home from '../home/Home';
import GuidePage from '../launch/GuidePage';
import LaunchPage from '../launch/LaunchPage';
import Login from '../login/Login';
import ModifyPswPage from '../login/ModifyPswPage';
import MessageHome from '../messages/MessageHome';
import WebPage from '../web/WebPage';
import type { RootStackParamList, RouteName } from './routes';

/** The props of the screen of one route. */
export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

export interface ScreenEntry {
  name: RouteName;
  component: ComponentType<object>;
}

/** Joins a screen to its route; the screen's props are checked against the route's parameters. */
export function screen<Name extends RouteName>(
  name: Name,
  component: ComponentType<ScreenProps<Name>>,
): ScreenEntry {
  return { name, component: component as unknown as ComponentType<object> };
}

/** The screens of the main stack; a route joins together with its screen. */
export const screens: ScreenEntry[] = [
  screen('LaunchPage', LaunchPage),
  screen('GuidePage', GuidePage),
  screen('WebPage', WebPage),
  screen('Login', Login),
  screen('ModifyPswPage', ModifyPswPage),
  screen('Message', MessageHome),
  screen('SpecificMessage', SpecificMessage),
  screen('WorkDynamicMore', WorkDynamicMore),
  screen('AddLogPage', AddLogPage),
  screen('BusinessListByTarget', BusinessListByTarget),
  screen('BusinessListByTargetDetail', BusinessListByTargetDetail),
  screen('FollowRecordsPage', FollowRecordsPage),
  screen('SelectCustomerPage', SelectCustomerPage),
  screen('SelectBusinessPage', SelectBusinessPage),
  screen('SelectContactPage', SelectContactPage),
  screen('ClueChangeManager', ClueChangeManager),
  screen('Home', Home),
];
