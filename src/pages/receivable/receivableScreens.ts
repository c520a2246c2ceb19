/*
 * Registers the receivable screens under the names that navigation calls them by. Each module is
 * imported by a function, so it is not loaded together with this list.
 */
import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenEntry } from '../../app/navigation/screenEntry';

/**
 * A name here must match the one passed to `navigate`, such as "FundRecord" from the plan detail;
 * renaming one side alone breaks the link.
 */
export const receivableScreens: ScreenEntry[] = [
  lazyScreen('ReceiveMoneyInfoPage', () => import('./ReceiveMoneyInfoPage')),
  lazyScreen('AddReceiveMoneyPlanPage', () => import('./AddReceiveMoneyPlanPage')),
  lazyScreen('AddActualReceivablePlanPage', () => import('./AddActualReceivablePlanPage')),
  lazyScreen('AddFundRecordPage', () => import('./AddFundRecordPage')),
  lazyScreen('AddReceivablePlanPage', () => import('./AddReceivablePlanPage')),
  lazyScreen('ReturnMoneyPage', () => import('./ReturnMoneyPage')),
  lazyScreen('ReceivableMoneyPage', () => import('./ReceivableMoneyPage')),
  lazyScreen('ReceivablePlanDetailPage', () => import('./ReceivablePlanDetailPage')),
  lazyScreen('ReturnMoneyDetail', () => import('./ReturnMoneyDetail')),
  lazyScreen('FundRecordDetail', () => import('./FundRecordDetail')),
  lazyScreen('FundRecord', () => import('./FundRecord')),
];
