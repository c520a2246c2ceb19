/*
 * Lists the folder and file screens, whose modules are imported through callbacks given to
 * `lazyScreen`.
 */
import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenEntry } from '../../app/navigation/screenEntry';

export const filesScreens: ScreenEntry[] = [
  lazyScreen('FolderListPage', () => import('./FolderListPage')),
  lazyScreen('FileListPage', () => import('./FileListPage')),
];
