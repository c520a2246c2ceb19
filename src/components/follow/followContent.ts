import { textOf } from '../../api/answerFields';
import type { FollowContentSegment, FollowFile, FollowRecord } from '../../api/FollowApi';

/** The kind of content a follow-up record carries. */
export const FollowContentType = { PLAIN: 1, SEGMENTS: 2 } as const;

/** What a record's content shows: plain text, or mentions and text runs in one paragraph. */
export type ShownContent =
  { kind: 'text'; text: string } | { kind: 'segments'; segments: FollowContentSegment[] };

function isSegment(value: unknown): value is FollowContentSegment {
  if (typeof value !== 'object' || value === null) return false;
  const segment = value as Record<string, unknown>;
  if (segment.type === 2) return typeof segment.content === 'string';
  if (segment.type !== 1) return false;
  const user = segment.atUser as Record<string, unknown> | null | undefined;
  return typeof user === 'object' && user !== null && typeof user.nickName === 'string';
}

/** The segments of a rich content, or null when the text is no list of segments. */
export function parseSegments(content: string): FollowContentSegment[] | null {
  try {
    const parsed: unknown = JSON.parse(content);
    return Array.isArray(parsed) && parsed.every(isSegment) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * What a record shows as its content. A rich content that is not a list of segments (a record
 * stored with the wrong kind) shows as the text it is, rather than nothing.
 */
export function shownContent(
  record: Pick<FollowRecord, 'contentType' | 'content'>,
): ShownContent | null {
  const content = record.content ?? '';
  if (!content) return null;
  if (Number(record.contentType) !== FollowContentType.SEGMENTS) {
    return { kind: 'text', text: content };
  }
  const segments = parseSegments(content);
  return segments ? { kind: 'segments', segments } : { kind: 'text', text: content };
}

/** An attachment is a picture when its type says so or the server flagged it. */
export function isPictureFile(file: FollowFile): boolean {
  return (file.contentType ?? '').includes('image/') || !!file.isImg;
}

/** The date of a record's time ("YYYY-MM-DD"), its first ten characters. */
export function datePart(createTime: unknown): string {
  return textOf(createTime).slice(0, 10);
}

/** The time of a record's time: what follows the date, the blank before it included. */
export function timePart(createTime: unknown): string {
  return textOf(createTime).slice(10);
}
