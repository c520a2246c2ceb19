/*
 * Lists the website's one screen, its module behind a deferred import.
 */
import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenEntry } from '../../app/navigation/screenEntry';

export const websiteScreens: ScreenEntry[] = [
  lazyScreen('WebsitePage', () => import('./WebsitePage')),
];
