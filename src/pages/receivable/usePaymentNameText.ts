import { useCallback, useEffect } from 'react';

import { optionLabel } from '../../models/options';
import { modelDispatch, useModelSelector } from '../../models/store';
import { shown } from './receivableTexts';

/**
 * How a plan's payment name reads: a name chosen from the dictionary is stored as its code, and
 * shows as its label; a name typed freely shows as typed. The dictionary loads with the screen.
 */
export function usePaymentNameText(): (name: unknown, fallback?: string) => string {
  const names = useModelSelector((state) => state.contractModel.paymentNameList);
  const loaded = names.length > 0;
  useEffect(() => {
    if (!loaded) void modelDispatch.contractModel.paymentName();
  }, [loaded]);
  return useCallback(
    (name: unknown, fallback = '') => optionLabel(names, name, shown(name, fallback)),
    [names],
  );
}
