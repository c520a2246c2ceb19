/*
 * Lists the three invoice screens for navigation, each pairing a route name with a dynamic import
 * of its page module.
 */
import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenEntry } from '../../app/navigation/screenEntry';

export const invoiceScreens: ScreenEntry[] = [
  lazyScreen('BillHistorysPage', () => import('./BillHistorysPage')),
  lazyScreen('BillHistorysDetail', () => import('./BillHistorysDetail')),
  lazyScreen('AddInvoicePage', () => import('./AddInvoicePage')),
];
