import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenEntry } from '../../app/navigation/screenEntry';

export const clueScreens: ScreenEntry[] = [
  lazyScreen('AddCluePage', () => import('./AddCluePage')),
  lazyScreen('ClueNewDetail', () => import('./ClueNewDetail')),
];
