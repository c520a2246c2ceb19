/*
 * Tests the list view in two stages. First it is given flags by hand, to pin which footer text
 * each combination shows and whose refresh handler runs. Then CustomerRows joins it to
 * usePagedList, and one test follows a whole run: first page, next page, end mark, refresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, Text } from 'react-native';

import { RefreshListView, usePagedList } from '..';
import type { PageLoad } from '..';

const LOADING_MORE = '内容加载中...';
const END = '——页面有尽头 服务无止境——';

const renderRow = ({ item }: { item: string }) => <Text>{item}</Text>;

describe('RefreshListView footer', () => {
  // loadMore decides first: while it is true the loading text shows whatever hasMore says. The end
  // text needs both to be false.
  it.each([
    [{ loadMore: true, hasMore: true }, LOADING_MORE],
    [{ loadMore: true, hasMore: false }, LOADING_MORE],
    [{ loadMore: false, hasMore: false }, END],
  ])('with %j shows %s', (flags, text) => {
    render(<RefreshListView data={['甲']} renderItem={renderRow} {...flags} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(text === END ? LOADING_MORE : END)).toBeNull();
  });

  it('shows no footer while more rows are coming', () => {
    render(<RefreshListView data={['甲']} renderItem={renderRow} hasMore />);
    expect(screen.queryByText(LOADING_MORE)).toBeNull();
    expect(screen.queryByText(END)).toBeNull();
  });

  it('shows the end text under an empty list', () => {
    // Both flags are left out, which counts as false, so the end text shows even with no rows.
    render(<RefreshListView data={[]} renderItem={renderRow} />);
    expect(screen.getByText(END)).toBeOnTheScreen();
  });

  it('lets a caller replace the pull-to-refresh control', () => {
    const own = jest.fn();
    const kitOnRefresh = jest.fn();
    render(
      <RefreshListView
        data={['甲']}
        renderItem={renderRow}
        onRefresh={kitOnRefresh}
        refreshControl={<RefreshControl refreshing={false} onRefresh={own} />}
      />,
    );
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    expect(own).toHaveBeenCalledTimes(1);
    expect(kitOnRefresh).not.toHaveBeenCalled();
  });
});

/** A list screen as the app builds them: the paging hook feeding the list view. */
function CustomerRows({
  loader,
}: {
  loader: (pageNum: number) => Promise<PageLoad<{ name: string }>>;
}) {
  const list = usePagedList(loader);
  return (
    <RefreshListView
      testID="rows"
      renderItem={({ item }: { item: { name: string } }) => <Text>{item.name}</Text>}
      {...list.listProps}
    />
  );
}

describe('RefreshListView with the paging hook', () => {
  it('loads the next page near the end, then marks the end', async () => {
    // Holds the resolver of each requested page by its number, so the test decides when a page
    // arrives and can look at the list in between.
    const answers: Record<number, (answer: PageLoad<{ name: string }>) => void> = {};
    const loader = jest.fn(
      (pageNum: number) =>
        new Promise<PageLoad<{ name: string }>>((resolve) => {
          answers[pageNum] = resolve;
        }),
    );
    render(<CustomerRows loader={loader} />);
    // One row of a total of 2 leaves more to come, so the end text must not show yet.
    await act(async () => answers[1]({ rows: [{ name: '客户一' }], total: 2 }));
    expect(screen.getByText('客户一')).toBeOnTheScreen();
    expect(screen.queryByText(END)).toBeNull();

    // Fired by hand, as no real scrolling happens in the test; page 2 stays unanswered, which
    // keeps the loading footer visible.
    fireEvent(screen.getByTestId('rows'), 'endReached');
    expect(screen.getByText(LOADING_MORE)).toBeOnTheScreen();
    await act(async () => answers[2]({ rows: [{ name: '客户二' }], total: 2 }));
    expect(screen.getByText('客户二')).toBeOnTheScreen();
    // Two rows now match the total of 2, so the list is complete.
    expect(screen.getByText(END)).toBeOnTheScreen();

    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    // The last 1 shows that a refresh starts over from the first page instead of asking for page
    // 3.
    expect(loader.mock.calls.map(([pageNum]) => pageNum)).toEqual([1, 2, 1]);
  });
});
