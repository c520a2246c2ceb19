import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { listOf, numberOf, recordOf, rowsOf } from '../../api/answerFields';
import { isApiError } from '../../api/envelope';
import { PageIndicatorStatus } from '../PageContainer/PageIndicatorStatus';
import type { PageIndicatorState } from '../PageContainer/PageIndicatorStatus';

/** One page of a list as the server answers it. */
export interface PageLoad<Row> {
  rows?: Row[] | null;
  /** Rows the whole list holds. Without it, a full page (`fullPageSize`) means more may follow. */
  total?: number | null;
  otherData?: Record<string, unknown>;
}

export type PageLoader<Row> = (pageNum: number) => Promise<PageLoad<Row>>;

export interface PagedListOptions {
  /**
   * Whatever the loader's query depends on (filters, search text, parent id). When its value
   * changes the list loads its first page again. Compared by value (as JSON), not by identity.
   */
  reloadKey?: unknown;
  /** False holds the first load back, for a list that waits for something (the user record). */
  enabled?: boolean;
  /**
   * A failed later page: 'ignore' (default) leaves the list as it is and asks for the page again at
   * the next near-end event; 'indicator' shows business_error in place of the rows and 'stop' leaves
   * the rows, and both load no further page until the next first-page load.
   */
  laterPageFailure?: 'ignore' | 'indicator' | 'stop';
  /** The indicator's text for a failure without a server message; the indicator's own text when none. */
  errorFallback?: string;
  /** False: a failure never shows the server's message, only the fallback or the indicator's text. */
  serverMessages?: boolean;
  /** The text of the empty list's indicator. */
  emptyMessage?: string;
  /** For answers without `total`: a page of at least this many rows means more may follow. */
  fullPageSize?: number;
}

export interface PagedList<Row> {
  rows: Row[];
  total: number;
  /** The list answer's totals (money lists), from its first page. */
  otherData: Record<string, unknown> | undefined;
  indicator: PageIndicatorState;
  /** Pull-to-refresh is running. */
  refreshing: boolean;
  /** A later page is loading: the footer says "内容加载中...". */
  loadingMore: boolean;
  /** The server has more rows: no footer. Neither flag: the footer marks the end. */
  hasMore: boolean;
  /** Loads the first page again behind the loading indicator (a tap on the indicator). */
  reload: () => void;
  /** Loads the first page again behind the pull-to-refresh spinner, keeping the rows shown. */
  refresh: () => void;
  /**
   * Loads the first page again with nothing shown meanwhile (a return to the screen, a search):
   * the rows and the indicator stay until the answer comes.
   */
  reloadInPlace: () => void;
  /** Loads the next page when there is one and no load is running (the end of the list is near). */
  loadMore: () => void;
  /** Changes rows in place on the screen (a row marked read), without a load. */
  updateRows: (change: (rows: Row[]) => Row[]) => void;
  /** The inputs of `RefreshListView` that come from the paging state. */
  listProps: {
    data: Row[];
    isRefreshing: boolean;
    onRefresh: () => void;
    onEndReached: () => void;
    onEndReachedThreshold: number;
    loadMore: boolean;
    hasMore: boolean;
  };
}

interface ListState<Row> {
  rows: Row[];
  total: number;
  otherData: Record<string, unknown> | undefined;
  indicator: PageIndicatorState;
  refreshing: boolean;
  loadingMore: boolean;
  hasMore: boolean;
}

const END_THRESHOLD = 0.5;

const EMPTY_STATE: ListState<never> = {
  rows: [],
  total: 0,
  otherData: undefined,
  indicator: { status: PageIndicatorStatus.SUCCESS },
  refreshing: false,
  loadingMore: false,
  hasMore: false,
};

function loadingState<Row>(): ListState<Row> {
  return { ...EMPTY_STATE, indicator: { status: PageIndicatorStatus.LOADING } };
}

function failureMessage(
  error: unknown,
  fallback: string | undefined,
  serverMessages: boolean,
): string | undefined {
  return serverMessages && isApiError(error) && error.msg ? error.msg : fallback;
}

function hasMoreAfter(
  pageRows: unknown[],
  loadedCount: number,
  total: number | null | undefined,
  fullPageSize: number | undefined,
): boolean {
  // An empty page ends paging even when the total promises more, so the list never loops.
  if (pageRows.length === 0) return false;
  if (typeof total === 'number') return loadedCount < total;
  return fullPageSize !== undefined && pageRows.length >= fullPageSize;
}

/**
 * The paging of every list: the first page replaces the rows and later pages append. A list asks for
 * one page at a time and never for a page it has already loaded; any new first-page load supersedes
 * the loads before it, whose answers are dropped when they arrive.
 */
