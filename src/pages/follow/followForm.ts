import type { DictItem } from '../../api/dictionary';
import type { RecordId } from '../../api/envelope';
import type { FollowCreateRequest, FollowTargetType, MentionCandidate } from '../../api/FollowApi';
import { MentionUtils } from '../../components/follow/MentionUtils';

export const TYPE_MISSING_TEXT = '记录类型不能为空';
export const CONTACT_MISSING_TEXT = '跟进联系人不能为空！';
export const CONTENT_MISSING_TEXT = '记录内容不能为空';

/** A follow type chip: the dictionary entry and whether it is the chosen one. */
export type FollowTypeOption = DictItem & { isChecked: boolean };

/** The contact met, as the contact picker hands it back. */
export interface ChosenContact {
  id: RecordId;
  name?: string | null;
}

/** Follow-ups of these kinds must name the contact met. */
export function contactRequired(targetType: FollowTargetType): boolean {
  return targetType === 'clue' || targetType === 'business' || targetType === 'customer';
}

/** Follow-ups of opportunities and contracts mention colleagues and are stored as segments. */
export function takesMentions(targetType: FollowTargetType): boolean {
  return targetType === 'business' || targetType === 'contract';
}

export interface FollowFormEntries {
  id: RecordId;
  targetType: FollowTargetType;
  businessStageCode?: string | null;
  types: readonly FollowTypeOption[];
  contact: ChosenContact | null;
  content: string;
  candidates: readonly MentionCandidate[];
}

function savedContent(entries: FollowFormEntries): string {
  if (!takesMentions(entries.targetType)) return entries.content;
  return JSON.stringify(MentionUtils.textInputEndEditText(entries.candidates, entries.content));
}

/**
 * The message of the first check of the form that fails, in the form's order (type, contact,
 * content), or null when all pass. The pictures are asked for after these checks.
 */
export function failedCheck(entries: FollowFormEntries): string | null {
  if (!entries.types.some((option) => option.isChecked)) return TYPE_MISSING_TEXT;
  if (contactRequired(entries.targetType) && !entries.contact?.name) return CONTACT_MISSING_TEXT;
  const empty = takesMentions(entries.targetType)
    ? MentionUtils.textInputEndEditText(entries.candidates, entries.content).length === 0
    : entries.content === '';
  return empty ? CONTENT_MISSING_TEXT : null;
}

/** The create body of a form that passed its checks, with the uploaded pictures in grid order. */
export function followCreateRequest(
  entries: FollowFormEntries,
  pictureIds: readonly RecordId[],
): FollowCreateRequest {
  const type = entries.types.find((option) => option.isChecked);
  return {
    targetId: entries.id,
    targetType: entries.targetType,
    contentType: takesMentions(entries.targetType) ? 2 : 1,
    followType: type?.dictValue ?? '',
    ...(entries.contact ? { followContactId: entries.contact.id } : {}),
    content: savedContent(entries),
    fileObjs: pictureIds.map((id) => ({ id })),
    businessStageCode: entries.businessStageCode ?? null,
  };
}
