import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenEntry } from '../../app/navigation/screenEntry';

/** The screens of business opportunities. */
export const businessScreens: ScreenEntry[] = [
  lazyScreen('BusinessPage', () => import('./BusinessPage')),
  lazyScreen('BusinessChoosePage', () => import('./BusinessChoosePage')),
  lazyScreen('BusinessNewDetail', () => import('./BusinessNewDetail')),
  lazyScreen('CloseBusiness', () => import('./CloseBusiness')),
  lazyScreen('AddBusinessPage', () => import('./AddBusinessPage')),
  lazyScreen('BusinessNewStageDetail', () => import('./BusinessNewStageDetail')),
  lazyScreen('AddMember', () => import('./AddMember')),
  lazyScreen('BContactList', () => import('./BContactList')),
  lazyScreen('BAddContactPage', () => import('./BAddContactPage')),
  lazyScreen('BContactDetail', () => import('./BContactDetail')),
];
