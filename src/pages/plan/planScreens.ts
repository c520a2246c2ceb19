/*
 * Lists the plan screens under their route names, each paired with a callback that imports its
 * page.
 */
import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenEntry } from '../../app/navigation/screenEntry';

export const planScreens: ScreenEntry[] = [
  lazyScreen('PlanPage', () => import('./PlanPage')),
  lazyScreen('AddPlanPage', () => import('./AddPlanPage')),
  lazyScreen('PlanDetailPage', () => import('./PlanDetailPage')),
];
