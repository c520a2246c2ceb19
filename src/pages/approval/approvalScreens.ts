/*
 * Lists the approval screens by route name, each with a function that imports its module when
 * called.
 */
import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenEntry } from '../../app/navigation/screenEntry';

export const approvalScreens: ScreenEntry[] = [
  lazyScreen('ApprovalPage', () => import('./ApprovalPage')),
  lazyScreen('ApprovalInfoPage', () => import('./ApprovalInfoPage')),
  lazyScreen('AddCommentsPage', () => import('./AddCommentsPage')),
];
