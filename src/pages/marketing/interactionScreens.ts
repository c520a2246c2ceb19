/*
 * Pairs route names with functions that import their screens, so listing a screen here does not
 * load its module.
 */
import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenEntry } from '../../app/navigation/screenEntry';

export const interactionScreens: ScreenEntry[] = [
  lazyScreen('NoticeMessage', () => import('./NoticeMessage')),
  lazyScreen('ConsultingView', () => import('./ConsultingView')),
  lazyScreen('MarketingPage', () => import('./MarketingPage')),
];
