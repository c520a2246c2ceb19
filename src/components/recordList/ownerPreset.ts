import type { RecordId } from '../../api/envelope';
import type { OwnerFilter, OwnerUserField } from '../../models/options/OwnerFilterRule';
import { isEmptyString } from '../../services/CommonUtils';

/** What a caller may hand a record list to open it on one owner. */
export interface OwnerPresetParams {
  /** An employee's name: shown as the owner, with `id` as the user filter. */
  name?: string;
  id?: RecordId;
  /** A drill-down of the statistics screens; its owner fields preset the owner filter. */
  bParams?: Record<string, unknown>;
}

function idOf(value: unknown): RecordId | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The owner filter a list opens with: `name` with `id` first; then the drill-down's user name,
 * department name (the department wins when both are given), department and user (under the
 * list's own user field).
 */
export function ownerPresetOf(
  params: OwnerPresetParams | undefined,
  userField: OwnerUserField = 'managerId',
): OwnerFilter {
  const owner: OwnerFilter = { caption: '' };
  if (!params) return owner;
  if (!isEmptyString(params.name)) {
    owner.caption = textOf(params.name);
    owner.userId = idOf(params.id);
  }
  const preset = params.bParams;
  if (preset && typeof preset === 'object') {
    if (!isEmptyString(preset.userName)) owner.caption = textOf(preset.userName);
    if (!isEmptyString(preset.deptName)) owner.caption = textOf(preset.deptName);
    if ('deptId' in preset) owner.deptId = idOf(preset.deptId);
    if (userField in preset) owner.userId = idOf(preset[userField]);
  }
  return owner;
}
