import { useCallback, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

export interface ListRounds<Row> {
  /** The paged list's reload key: each new round loads the first page again. */
  round: number;
  listRef: React.RefObject<FlatList<Row> | null>;
  /** Loads the first page again where the list stands (a return to the screen). */
  nextRound: () => void;
  /** Loads the first page again and shows the top of the list (a search, a new choice). */
  reloadFromTop: () => void;
}

/** The loads of a list in which every action loads again, also when no choice has changed. */
export function useListRounds<Row>(): ListRounds<Row> {
  const [round, setRound] = useState(0);
  const listRef = useRef<FlatList<Row>>(null);
  const nextRound = useCallback(() => setRound((current) => current + 1), []);
  const reloadFromTop = useCallback(() => {
    nextRound();
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [nextRound]);
  return { round, listRef, nextRound, reloadFromTop };
}
