/*
 * Lists the card screens for navigation, pairing each route name with a dynamic import of its
 * page. The import sits inside a function, so a page's module is not loaded until that function is
 * called.
 */
import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenEntry } from '../../app/navigation/screenEntry';

export const cardScreens: ScreenEntry[] = [
  lazyScreen('MyBusinessCard', () => import('./MyBusinessCard')),
  lazyScreen('EditCardInfoPage', () => import('./EditCardInfoPage')),
  lazyScreen('EditIntroductionPage', () => import('./EditIntroductionPage')),
  lazyScreen('PhotoListPage', () => import('./PhotoListPage')),
  lazyScreen('VideoListPage', () => import('./VideoListPage')),
  lazyScreen('EditPics', () => import('./EditPics')),
  lazyScreen('EditVideo', () => import('./EditVideo')),
  lazyScreen('EditAddVideo', () => import('./EditAddVideo')),
];
