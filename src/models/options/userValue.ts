import { ALL_LABEL, type OptionItem, type RecordId, type UserRow } from './OptionItem';

/** The value of a creator option of the follow records list: the JSON text {nickName, id}. */
export type UserValue = string;

/** The value of the leading "全部": no creator filter. */
export const ALL_USERS_VALUE = '-1';

export function userValueOf(row: UserRow): UserValue {
  return JSON.stringify({ nickName: row.nickName, id: row.userId });
}

/** The user an option value stands for; "-1" (all users) and unreadable texts give null. */
export function parseUserValue(value: unknown): { nickName?: string; id: RecordId } | null {
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { nickName, id } = parsed as { nickName?: string; id?: RecordId };
    return id === undefined ? null : { nickName, id };
  } catch {
    return null;
  }
}

/** "全部" first, then one option per user with its `UserValue`. */
export function creatorOptions(rows: readonly UserRow[] | null | undefined): OptionItem[] {
  return [
    { label: ALL_LABEL, value: ALL_USERS_VALUE },
    ...(rows ?? []).map((row) => ({ label: row.nickName, value: userValueOf(row) })),
  ];
}
