/*
 * Lists the content list and detail screens by route name, each with a dynamic import.
 */
import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenEntry } from '../../app/navigation/screenEntry';

export const contentScreens: ScreenEntry[] = [
  lazyScreen('QuibContentListPage', () => import('./QuibContentListPage')),
  lazyScreen('QuibContentDetailPage', () => import('./QuibContentDetailPage')),
];
