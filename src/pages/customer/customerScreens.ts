/*
 * Registers the customer screens by route name. Each import sits inside a function, so listing a
 * screen here does not yet request its module.
 */
import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenEntry } from '../../app/navigation/screenEntry';

export const customerScreens: ScreenEntry[] = [
  lazyScreen('Customer', () => import('./Customer')),
  lazyScreen('CustomerChoosePage', () => import('./CustomerChoosePage')),
  lazyScreen('AddCustomerPage', () => import('./AddCustomerPage')),
  lazyScreen('CustomerNewDetail', () => import('./CustomerNewDetail')),
  lazyScreen('CustomerDetail', () => import('./CustomerDetail')),
];
