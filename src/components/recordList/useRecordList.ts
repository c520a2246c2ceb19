import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { usePagedList, type PageLoad, type PagedList, type PagedListOptions } from '../../kit';

/** The choices of a list and a count of the loads asked for, so that asking again reloads. */
export type Chosen<Choices> = Choices & { round: number };

export interface RecordListOptions<Row, Choices> {
  initialChoices: () => Choices;
  /** One page of the list, with the choices in force. */
  load: (pageNum: number, choices: Chosen<Choices>) => Promise<PageLoad<Row>>;
  /** Each return to the list loads its first page again; the first focus comes with the first load. */
  reloadOnReturn: boolean;
  /** What else reloads the list when it changes: the route's preset, for a list reopened with another. */
  preset?: unknown;
  /** Whether the list glides back to the top after a new choice. */
  scrollAnimated?: boolean;
  laterPageFailure?: PagedListOptions['laterPageFailure'];
}

export interface RecordList<Row, Choices> {
  choices: Chosen<Choices>;
  /** A new choice: the first page again, from the top of the list. */
  choose: (change: Partial<Choices>) => void;
  list: PagedList<Row>;
  /** The rows that are records; a row the server sent as null or as a bare value is skipped. */
  rows: Row[];
  listRef: React.RefObject<FlatList<Row> | null>;
}

function isRecordRow(row: unknown): boolean {
  return !!row && typeof row === 'object';
}

/** The state of a record list: its choices, its pages and the rule of when it loads again. */
export function useRecordList<Row, Choices extends object>({
  initialChoices,
  load,
  reloadOnReturn,
  preset,
  scrollAnimated = false,
  laterPageFailure,
}: RecordListOptions<Row, Choices>): RecordList<Row, Choices> {
  const [choices, setChoices] = useState<Chosen<Choices>>(() => ({
    ...initialChoices(),
    round: 0,
  }));
  const listRef = useRef<FlatList<Row>>(null);

  const list = usePagedList<Row>((pageNum) => load(pageNum, choices), {
    reloadKey: { choices, preset },
    laterPageFailure,
  });
  const rows = useMemo(() => list.rows.filter(isRecordRow), [list.rows]);

  const focusedBefore = useRef(false);
  const { refresh } = list;
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current && reloadOnReturn) refresh();
      focusedBefore.current = true;
    }, [refresh, reloadOnReturn]),
  );

  const choose = useCallback(
    (change: Partial<Choices>) => {
      setChoices((current) => ({ ...current, ...change, round: current.round + 1 }));
      listRef.current?.scrollToOffset({ offset: 0, animated: scrollAnimated });
    },
    [scrollAnimated],
  );

  return { choices, choose, list, rows, listRef };
}
