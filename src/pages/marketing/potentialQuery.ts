import type { RecordId } from '../../api/envelope';
import type { PotentialClueQuery, PotentialContactQuery } from '../../api/potentialRecords';
import type { PresetFilters } from '../../app/navigation/routes';
import type { PotentialClueFilter, PotentialContactFilter } from './potentialFilter';

export const POTENTIAL_PAGE_SIZE = 10;

/** The follower filter of a prospect list: a department or a follower, never both. */
export interface FollowerFilter {
  deptId?: RecordId;
  managerId?: RecordId;
  caption: string;
}

function idOf(value: unknown): RecordId | undefined {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The follower a list opens with: the preset's owner scope, under the label "跟进人". */
export function presetFollower(preset: PresetFilters | undefined): FollowerFilter {
  return { deptId: idOf(preset?.deptId), managerId: idOf(preset?.managerId), caption: '' };
}

/**
 * The preset without its owner keys: the follower filter took its start from them, so they go
 * out only as the follower filter holds them now.
 */
function presetWithoutOwner(preset: PresetFilters | undefined): Record<string, unknown> {
  const { managerId: _manager, deptId: _dept, ...rest } = preset ?? {};
  return rest;
}

function followerKeys(follower: FollowerFilter): Record<string, RecordId> {
  const keys: Record<string, RecordId> = {};
  if (follower.managerId !== undefined) keys.managerId = follower.managerId;
  if (follower.deptId !== undefined) keys.deptId = follower.deptId;
  return keys;
}

/** One page of the potential clue list: preset, paging, intention, follower, filter values. */
export function potentialClueQuery(
  preset: PresetFilters | undefined,
  pageNum: number,
  intention: string | null,
  follower: FollowerFilter,
  filter: PotentialClueFilter | undefined,
): PotentialClueQuery {
  return {
    ...presetWithoutOwner(preset),
    pageNum,
    pageSize: POTENTIAL_PAGE_SIZE,
    potentialFlag: intention,
    ...followerKeys(follower),
    ...(filter ?? {}),
  };
}

/** One page of the potential contact list: preset, paging, order, follower, search, filter. */
export function potentialContactQuery(
  preset: PresetFilters | undefined,
  pageNum: number,
  orderType: string,
  follower: FollowerFilter,
  searchValue: string,
  filter: PotentialContactFilter | undefined,
): PotentialContactQuery {
  return {
    ...presetWithoutOwner(preset),
    pageNum,
    pageSize: POTENTIAL_PAGE_SIZE,
    orderType,
    ...followerKeys(follower),
    searchValue,
    ...(filter ?? {}),
  };
}
