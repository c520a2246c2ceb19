/*
 * Checks the mention rules in two groups: cutting a typed text into plain and mention segments,
 * and ticking, unticking and inserting names from the sheet. Each case builds its candidates
 * afresh, so no test depends on another.
 */
import type { FollowContentSegment, MentionCandidate } from '../../api/FollowApi';
import { MentionUtils } from './MentionUtils';

/**
 * "ab" is the beginning of "abc" and also comes earlier in the list, so taking the first name that
 * fits would fail the longest-name case.
 */
const AB = { userId: 11, nickName: 'ab' };
const CD = { userId: 12, nickName: 'cd' };
const ABC = { userId: 13, nickName: 'abc' };

function candidates(): MentionCandidate[] {
  // The indexes used below follow this order: 0 is "ab", 1 is "cd", 2 is "abc".
  return [AB, CD, ABC].map((user) => ({ ...user, isSelected: false }));
}

const text = (content: string): FollowContentSegment => ({ type: 2, content });
/**
 * Carries only userId and nickName; a segment that also brought along isSelected: false would fail
 * toEqual.
 */
const mention = (user: { userId: number; nickName: string }): FollowContentSegment => ({
  type: 1,
  atUser: user,
});

describe('segmenting a typed text', () => {
  it.each<[string, string, FollowContentSegment[]]>([
    ['names inserted from the sheet', '@ab @cd ', [mention(AB), mention(CD)]],
    ['the inserted names without the opening "@"', 'ab @cd ', [text('ab '), mention(CD)]],
    ['a mention and the text after it', '@ab see you', [mention(AB), text(' see you')]],
    ['a name followed by more letters', '@abx', [mention(AB), text('x')]],
    ['the longest name that fits', '@abc hi', [mention(ABC), text(' hi')]],
    ['text before the first "@" is never a mention', 'ab met @cd', [text('ab met '), mention(CD)]],
    ['an "@" that names nobody', 'hello @xy', [text('hello '), text('@xy')]],
    ['an "@" at the end', 'hi @', [text('hi '), text('@')]],
    ['two "@" in a row', '@@', [text('@'), text('@')]],
    ['the "@" alone', '@', [text('@')]],
    ['a text without "@"', 'called, no answer', [text('called, no answer')]],
    [
      'line breaks kept',
      'line one\n@cd\nline two',
      [text('line one\n'), mention(CD), text('\nline two')],
    ],
    ['an empty text', '', []],
  ])('%s: «%s»', (_case, typed, segments) => {
    expect(MentionUtils.textInputEndEditText(candidates(), typed)).toEqual(segments);
  });

  // The inner arrays are argument lists: the first run gets an empty list, the second undefined.
  it.each([[[]], [undefined]])('without candidates every "@" stays text (%p)', (none) => {
    expect(MentionUtils.textInputEndEditText(none, 'a@b')).toEqual([text('a'), text('@b')]);
  });

  it('mentions the first of two candidates with the same name', () => {
    // The twin has the same name length, and only a strictly longer name replaces an earlier find,
    // so id 12 wins over 99.
    const twins = [...candidates(), { userId: 99, nickName: 'cd', isSelected: false }];
    expect(MentionUtils.textInputEndEditText(twins, '@cd')).toEqual([mention(CD)]);
  });
});

describe('the candidate sheet', () => {
  it('inserts the ticked names in list order, not in the order ticked, and unticks all', () => {
    // Index 1 is ticked before index 0 on purpose, so list order and ticking order differ.
    let list = MentionUtils.selectMembers(candidates(), 1, true);
    list = MentionUtils.selectMembers(list, 0, true);
    const { members, content } = MentionUtils.confirmButtonClick(list);
    // "ab" comes without "@" because the typed "@" that opened the sheet already stands before it.
    expect(content).toBe('ab @cd ');
    expect(members?.map((member) => member.isSelected)).toEqual([false, false, false]);
  });

  it('inserts nothing when nobody is ticked', () => {
    expect(MentionUtils.confirmButtonClick(candidates()).content).toBe('');
  });

  it('flips one tick and clears them all without touching the list it was given', () => {
    const given = candidates();
    const ticked = MentionUtils.selectMembers(given, 2, true);
    expect(ticked?.map((member) => member.isSelected)).toEqual([false, false, true]);
    expect(MentionUtils.selectMembers(ticked, 2, false)?.[2].isSelected).toBe(false);
    expect(MentionUtils.cancelSelected(ticked)?.some((member) => member.isSelected)).toBe(false);
    // The result is ignored: the call is here for the check below that ticked keeps its tick,
    // though the returned members come back unticked.
    MentionUtils.confirmButtonClick(ticked);
    expect(given.some((member) => member.isSelected)).toBe(false);
    expect(ticked?.[2].isSelected).toBe(true);
  });

  it('gives back an absent list for an absent list', () => {
    expect(MentionUtils.selectMembers(undefined, 0, true)).toBeUndefined();
    expect(MentionUtils.cancelSelected(undefined)).toBeUndefined();
    expect(MentionUtils.confirmButtonClick(undefined)).toEqual({ members: undefined, content: '' });
  });
});
