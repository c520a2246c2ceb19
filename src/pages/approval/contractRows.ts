/*
 * Prepares a contract's fields for display as label and value rows, and formats its amount
 * separately. Rows with a usable id also carry the navigation to that record.
 */
import { Decimal } from 'decimal.js';

import type { ContractRecord } from '../../api/ContractApi';
import { NavigationService } from '../../services/NavigationService';
import { fieldText } from '../../services/CommonUtils';
import { decimalOf } from '../../services/Money';

export interface BasicRow {
  label: string;
  value: string;
  onPress?: () => void;
}

/**
 * Rejects null, undefined and "", but accepts any number, 0 included.
 */
function hasId(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** Yuan with two decimals and no digit grouping; "0.00" for a contract without an amount. */
export function amountInYuan(amount: unknown): string {
  // Rounds half up on decimals, not floats: "1234.565" gives "1234.57".
  return (decimalOf(amount) ?? new Decimal(0)).toFixed(2, Decimal.ROUND_HALF_UP);
}

/** The rows of the contract's basic data above the total; customer and opportunity open. */
export function basicRows(contract: ContractRecord): BasicRow[] {
  const { customerId, businessId } = contract;
  // Customer and opportunity show "-" when the name is empty, while number and stage stay blank.
  // The link depends on the id alone, so a row reading "-" can still open.
  return [
    { label: '合同编号', value: fieldText(contract.contractNum) },
    {
      label: '签约客户',
      value: fieldText(contract.customerName) || '-',
      onPress: hasId(customerId)
        ? () => NavigationService.navigate('CustomerNewDetail', { id: customerId })
        : undefined,
    },
    {
      label: '商机',
      value: fieldText(contract.businessName) || '-',
      onPress: hasId(businessId)
        ? () => NavigationService.navigate('BusinessNewDetail', { id: businessId })
        : undefined,
    },
    { label: '商机阶段', value: fieldText(contract.businessCurrentStageDesc) },
  ];
}
