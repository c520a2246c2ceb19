import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenEntry } from '../../app/navigation/screenEntry';

/** The company's folders and the files of one folder. */
export const filesScreens: ScreenEntry[] = [
  lazyScreen('FolderListPage', () => import('./FolderListPage')),
  lazyScreen('FileListPage', () => import('./FileListPage')),
];
