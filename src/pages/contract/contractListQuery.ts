import type { ContractListQuery } from '../../api/contractRecords';
import type { RecordId } from '../../api/envelope';
import { getListParams } from '../../components/recordList/getListParams';
import type { OptionItem } from '../../models/options';
import type { OwnerFilter } from '../../models/options/OwnerFilterRule';

/** The entry "全部" of the status and sort drop-downs: sent as no filter. */
export const ALL_VALUE = '0';

export const CONTRACT_STATUS_OPTIONS: OptionItem[] = [
  { label: '全部', value: ALL_VALUE },
  { label: '审批中', value: '20' },
  { label: '待审批', value: '10' },
  { label: '签约中', value: '60' },
  { label: '待财务确认', value: '70' },
  { label: '已签约', value: '80' },
  { label: '已终止', value: '50' },
  { label: '已驳回', value: '30' },
];

export const CONTRACT_SORT_OPTIONS: OptionItem[] = [
  { label: '默认排序', value: ALL_VALUE },
  { label: '总金额从大到小', value: '1' },
  { label: '已回款从大到小', value: '2' },
];

/** What the filter sheet hands back, and what the list hands it on its next opening. */
export interface ContractFilterSelection {
  signTimeStart: string | null;
  signTimeEnd: string | null;
  fundProcessStart: string;
  fundProcessEnd: string;
}

export const SELECTION_KEYS = [
  'signTimeStart',
  'signTimeEnd',
  'fundProcessStart',
  'fundProcessEnd',
] as const satisfies readonly (keyof ContractFilterSelection)[];

/** A drop-down choice in force: the value sent and the label shown. */
export interface ChosenOption {
  value: string;
  label: string;
}

/** The list's own filters. */
export interface ContractListFilters {
  searchValue: string;
  /** Empty until a sort is chosen; "0" after "默认排序". */
  sort: ChosenOption | null;
  status: ChosenOption | null;
  owner: OwnerFilter;
  selection: ContractFilterSelection | null;
}

function chosenValue(option: ChosenOption | null): string | null {
  return option && option.value !== ALL_VALUE ? option.value : null;
}

/**
 * The body of one page: the caller's presets, then the list's own search, paging, sort, status,
 * owner and sheet, then the parent record. A later key replaces an earlier one of the same name.
 */
export function contractListQuery(
  pageNum: number,
  presets: Record<string, unknown> | undefined,
  filters: ContractListFilters,
  parent: { key?: string; valueId?: RecordId },
): ContractListQuery {
  const query: ContractListQuery = {
    ...(presets ?? {}),
    searchValue: filters.searchValue,
    pageNum,
    pageSize: 10,
    orderType: filters.sort === null ? '' : chosenValue(filters.sort),
    contractStatus: chosenValue(filters.status),
  };
  delete query.deptId;
  delete query.assignUserId;
  if (filters.owner.deptId !== undefined) query.deptId = filters.owner.deptId;
  if (filters.owner.userId !== undefined) query.assignUserId = filters.owner.userId;
  if (filters.selection) Object.assign(query, filters.selection);
  return getListParams(query, parent.key, parent.valueId);
}

/** The filters a list opens with: the status and owner of the caller's presets. */
export function presetFilters(presets: Record<string, unknown> | undefined): ContractListFilters {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const id = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? value : undefined;
  const status = presets?.contractStatus;
  const owner: OwnerFilter = {
    caption: text(presets?.deptName) || text(presets?.userName),
    deptId: id(presets?.deptId),
    userId: id(presets?.assignUserId),
  };
  return {
    searchValue: '',
    sort: null,
    status:
      typeof status === 'string' || typeof status === 'number'
        ? { value: String(status), label: text(presets?.contractStatusLabel) }
        : null,
    owner,
    selection: null,
  };
}

/** "确定" of the filter sheet: the first failed check, or null. */
export function selectionProblem(selection: ContractFilterSelection): string | null {
  const { signTimeStart, signTimeEnd, fundProcessStart, fundProcessEnd } = selection;
  if (signTimeStart && signTimeEnd && signTimeEnd < signTimeStart) {
    return '请选择结束时间大于开始时间';
  }
  if (fundProcessStart !== '' && fundProcessEnd !== '') {
    const low = Number(fundProcessStart);
    const high = Number(fundProcessEnd);
    if (Number.isFinite(low) && Number.isFinite(high) && low > high) {
      return '请输入最大回款进度大于最小回款进度';
    }
  }
  return null;
}
