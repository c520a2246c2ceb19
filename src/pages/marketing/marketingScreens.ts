/*
 * Lists the prospect screens as route names with import functions, so no page module loads with
 * the list. The counters of `marketingFigures` open two of them by these names.
 */
import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenEntry } from '../../app/navigation/screenEntry';

export const marketingScreens: ScreenEntry[] = [
  lazyScreen('PotentialCluePage', () => import('./PotentialCluePage')),
  lazyScreen('ChoosePotentialCluePage', () => import('./ChoosePotentialCluePage')),
  lazyScreen('PotentialContactPage', () => import('./PotentialContactPage')),
  lazyScreen('ChoosePotentialContactPage', () => import('./ChoosePotentialContactPage')),
  lazyScreen('PotentialDetail', () => import('./PotentialDetail')),
];
