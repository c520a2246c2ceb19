import type { FollowContentSegment, MentionCandidate } from '../../api/FollowApi';

/**
 * The @-mention rules of rich contents (follow-ups of opportunities and contracts, work plans).
 * Every function works on a copy and leaves the candidates it is given unchanged; an absent list
 * gives back an absent list.
 */

const MENTION_MARK = '@';

function copyOf(candidates: readonly MentionCandidate[]): MentionCandidate[] {
  return structuredClone(candidates) as MentionCandidate[];
}

function untickedCopy(candidates: readonly MentionCandidate[]): MentionCandidate[] {
  return copyOf(candidates).map((candidate) => ({ ...candidate, isSelected: false }));
}

/** Ticks or unticks the candidate at `index`. */
function selectMembers(
  candidates: readonly MentionCandidate[] | undefined,
  index: number,
  flag: boolean,
): MentionCandidate[] | undefined {
  if (!candidates) return undefined;
  const copy = copyOf(candidates);
  if (copy[index]) copy[index] = { ...copy[index], isSelected: flag };
  return copy;
}

/** Unticks every candidate. */
function cancelSelected(
  candidates: readonly MentionCandidate[] | undefined,
): MentionCandidate[] | undefined {
  return candidates ? untickedCopy(candidates) : undefined;
}

/**
 * The names to insert after the "@" that opened the sheet: the ticked candidates in list order,
 * the first as "name ", each further one as "@name ". The members come back unticked.
 */
function confirmButtonClick(candidates: readonly MentionCandidate[] | undefined): {
  members: MentionCandidate[] | undefined;
  content: string;
} {
  if (!candidates) return { members: undefined, content: '' };
  const content = candidates
    .filter((candidate) => candidate.isSelected)
    .map((candidate, order) => `${order === 0 ? '' : MENTION_MARK}${candidate.nickName} `)
    .join('');
  return { members: untickedCopy(candidates), content };
}

/**
 * The candidate named at the start of a piece of text. The longest name wins, so "abc" is found in
 * "abc hi" even when "ab" comes first in the list; among equal names the first in the list wins.
 */
function mentionedAt(
  piece: string,
  candidates: readonly MentionCandidate[],
): MentionCandidate | undefined {
  let found: MentionCandidate | undefined;
  for (const candidate of candidates) {
    const name = candidate.nickName;
    if (!name || !piece.startsWith(name)) continue;
    if (!found || name.length > found.nickName.length) found = candidate;
  }
  return found;
}

/**
 * The segments of a typed text. Text before the first "@" is plain; each "@" followed by a
 * candidate's name becomes a mention of that candidate, then the rest of its piece as plain text
 * (a rest of one blank, the separator typed after a name, is dropped). An "@" that names nobody
 * stays in the text. Line breaks are kept as typed.
 */
function textInputEndEditText(
  candidates: readonly MentionCandidate[] | undefined,
  content: string,
): FollowContentSegment[] {
  if (!content) return [];
  const [first, ...pieces] = content.split(MENTION_MARK);
  const segments: FollowContentSegment[] = [];
  if (first) segments.push({ type: 2, content: first });
  for (const piece of pieces) {
    const candidate = mentionedAt(piece, candidates ?? []);
    if (!candidate) {
      segments.push({ type: 2, content: `${MENTION_MARK}${piece}` });
      continue;
    }
    segments.push({
      type: 1,
      atUser: { userId: candidate.userId, nickName: candidate.nickName },
    });
    const rest = piece.slice(candidate.nickName.length);
    if (rest !== '' && rest !== ' ') segments.push({ type: 2, content: rest });
  }
  return segments;
}

export const MentionUtils = {
  selectMembers,
  cancelSelected,
  confirmButtonClick,
  textInputEndEditText,
};
