import { approvalScreens } from '../../pages/approval/approvalScreens';
import { focusScreens } from '../../pages/focus/focusScreens';
import { planScreens } from '../../pages/plan/planScreens';
import Home from '../home/Home';
import GuidePage from '../launch/GuidePage';
import LaunchPage from '../launch/LaunchPage';
import Login from '../login/Login';
import { clueScreens } from '../../pages/clue/clueScreens';
import { marketingScreens } from '../../pages/marketing/marketingScreens';
import { interactionScreens } from '../../pages/marketing/interactionScreens';
import { businessScreens } from '../../pages/business/businessScreens';
import { analysisScreens } from '../../pages/business/analysisScreens';
import { cardScreens } from '../../pages/card/cardScreens';
import { invoiceScreens } from '../../pages/invoice/invoiceScreens';
import { contentScreens } from '../../pages/content/contentScreens';
import { filesScreens } from '../../pages/files/filesScreens';
import { receivableScreens } from '../../pages/receivable/receivableScreens';
import { dashboardScreens } from '../../pages/dashboard/dashboardScreens';
import { websiteScreens } from '../../pages/website/websiteScreens';
import { contactScreens } from '../../pages/contact/contactScreens';
import { customerScreens } from '../../pages/customer/customerScreens';
import { contractScreens } from '../../pages/contract/contractScreens';
import { lazyScreen } from './lazyScreen';
import { screen, type ScreenEntry } from './screenEntry';

/**
 * The screens of the main stack; a route joins together with its screen. Launch, login and Home
 * are in the first bundle; every other screen is fetched when its route first opens.
 */
export const screens: ScreenEntry[] = [
  screen('LaunchPage', LaunchPage),
  screen('GuidePage', GuidePage),
  screen('Login', Login),
  screen('Home', Home),
  lazyScreen('WebPage', () => import('../web/WebPage')),
  lazyScreen('ModifyPswPage', () => import('../login/ModifyPswPage')),
  lazyScreen('Message', () => import('../messages/MessageHome')),
  lazyScreen('SpecificMessage', () => import('../../components/workDynamics/SpecificMessage')),
  lazyScreen('WorkDynamicMore', () => import('../../components/workDynamics/WorkDynamicMore')),
  lazyScreen('AddLogPage', () => import('../../pages/follow/AddLogPage')),
  lazyScreen('BusinessListByTarget', () => import('../../components/detail/BusinessListByTarget')),
  lazyScreen(
    'BusinessListByTargetDetail',
    () => import('../../components/detail/BusinessListByTargetDetail'),
  ),
  lazyScreen('FollowRecordsPage', () => import('../../pages/follow/FollowRecordsPage')),
  lazyScreen('SelectCustomerPage', () => import('../../components/pickers/SelectCustomerPage')),
  lazyScreen('SelectBusinessPage', () => import('../../components/pickers/SelectBusinessPage')),
  lazyScreen('SelectContactPage', () => import('../../components/pickers/SelectContactPage')),
  lazyScreen('ClueChangeManager', () => import('../../components/reassign/ClueChangeManager')),
  ...clueScreens,
  ...marketingScreens,
  ...interactionScreens,
  ...businessScreens,
  ...approvalScreens,
  ...planScreens,
  ...focusScreens,
  ...receivableScreens,
  ...invoiceScreens,
  ...dashboardScreens,
  ...websiteScreens,
  ...cardScreens,
  ...analysisScreens,
  ...contentScreens,
  ...filesScreens,
  ...customerScreens,
  ...contractScreens,
  ...contactScreens,
];
