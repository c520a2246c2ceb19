import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenEntry } from '../../app/navigation/screenEntry';

/** The analysis, schemes and competitors of an opportunity. */
export const analysisScreens: ScreenEntry[] = [
  lazyScreen('SWOTAnalyzePage', () => import('./SWOTAnalyzePage')),
  lazyScreen('EditSWOTPage', () => import('./EditSWOTPage')),
  lazyScreen('BusinessSchemePage', () => import('./BusinessSchemePage')),
  lazyScreen('AddBusinessSchemePage', () => import('./AddBusinessSchemePage')),
  lazyScreen('BusinessSchemeDetailPage', () => import('./BusinessSchemeDetailPage')),
  lazyScreen('CompetitionPage', () => import('./CompetitionPage')),
  lazyScreen('AddCompetitionPage', () => import('./AddCompetitionPage')),
];
