import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenEntry } from '../../app/navigation/screenEntry';

/** The contract screens, each fetched when its route first opens. */
export const contractScreens: ScreenEntry[] = [
  lazyScreen('ContractDetail', () => import('./ContractDetail')),
  lazyScreen('ConfirmContractPage', () => import('./ConfirmContractPage')),
  lazyScreen('Contract', () => import('./Contract')),
  lazyScreen('ContractChoosePage', () => import('./ContractChoosePage')),
  lazyScreen('AddContractPage', () => import('./AddContractPage')),
  lazyScreen('EditContractPage', () => import('./EditContractPage')),
  lazyScreen('ContractCompositionPage', () => import('./ContractCompositionPage')),
  lazyScreen('AddContractCompositionPage', () => import('./AddContractCompositionPage')),
  lazyScreen('EditDiscountPage', () => import('./EditDiscountPage')),
];
