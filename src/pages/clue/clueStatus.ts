import type { ClueStatus } from '../../api/ClueApi';

export const FOLLOW_UP: ClueStatus = 'follow_up';
export const CONVERTED: ClueStatus = 'converted';
export const CLOSED: ClueStatus = 'closed';

/** The rows of the list's status drop-down; the empty code means no status filter. */
export const CLUE_STATUS_OPTIONS = [
  { label: '全部', value: '' },
  { label: '跟进中', value: FOLLOW_UP },
  { label: '已转换', value: CONVERTED },
  { label: '已关闭', value: CLOSED },
];

/*
 * The status blue, green and grey are deep shades of the app's own, because the chips carry small
 * text: white on the lighter ones, or the lighter ones on their pale grounds, is under 4.5:1.
 */
const STATUS_BLUE = '#2B63CC';
const STATUS_GREEN = '#007A50';
const STATUS_GREY = '#6B6B6B';

/** The colour behind the status chip of a clue's header, under white text. */
export function statusChipColor(status: unknown): string {
  if (status === FOLLOW_UP) return STATUS_BLUE;
  if (status === CONVERTED) return STATUS_GREEN;
  return STATUS_GREY;
}

/** The status chip of the older clue detail's card: its text colour on a lighter ground. */
export function statusChipLook(status: unknown): { color: string; backgroundColor: string } {
  if (status === FOLLOW_UP) return { color: '#1F56C2', backgroundColor: '#d7e6ff' };
  if (status === CONVERTED) return { color: '#00734B', backgroundColor: '#cdf5e7' };
  return { color: '#666666', backgroundColor: '#ebebeb' };
}
