import type { RecordId } from '../../api/envelope';
import type { FollowListQuery } from '../../api/followRecords';
import type { OptionItem } from '../../models/options';

export const PAGE_SIZE = 10;

/** The value of a leading "全部": no filter. */
export const NO_FILTER_VALUE = '-1';

/** The row kinds of the "类型" filter. */
export const ROW_KIND_OPTIONS: OptionItem[] = [
  { label: '全部', value: NO_FILTER_VALUE },
  { label: '跟进', value: '1' },
  { label: '回复', value: '2' },
];

/** A chosen option of a drop-down filter. */
export interface ChosenOption {
  value: string;
  label: string;
}

export interface FollowListFilters {
  /** "来源": the kind of record followed up. */
  source: ChosenOption | null;
  /** "类型": follow-ups or replies. */
  kind: ChosenOption | null;
  /** "人员": the author. */
  author: { id: RecordId; nickName: string } | null;
}

export const NO_FILTERS: FollowListFilters = { source: null, kind: null, author: null };

/** A drop-down choice as the filter keeps it: "全部" clears the filter. */
export function chosenOption(option: OptionItem): ChosenOption | null {
  const value = String(option.value);
  return value === NO_FILTER_VALUE ? null : { value, label: option.label };
}

/** The body of one page of the follow records list under the filters. */
export function followListQuery(pageNum: number, filters: FollowListFilters): FollowListQuery {
  return {
    pageNum,
    pageSize: PAGE_SIZE,
    targetType: filters.source?.value ?? null,
    followReplyType: filters.kind?.value ?? null,
    ...(filters.author ? { createBy: filters.author.id } : {}),
  };
}
