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

/** The colour behind the status chip of a clue's header. */
export function statusChipColor(status: unknown): string {
  if (status === FOLLOW_UP) return '#4480F3';
  if (status === CONVERTED) return '#00c981';
  return '#999';
}

/** The status chip of the older clue detail's card: its text colour on a lighter ground. */
export function statusChipLook(status: unknown): { color: string; backgroundColor: string } {
  if (status === FOLLOW_UP) return { color: '#4480F3', backgroundColor: '#d7e6ff' };
  if (status === CONVERTED) return { color: '#00c981', backgroundColor: '#cdf5e7' };
  return { color: '#999', backgroundColor: '#ebebeb' };
}
