import { useEffect, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { queryAtList } from '../../api/ClueApi';
import type { RecordId } from '../../api/envelope';
import type { MentionCandidate } from '../../api/FollowApi';
import type { MentionCandidateSheetProps } from './MentionCandidateSheet';
import { MentionUtils } from './MentionUtils';

export interface MentionOptions {
  /** Whether the record's kind takes "@" mentions at all. */
  enabled: boolean;
  targetId: RecordId;
  targetType: string;
  /** The text the box starts with. */
  initialContent: string;
  /** The text box: it gives up the keyboard while the sheet is open. */
  input: RefObject<TextInput | null>;
  /** A new value asks for the candidates again (a reload of the screen). */
  reloadKey?: number;
}

export interface Mentions {
  content: string;
  candidates: MentionCandidate[];
  /** The box's change handler: an "@" typed at the end opens the sheet. */
  changeContent: (next: string) => void;
  /** What the candidate sheet takes. */
  sheet: MentionCandidateSheetProps;
}

/**
 * The text of a follow-up or plan with its "@" mentions: the record's candidates, the sheet that
 * opens on a typed "@", and the names it appends when confirmed.
 */
export function useMentions({
  enabled,
  targetId,
  targetType,
  initialContent,
  input,
  reloadKey = 0,
}: MentionOptions): Mentions {
  const [content, setContent] = useState(initialContent);
  const [candidates, setCandidates] = useState<MentionCandidate[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    if (!enabled) return;
    let current = true;
    queryAtList(targetId, targetType).then(
      (answer) => {
        const rows = Array.isArray(answer.data) ? answer.data : [];
        if (current && rows.length > 0)
          setCandidates(rows.map((row) => ({ ...row, isSelected: false })));
      },
      // Without candidates "@" is plain text; nothing to tell the user.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [enabled, targetId, targetType, reloadKey]);

  const changeContent = (next: string) => {
    const grew = next.length > content.length;
    setContent(next);
    if (!enabled || candidates.length === 0) return;
    if (!next.endsWith('@')) {
      setSheetOpen(false);
    } else if (grew) {
      input.current?.blur();
      setSheetOpen(true);
    }
  };

  const sheet: MentionCandidateSheetProps = {
    isOpen: sheetOpen,
    candidates,
    onToggle: (index: number) =>
      setCandidates(
        (list) => MentionUtils.selectMembers(list, index, !list[index]?.isSelected) ?? [],
      ),
    onCancel: () => {
      setCandidates((list) => MentionUtils.cancelSelected(list) ?? []);
      setSheetOpen(false);
    },
    onConfirm: () => {
      const { members, content: names } = MentionUtils.confirmButtonClick(candidates);
      setCandidates(members ?? []);
      setContent((text) => text + names);
      setSheetOpen(false);
    },
  };

  return { content, candidates, changeContent, sheet };
}
