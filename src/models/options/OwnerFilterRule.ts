import { DEPT_USER_TYPE, parseDeptUserValue } from './deptUserTree';
import type { RecordId } from './OptionItem';

/** The owner filter of a list: a department or a user, never both, and the picker's caption. */
export interface OwnerFilter {
  deptId?: RecordId;
  userId?: RecordId;
  /** Empty when no owner is chosen: the bar then shows its own default caption. */
  caption: string;
}

/** The request field under which each list sends its user filter. */
export type OwnerUserField = 'managerId' | 'userId' | 'assignUserId';

const NO_OWNER: OwnerFilter = { caption: '' };

function fromChoice(values: readonly unknown[] | null | undefined): OwnerFilter | null {
  if (!values || values.length === 0) return null;
  const last = parseDeptUserValue(values[values.length - 1]);
  switch (last?.type) {
    case DEPT_USER_TYPE.dept:
      return { deptId: last.id, caption: last.label ?? '' };
    case DEPT_USER_TYPE.user:
      return { userId: last.id, caption: last.label ?? '' };
    case DEPT_USER_TYPE.wholeDept: {
      const dept = values.length > 1 ? parseDeptUserValue(values[values.length - 2]) : null;
      return dept ? { deptId: dept.id, caption: dept.label ?? '' } : { ...NO_OWNER };
    }
    default:
      return { ...NO_OWNER };
  }
}

/** The filter fields of a list's request: `deptId` and the list's own user field. */
function toQuery(
  filter: OwnerFilter,
  userField: OwnerUserField,
): { deptId?: RecordId } & Partial<Record<OwnerUserField, RecordId>> {
  return { deptId: filter.deptId, [userField]: filter.userId };
}

/**
 * How a list turns a confirmed owner tree choice into its filter. `fromChoice` gives null for a
 * choice without values: the list then changes nothing and does not reload.
 */
export const OwnerFilterRule = { fromChoice, toQuery };
