/*
 * Plays the screen's side of the paging contract by hand. Requests are collected and stay pending
 * until a test answers one by its index, which lets the tests choose the order of answers, fail a
 * load, or let a refresh overtake an older page. Reaching the end is an event fired on the
 * FlatList, so no real scrolling is involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { FlatList, Text } from 'react-native';

import { LoadMoreList } from '..';
import type { LoadDataRequest, LoadMoreListHandle } from '..';

/** Rows are records, as every list answer holds. */
interface FileRow {
  name: string;
}

const rowsFrom = (from: number, count: number): FileRow[] =>
  Array.from({ length: count }, (_, i) => ({ name: `文件${from + i}` }));

/**
 * Requests are numbered in the order the list made them, from 0, whatever page they ask for; a
 * refresh therefore adds a new index for page 1.
 */
function renderList() {
  const requests: LoadDataRequest<FileRow>[] = [];
  const handle = createRef<LoadMoreListHandle<FileRow>>();
  render(
    <LoadMoreList<FileRow>
      ref={handle}
      footerEnable
      loadData={(request) => requests.push(request)}
      renderItem={({ item }) => <Text>{item.name}</Text>}
    />,
  );
  const complete = async (index: number, rows?: FileRow[]) => {
    // An answer settles a promise, so the async act is needed for the list to take in the rows
    // before the test goes on.
    await act(async () => requests[index].loadDataComplete(rows));
  };
  const reachEnd = () => fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached');
  return { requests, handle, complete, reachEnd };
}

describe('LoadMoreList', () => {
  it('draws nothing until the first page comes, then pages by 20', async () => {
    const { requests, complete, reachEnd } = renderList();
    expect(screen.toJSON()).toBeNull();
    expect(requests.map(({ page, pageSize }) => [page, pageSize])).toEqual([[1, 20]]);
    await complete(0, rowsFrom(1, 20));
    reachEnd();
    // The second call comes while page 2 is still pending and must not ask for it again.
    reachEnd();
    expect(screen.getByText('正在加载更多...')).toBeOnTheScreen();
    expect(requests.map(({ page }) => page)).toEqual([1, 2]);
    await complete(1, rowsFrom(21, 3));
    expect(screen.queryByText('正在加载更多...')).toBeNull();
    // Page 2 brought 3 rows, fewer than 20, so it was the last and the end no longer triggers a
    // load.
    reachEnd();
    expect(requests).toHaveLength(2);
  });

  it('never asks for a second page after a first page of 19 rows', async () => {
    const { requests, complete, reachEnd } = renderList();
    await complete(0, rowsFrom(1, 19));
    reachEnd();
    expect(requests).toHaveLength(1);
  });

  it('shows "暂无数据" for an empty list, not pressable', async () => {
    const { requests, complete } = renderList();
    await complete(0, []);
    fireEvent.press(screen.getByText('暂无数据'));
    expect(requests).toHaveLength(1);
  });

  it('offers a retry after a failed first load', async () => {
    const { requests, handle, complete } = renderList();
    // Failure is reported through the handle and not through the request, so it applies to the
    // load in progress.
    await act(async () => handle.current?.loadDataError());
    fireEvent.press(screen.getByText('网路异常请重试'));
    expect(requests.map(({ page }) => page)).toEqual([1, 1]);
    await complete(1, [{ name: '合同.pdf' }]);
    expect(screen.getByText('合同.pdf')).toBeOnTheScreen();
  });

  it('drops the rows of a load that a refresh superseded', async () => {
    const { handle, complete, reachEnd } = renderList();
    await complete(0, rowsFrom(1, 20));
    reachEnd();
    act(() => handle.current?.refreshData());
    // Index 0 is the first page, 1 the second page and 2 the refresh. The refresh is answered
    // first, then the older second page arrives late, and its rows 21 to 40 must not be appended.
    await complete(2, [{ name: '新文件' }]);
    await complete(1, rowsFrom(21, 20));
    expect(screen.getByText('新文件')).toBeOnTheScreen();
    expect(screen.queryByText('文件21')).toBeNull();
  });

  it('changes rows in place with updateItem, keeping those the change leaves alone', async () => {
    const { handle, complete } = renderList();
    await complete(0, [{ name: '甲' }, { name: '乙' }]);
    act(() =>
      handle.current?.updateItem((row) => (row.name === '甲' ? { name: '甲（已读）' } : undefined)),
    );
    expect(screen.getByText('甲（已读）')).toBeOnTheScreen();
    expect(screen.getByText('乙')).toBeOnTheScreen();
  });
});
