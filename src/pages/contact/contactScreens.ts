/*
 * Registers the contact screens by route name; each import sits inside a function, so listing a
 * screen does not load it.
 */
import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenEntry } from '../../app/navigation/screenEntry';

export const contactScreens: ScreenEntry[] = [
  lazyScreen('ContactPage', () => import('./ContactPage')),
  lazyScreen('ContactFund', () => import('./ContactFund')),
  lazyScreen('AddContactPage', () => import('./AddContactPage')),
  lazyScreen('ContactDetail', () => import('./ContactDetail')),
];
