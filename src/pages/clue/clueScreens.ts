/*
 * Lists the clue screens under their route names, each with a dynamic import, so that lazyScreen
 * decides when a screen's module is loaded.
 */
import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenEntry } from '../../app/navigation/screenEntry';

export const clueScreens: ScreenEntry[] = [
  lazyScreen('CluePage', () => import('./CluePage')),
  lazyScreen('ClueChoosePage', () => import('./ClueChoosePage')),
  lazyScreen('AddCluePage', () => import('./AddCluePage')),
  lazyScreen('ClueNewDetail', () => import('./ClueNewDetail')),
  lazyScreen('ClueDetail', () => import('./ClueDetail')),
];