export function usePagedList<Row>(
  loader: PageLoader<Row>,
  options: PagedListOptions = {},
): PagedList<Row> {
  const {
    reloadKey,
    enabled = true,
    laterPageFailure = 'ignore',
    errorFallback,
    serverMessages = true,
    emptyMessage = '',
    fullPageSize,
  } = options;

  const [state, setState] = useState<ListState<Row>>(loadingState);

  const loaderRef = useRef(loader);
  const settings = useRef({
    laterPageFailure,
    errorFallback,
    serverMessages,
    emptyMessage,
    fullPageSize,
  });
  useLayoutEffect(() => {
    loaderRef.current = loader;
    settings.current = {
      laterPageFailure,
      errorFallback,
      serverMessages,
      emptyMessage,
      fullPageSize,
    };
  });

  // Each first-page load opens a new generation; an answer of an older one is dropped.
  const generation = useRef(0);
  const loading = useRef(false);
  const lastPage = useRef(0);
  const loadedCount = useRef(0);
  const more = useRef(false);

  const requestFirstPage = useCallback(() => {
    const current = ++generation.current;
    loading.current = true;
    lastPage.current = 0;
    more.current = false;
    loaderRef.current(1).then(
      (answer) => {
        if (current !== generation.current) return;
        const served = listOf(answer.rows);
        // Only record rows can be drawn; a null or a text in the list is skipped.
        const rows = rowsOf<Row>(served);
        const total = numberOf(answer.total);
        const { emptyMessage: empty, fullPageSize: fullPage } = settings.current;
        loading.current = false;
        lastPage.current = 1;
        loadedCount.current = served.length;
        more.current = hasMoreAfter(served, served.length, total, fullPage);
        setState({
          rows,
          total: total ?? rows.length,
          otherData: recordOf<Record<string, unknown>>(answer.otherData),
          indicator:
            rows.length > 0
              ? { status: PageIndicatorStatus.SUCCESS }
              : { status: PageIndicatorStatus.NO_DATA, message: empty },
          refreshing: false,
          loadingMore: false,
          hasMore: more.current,
        });
      },
      (error: unknown) => {
        if (current !== generation.current) return;
        loading.current = false;
        setState((previous) => ({
          ...previous,
          indicator: {
            status: PageIndicatorStatus.BUSINESS_ERROR,
            message: failureMessage(
              error,
              settings.current.errorFallback,
              settings.current.serverMessages,
            ),
          },
          refreshing: false,
          loadingMore: false,
          hasMore: false,
        }));
      },
    );
  }, []);

  const loadMore = useCallback(() => {
    if (loading.current || !more.current || lastPage.current < 1) return;
    const current = generation.current;
    const page = lastPage.current + 1;
    loading.current = true;
    setState((previous) => ({ ...previous, loadingMore: true }));
    loaderRef.current(page).then(
      (answer) => {
        if (current !== generation.current) return;
        const served = listOf(answer.rows);
        const pageRows = rowsOf<Row>(served);
        const total = numberOf(answer.total);
        loading.current = false;
        lastPage.current = page;
        loadedCount.current += served.length;
        more.current = hasMoreAfter(
          served,
          loadedCount.current,
          total,
          settings.current.fullPageSize,
        );
        setState((previous) => ({
          ...previous,
          rows: pageRows.length > 0 ? [...previous.rows, ...pageRows] : previous.rows,
          total: total ?? previous.total + pageRows.length,
          loadingMore: false,
          hasMore: more.current,
        }));
      },
      (error: unknown) => {
        if (current !== generation.current) return;
        // The page was not loaded: the next near-end event may ask for it again, unless the list
        // stops paging at a failure. A list that shows the error in place of its rows asks for no
        // further page under it either; a tap on the error loads the first page again.
        loading.current = false;
        const { laterPageFailure: onFailure, errorFallback: fallback } = settings.current;
        const { serverMessages: withServerText } = settings.current;
        if (onFailure !== 'ignore') more.current = false;
        setState((previous) => ({
          ...previous,
          loadingMore: false,
          hasMore: more.current,
          indicator:
            onFailure === 'indicator'
              ? {
                  status: PageIndicatorStatus.BUSINESS_ERROR,
                  message: failureMessage(error, fallback, withServerText),
                }
              : previous.indicator,
        }));
      },
    );
  }, []);

  // A new query (or the list becoming enabled) shows the loading indicator at once, in the same
  // render, so rows of the old query never show under the new one.
  const keyText = JSON.stringify(reloadKey) ?? '';
  const loadKey = enabled ? keyText : null;
  const [shownKey, setShownKey] = useState(loadKey);
  if (shownKey !== loadKey) {
    setShownKey(loadKey);
    if (loadKey !== null) setState(loadingState<Row>());
  }

  useEffect(() => {
    if (loadKey !== null) requestFirstPage();
  }, [loadKey, requestFirstPage]);

  useEffect(
    () => () => {
      // Answers that arrive after the screen has gone change nothing.
      generation.current += 1;
    },
    [],
  );

  const reload = useCallback(() => {
    setState(loadingState<Row>());
    requestFirstPage();
  }, [requestFirstPage]);
  const refresh = useCallback(() => {
    setState((previous) => ({ ...previous, refreshing: true, loadingMore: false }));
    requestFirstPage();
  }, [requestFirstPage]);
  const reloadInPlace = useCallback(() => {
    requestFirstPage();
  }, [requestFirstPage]);
  const updateRows = useCallback((change: (rows: Row[]) => Row[]) => {
    setState((previous) => ({ ...previous, rows: change(previous.rows) }));
  }, []);

  return {
    ...state,
    reload,
    refresh,
    reloadInPlace,
    loadMore,
    updateRows,
    listProps: {
      data: state.rows,
      isRefreshing: state.refreshing,
      onRefresh: refresh,
      onEndReached: loadMore,
      onEndReachedThreshold: END_THRESHOLD,
      loadMore: state.loadingMore,
      hasMore: state.hasMore,
    },
  };
}
