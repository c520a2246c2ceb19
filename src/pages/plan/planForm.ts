import type { FollowContentSegment, MentionCandidate } from '../../api/FollowApi';
import type { WorkPlanSaveRequest } from '../../api/OfficeApi';
import type { RecordId } from '../../app/navigation/routes';
import { MentionUtils } from '../../components/follow/MentionUtils';
import type { PlanPerson } from './planRoutes';

/** The latest deadline the picker offers: 1 February 2030, 00:00 local time. */
export const LATEST_DEADLINE = new Date(2030, 1, 1, 0, 0, 0);

/** Opportunity and contract plans mention users; their content is a segment list. */
export function takesMentions(targetType: string): boolean {
  return targetType === 'business' || targetType === 'contract';
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** A picked deadline as the field shows it: "YYYY-MM-DD HH:mm", 24-hour clock. */
export function pickedDeadlineText(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

const DATE_TIME = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2})(:\d{2})?(\.\d+)?$/;

/**
 * The deadline as the server takes it, "YYYY-MM-DD HH:mm:ss": a picked deadline gets its seconds,
 * and a kept one that already has them is sent as it is. A text of another form goes unchanged,
 * for the server to refuse in its own words.
 */
export function deadlineToSend(text: string): string {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return text;
  return `${match[1]} ${match[2]}${match[3] ?? ':00'}`;
}

export interface PlanEntries {
  executor: PlanPerson | null;
  deadline: string;
  content: string;
  candidates: readonly MentionCandidate[];
  targetType: string;
}

function hasId(value: unknown): value is RecordId {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

function segmentsOf(entries: PlanEntries): FollowContentSegment[] {
  return MentionUtils.textInputEndEditText(entries.candidates, entries.content);
}

/** The first check the entries fail, in the form's order; null when they may be saved. */
export function failedCheck(entries: PlanEntries): string | null {
  if (!hasId(entries.executor?.id)) return '执行人不能为空';
  if (entries.deadline === '') return '截止时间不能为空';
  // The content is not trimmed: blanks alone pass.
  const empty = takesMentions(entries.targetType)
    ? segmentsOf(entries).length === 0
    : entries.content === '';
  return empty ? '计划内容不能为空' : null;
}

/** The save body of entries that passed the checks. */
export function planSaveRequest(
  entries: PlanEntries,
  planId: RecordId | null,
  targetId: RecordId,
): WorkPlanSaveRequest {
  const mentions = takesMentions(entries.targetType);
  return {
    executeUserId: entries.executor?.id ?? '',
    planId,
    targetId,
    targetType: entries.targetType,
    deadline: deadlineToSend(entries.deadline),
    contentType: mentions ? 2 : 1,
    content: mentions ? JSON.stringify(segmentsOf(entries)) : entries.content,
  };
}
