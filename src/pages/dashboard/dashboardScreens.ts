import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenEntry } from '../../app/navigation/screenEntry';

/** The statistics screens the "数据仓" tab and its figures open. */
export const dashboardScreens: ScreenEntry[] = [
  lazyScreen('EmployeesInfoPage', () => import('./EmployeesInfoPage')),
  lazyScreen('SalesStatistics', () => import('./SalesStatistics')),
  lazyScreen('BusinessReserve', () => import('./BusinessReserve')),
  lazyScreen('ProductHotPage', () => import('./ProductHotPage')),
  lazyScreen('IndustryRank', () => import('./IndustryRank')),
];
