import type { BusinessListQuery } from '../../api/businessRecords';
import type { RecordId } from '../../api/envelope';
import type { OptionItem } from '../../models/options';
import type { OwnerFilter } from '../../models/options/OwnerFilterRule';
import type { BusinessFilterSelection } from './businessFilterSelection';
import type { BusinessPageParams, BusinessParentKey } from './businessRoutes';

export const ALL_LEVELS_VALUE = '-1';
export const DEFAULT_SORT_CODE = '0';

/** The sort drop-down; the code goes out as `orderByType`. */
export const BUSINESS_SORT_OPTIONS: OptionItem[] = [
  { label: '默认排序', value: '0' },
  { label: '预计成交时间倒序', value: '1' },
  { label: '预计成交时间正序', value: '2' },
  { label: '预计成交金额倒序', value: '3' },
  { label: '预计成交金额正序', value: '4' },
  { label: '跟进时间倒序', value: '5' },
];

const PARENT_KEYS: readonly string[] = [
  'customerId',
  'contactId',
  'contractId',
  'contractPlanFundId',
];

/** The parent field of a list embedded under a record; any other key names nothing. */
export function parentKeyOf(key: unknown): BusinessParentKey | null {
  return typeof key === 'string' && PARENT_KEYS.includes(key) ? (key as BusinessParentKey) : null;
}

/** A list under a parent record shows neither the search box nor the filter bar. */
export function isUnderParent(params: BusinessPageParams | undefined): boolean {
  const valueId = params?.valueId;
  return valueId !== undefined && valueId !== null && valueId !== '';
}

/** What the user chose on the list screen. */
export interface BusinessListChoices {
  searchValue: string;
  /** Null while no level was picked in the drop-down: a preset level then holds. */
  level: OptionItem | null;
  sort: OptionItem | null;
  owner: OwnerFilter;
  /** Null until the filter sheet was confirmed once. */
  selection: BusinessFilterSelection | null;
}

const isSetId = (id: RecordId | undefined | null): id is RecordId =>
  id !== undefined && id !== null && id !== '';

/**
 * The body of one page of the list: the caller's presets, then the list's own fields, the filter
 * sheet's selection, the parent field and the route's statuses, each replacing what came before.
 * The owner fields always follow the owner filter, which starts from the presets: a user who
 * clears the owner in the tree sees everyone's opportunities.
 */
export function businessListQuery(
  pageNum: number,
  choices: BusinessListChoices,
  params: BusinessPageParams | undefined,
): BusinessListQuery {
  const preset = params?.bParams && typeof params.bParams === 'object' ? params.bParams : {};
  const { userId: _userId, deptId: _deptId, ...presetFields } = preset;
  const body: BusinessListQuery = {
    ...presetFields,
    pageNum,
    pageSize: 10,
    searchValue: choices.searchValue,
    orderByType: choices.sort ? String(choices.sort.value) : 0,
  };
  if (choices.level) {
    body.businessLevel = choices.level.value === ALL_LEVELS_VALUE ? null : choices.level.value;
  }
  if (isSetId(choices.owner.userId)) body.userId = choices.owner.userId;
  if (isSetId(choices.owner.deptId)) body.deptId = choices.owner.deptId;
  if (choices.selection) Object.assign(body, choices.selection);
  const parentKey = parentKeyOf(params?.key);
  if (parentKey && isUnderParent(params)) body[parentKey] = params?.valueId;
  if (Array.isArray(params?.businessStatusList))
    body.businessStatusList = params.businessStatusList;
  return body;
}
