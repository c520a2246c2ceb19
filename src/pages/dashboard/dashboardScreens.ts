import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenEntry } from '../../app/navigation/screenEntry';

/**
 * The dashboard home (also the "数据仓" tab of Home) and the statistics screens its figures open.
 */
export const dashboardScreens: ScreenEntry[] = [
  lazyScreen('DataBase', () => import('./DataBase')),
  lazyScreen('EmployeesInfoPage', () => import('./EmployeesInfoPage')),
  lazyScreen('SalesStatistics', () => import('./SalesStatistics')),
  lazyScreen('BusinessReserve', () => import('./BusinessReserve')),
  lazyScreen('ProductHotPage', () => import('./ProductHotPage')),
  lazyScreen('IndustryRank', () => import('./IndustryRank')),
];
