import type { CustomerListQuery } from '../../api/customerRecords';
import type { OptionValue } from '../../models/options';
import type { OwnerFilter } from '../../models/options/OwnerFilterRule';
import type { CustomerFilter } from './customerFilter';

export const PAGE_SIZE = 10;

/** What the customer list's requests read of the screen, as it stands when each is built. */
export interface CustomerListState {
  searchValue: string;
  owner: OwnerFilter;
  /** The picked level's value; "" while none is picked. */
  levelValue: OptionValue;
  orderByType: 1 | 2;
  filter: Partial<CustomerFilter>;
}

/** No level filter: nothing picked, "全部" (-1, as a number or a text) or an empty value. */
export function levelOfQuery(value: OptionValue | null | undefined): OptionValue | null {
  if (value === null || value === undefined || value === '') return null;
  return String(value) === '-1' ? null : value;
}

/**
 * The body of one page of the customer list: the caller's drill-down first, then the screen's
 * own keys, then the filter of the sheet. A later source replaces a key an earlier one set.
 */
export function customerListQuery(
  pageNum: number,
  state: CustomerListState,
  preset: Record<string, unknown> | undefined,
): CustomerListQuery {
  return {
    ...(preset && typeof preset === 'object' ? preset : {}),
    searchValue: state.searchValue,
    deptId: state.owner.deptId ?? null,
    managerId: state.owner.userId ?? null,
    customerLevel: levelOfQuery(state.levelValue),
    orderByType: state.orderByType,
    pageNum,
    pageSize: PAGE_SIZE,
    ...state.filter,
  };
}
