/*
 * Registers the focus screen, whose module loads through a dynamic import.
 */
import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenEntry } from '../../app/navigation/screenEntry';

export const focusScreens: ScreenEntry[] = [lazyScreen('FocusPage', () => import('./FocusPage'))];
