import type { ClueListQuery } from '../../api/clueRecords';
import type { OptionValue } from '../../models/options';
import type { RecordId } from '../../api/envelope';
import type { PresetFilters } from '../../app/navigation/routeParams';
import { isEmptyString } from '../../services/CommonUtils';

export const CLUE_PAGE_SIZE = 10;

/** What the filter sheet hands back: the chosen purchase needs and clue sources. */
export interface ClueFilter {
  purchaseIntentionList: OptionValue[];
  clueSourceList: OptionValue[];
}

/** The choices of the list screen that go into every request. */
export interface ClueListChoices {
  searchValue: string;
  orderByType: 1 | 2;
  deptId?: RecordId;
  userId?: RecordId;
  /** A status code; empty for "全部" or none. */
  clueStatus: string;
  /** Absent until the sheet has returned a filter. */
  filter?: ClueFilter;
}

/** The owner a list opens with, from a drill-down preset and a preset user. */
export interface PresetOwner {
  caption: string;
  deptId?: RecordId;
  userId?: RecordId;
}

function idOf(value: unknown): RecordId | undefined {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The owner of a list opened with presets: a user's name, then a department's name in its place;
 * a preset user (`id` with `name`) wins over both.
 */
export function presetOwner(
  bParams: PresetFilters | undefined,
  user: { id?: RecordId; name?: string },
): PresetOwner {
  const owner: PresetOwner = { caption: '' };
  if (bParams) {
    if (!isEmptyString(bParams.userName)) owner.caption = textOf(bParams.userName);
    if (!isEmptyString(bParams.deptName)) owner.caption = textOf(bParams.deptName);
    owner.deptId = idOf(bParams.deptId);
    owner.userId = idOf(bParams.userId);
  }
  if (user.name) {
    owner.userId = user.id;
    owner.caption = user.name;
  }
  return owner;
}

/** One page's body: the presets first, then the list's own choices over them. */
export function clueListQuery(
  bParams: PresetFilters | undefined,
  choices: ClueListChoices,
  pageNum: number,
): ClueListQuery {
  return {
    ...(bParams ?? {}),
    searchValue: choices.searchValue,
    pageNum,
    pageSize: CLUE_PAGE_SIZE,
    orderByType: choices.orderByType,
    deptId: choices.deptId ?? null,
    userId: choices.userId ?? null,
    clueStatus: choices.clueStatus === '' ? null : choices.clueStatus,
    ...(choices.filter
      ? {
          purchaseIntentionList: choices.filter.purchaseIntentionList,
          clueSourceList: choices.filter.clueSourceList,
        }
      : {}),
  };
}
