import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { FlatList } from 'react-native';

import { usePagedList, type PageLoad, type PagedList } from '../../kit';

export type SearchedPageLoader<Row> = (
  pageNum: number,
  searchValue: string,
) => Promise<PageLoad<Row>>;

export interface SearchedList<Row> {
  list: PagedList<Row>;
  changeSearchText: (text: string) => void;
  /** Editing ended: a changed text loads the first page with it, from the top of the list. */
  endSearch: () => void;
  listRef: React.RefObject<FlatList<Row> | null>;
}

/**
 * A paged list with a search box of its own, as the office lists have it: the searched text goes
 * with every later request of the list, and each return to the screen loads the first page again
 * while the rows shown stay until the answer comes. `reloadToken` reloads it in place as well.
 */
export function useSearchedList<Row>(
  load: SearchedPageLoader<Row>,
  options: { reloadToken?: unknown; enabled?: boolean } = {},
): SearchedList<Row> {
  const { reloadToken, enabled = true } = options;
  const held = useRef('');
  const searched = useRef('');
  const listRef = useRef<FlatList<Row>>(null);
  // A row that is no record (null, a text) is left out rather than drawn.
  const list = usePagedList<Row>(
    (pageNum) =>
      load(pageNum, held.current).then((answer) => ({
        ...answer,
        rows: Array.isArray(answer.rows)
          ? answer.rows.filter((row) => typeof row === 'object' && row !== null)
          : [],
      })),
    { enabled },
  );
  const { reloadInPlace } = list;

  // The first focus comes with the first load, which the list sends by itself.
  const focusedBefore = useRef(false);
  const enabledRef = useRef(enabled);
  useLayoutEffect(() => {
    enabledRef.current = enabled;
  });
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current && enabledRef.current) reloadInPlace();
      focusedBefore.current = true;
    }, [reloadInPlace]),
  );

  const shownToken = useRef(reloadToken);
  useEffect(() => {
    if (shownToken.current === reloadToken) return;
    shownToken.current = reloadToken;
    reloadInPlace();
  }, [reloadToken, reloadInPlace]);

  const changeSearchText = useCallback((text: string) => {
    held.current = text;
  }, []);

  const endSearch = useCallback(() => {
    if (held.current === searched.current) return;
    searched.current = held.current;
    reloadInPlace();
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [reloadInPlace]);

  return { list, changeSearchText, endSearch, listRef };
}
