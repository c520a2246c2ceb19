/*
 * Adapts a callback style of loading to the promise that usePagedList works with. Each page
 * becomes a promise: the screen's loadData receives a request and settles it through
 * loadDataComplete, or through loadDataError on the list's handle. The hook's rows and status then
 * decide what is drawn: nothing during the first load, rows with an optional footer, an empty
 * notice, or a retry view.
 */
import ActivityIndicator from '@ant-design/react-native/lib/activity-indicator';
import React, { useCallback, useImperativeHandle, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import EmptyView from '../EmptyView/EmptyView';
import { useBottomInset } from '../hooks/useBottomInset';
import { PageIndicatorStatus } from '../PageContainer/PageIndicatorStatus';
import { usePagedList } from '../RefreshListView/usePagedList';
import type { PageLoad } from '../RefreshListView/usePagedList';

/**
 * Serves both as the size asked for and as the size that counts as full, so the two cannot drift
 * apart: 20 rows mean there may be more, 19 mean the end.
 */
export const LOAD_MORE_PAGE_SIZE = 20;
export const LOAD_FAILED_TEXT = '网路异常请重试';

export interface LoadDataRequest<Row> {
  page: number;
  pageSize: number;
  /** Hands back the rows of this page. */
  loadDataComplete: (rows?: Row[] | null) => void;
}

export interface LoadMoreListHandle<Row> {
  /** Loads the first page again. */
  refreshData: () => void;
  /** Replaces each row by what the change gives for it; a row stays where it gives nothing. */
  updateItem: (change: (row: Row) => Row | null | undefined | void) => void;
  /** Tells the list that the last load failed. */
  loadDataError: () => void;
}

export interface LoadMoreListProps<Row> {
  renderItem: ListRenderItem<Row>;
  /**
   * Has to end in loadDataComplete or in the handle's loadDataError; until one is called, the
   * page's promise stays pending.
   */
  loadData: (request: LoadDataRequest<Row>) => void;
  /**
   * Governs only the "loading more" footer; paging goes on without it.
   */
  footerEnable?: boolean;
  ref?: React.Ref<LoadMoreListHandle<Row>>;
}

/** A list that pages by itself through `loadData`, 20 rows a page; a short page is the last. */
export default function LoadMoreList<Row>({
  renderItem,
  loadData,
  footerEnable,
  ref,
}: LoadMoreListProps<Row>): React.JSX.Element | null {
  // The reject function of the newest load, kept in a ref because the failure is reported through
  // the handle, outside the promise that it concerns.
  const failLoad = useRef<(() => void) | null>(null);

  const loader = useCallback(
    (page: number) =>
      new Promise<PageLoad<Row>>((resolve, reject) => {
        // Each load overwrites the one before, so an error report reaches the latest request only.
        // Once that promise has settled, a further report has no effect.
        failLoad.current = () => reject(new Error('load failed'));
        loadData({
          page,
          pageSize: LOAD_MORE_PAGE_SIZE,
          // Null or undefined counts as a page without rows, which is also a short page and so
          // ends the paging.
          loadDataComplete: (rows) => resolve({ rows: rows ?? [] }),
        });
      }),
    [loadData],
  );
  const list = usePagedList(loader, { fullPageSize: LOAD_MORE_PAGE_SIZE });
  const bottomInset = useBottomInset();

  useImperativeHandle(ref, () => ({
    refreshData: list.refresh,
    // A change that returns null or undefined keeps the row as it was, so this can replace rows
    // but not remove them.
    updateItem: (change) => list.updateRows((rows) => rows.map((row) => change(row) ?? row)),
    loadDataError: () => failLoad.current?.(),
  }));

  const status = list.indicator.status;
  if (status === PageIndicatorStatus.LOADING) return null;
  // Matters only while there are no rows, since FlatList draws its empty component just then; rows
  // already on screen are not replaced by the retry view.
  const failed = status === PageIndicatorStatus.BUSINESS_ERROR;

  return (
    <FlatList<Row>
      style={styles.list}
      contentContainerStyle={styles.content}
      data={list.rows}
      renderItem={renderItem}
      keyExtractor={(_, index) => `index-${index}`}
      showsVerticalScrollIndicator={false}
      onEndReachedThreshold={0.5}
      onEndReached={list.loadMore}
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
      ListEmptyComponent={
        failed ? (
          <EmptyView message={LOAD_FAILED_TEXT} disabled={false} onPress={list.refresh} />
        ) : (
          <EmptyView />
        )
      }
      ListFooterComponent={
        footerEnable && list.loadingMore ? (
          <View style={[styles.footer, { paddingBottom: bottomInset }]}>
            <ActivityIndicator text="正在加载更多..." />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1 },
  footer: { backgroundColor: '#FFFFFF', paddingVertical: 12, alignItems: 'center' },
});
