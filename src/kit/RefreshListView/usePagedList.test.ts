/*
 * Drives the paging hook with a loader whose promises the tests settle by hand, so each case fixes
 * the order in which answers arrive. The render helper mounts the hook over that loader, a request
 * is answered by its position in call order, and the page numbers asked for so far show whether a
 * load really went out. After each step the cases read the hook's current state again, covering
 * first-page loads, later pages, superseded answers, failures and the end of paging.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList } from '..';
import type { PageLoad, PagedListOptions } from '..';

/** Rows are records, as every list answer holds. */
interface Row {
  name: string;
}

const row = (name: string): Row => ({ name });

/**
 * One loader call, held with its promise's callbacks so that a test can settle it later. Entries
 * stay in the array once settled, so an index counts calls from 0 and is not a page number: after
 * pages 1 and 2, a refresh puts page 1 at index 2.
 */
interface Pending {
  pageNum: number;
  resolve: (answer: PageLoad<Row>) => void;
  reject: (error: unknown) => void;
}

/** A page loader whose answers the test hands out one by one, in any order. */
function controlledLoader() {
  const pending: Pending[] = [];
  const loader = jest.fn(
    (pageNum: number) =>
      new Promise<PageLoad<Row>>((resolve, reject) => {
        // A promise's executor runs at once, so the call is already recorded when the loader
        // returns.
        pending.push({ pageNum, resolve, reject });
      }),
  );
  const answer = async (index: number, result: PageLoad<Row> | Error) => {
    const call = pending[index];
    // Awaiting the async act lets the hook's promise callbacks and the state updates they make
    // finish before the next expectation.
    await act(async () => {
      // An Error here only marks the call as failed. The hook receives a plain object with `code`
      // and `msg`, because it takes server text from `msg` of an API error.
      if (result instanceof Error) call.reject({ code: 500, msg: result.message });
      else call.resolve(result);
    });
  };
  const askedPages = () => loader.mock.calls.map(([pageNum]) => pageNum);
  return { loader, answer, askedPages };
}

/**
 * `from` numbers the first row, so page(11, 5, 15) holds "row 11" to "row 15" of a list of 15.
 */
const page = (from: number, count: number, total: number): PageLoad<Row> => ({
  rows: Array.from({ length: count }, (_, i) => row(`row ${from + i}`)),
  total,
});

function renderPagedList(options: PagedListOptions = {}) {
  const control = controlledLoader();
  // The loader stays the same over rerenders; only the options change, through `hook.rerender`.
  const hook = renderHook((props: PagedListOptions) => usePagedList(control.loader, props), {
    initialProps: options,
  });
  // `list` is a function because each render replaces `result.current`; a value kept from before
  // an act would be stale.
  return { ...control, hook, list: () => hook.result.current };
}

describe('usePagedList', () => {
  it('replaces with the first page, appends later ones and ends when the total is reached', async () => {
    const { answer, list, askedPages } = renderPagedList();
    expect(list().indicator.status).toBe('loading');
    await answer(0, page(1, 10, 15));
    expect(list().indicator.status).toBe('success');
    expect(list().hasMore).toBe(true);

    act(() => list().loadMore());
    expect(list().loadingMore).toBe(true);
    // The 10 rows loaded before and these 5 reach the total, and 15 < 15 is false, so paging ends.
    await answer(1, page(11, 5, 15));
    expect(list().rows).toHaveLength(15);
    expect(list().rows[14]).toEqual(row('row 15'));
    expect(list().hasMore).toBe(false);
    expect(list().loadingMore).toBe(false);

    act(() => list().loadMore());
    expect(askedPages()).toEqual([1, 2]);
  });

  it('never asks for the same page twice when the end is reached again while it loads', async () => {
    const { answer, list, askedPages } = renderPagedList();
    await answer(0, page(1, 10, 30));
    // Both calls run before a render, so `loadingMore` in the state cannot stop the second one;
    // the hook's `loading` ref, set by the first, does.
    act(() => {
      list().loadMore();
      list().loadMore();
    });
    act(() => list().loadMore());
    expect(askedPages()).toEqual([1, 2]);
    await answer(1, page(11, 10, 30));
    act(() => list().loadMore());
    expect(askedPages()).toEqual([1, 2, 3]);
  });

  it('drops the answer of a load superseded by a refresh', async () => {
    const { answer, list, askedPages } = renderPagedList();
    await answer(0, page(1, 10, 30));
    act(() => list().loadMore());
    // The refresh goes out although page 2 is still unanswered, and opens a new generation.
    act(() => list().refresh());
    expect(list().refreshing).toBe(true);
    expect(list().rows).toHaveLength(10);
    // Index 2 is the refresh's page 1, answered ahead of the older page 2 at index 1.
    await answer(2, { rows: [row('fresh')], total: 1 });
    // This answer belongs to the older generation, so the hook returns before it touches rows or
    // counters.
    await answer(1, page(11, 10, 30));
    expect(list().rows).toEqual([row('fresh')]);
    expect(list().hasMore).toBe(false);
    expect(list().refreshing).toBe(false);
    expect(askedPages()).toEqual([1, 2, 1]);
  });

  it('keeps only the answer for the latest query when the reload key changes', async () => {
    const { answer, list, hook } = renderPagedList({ reloadKey: { level: 'A' } });
    hook.rerender({ reloadKey: { level: 'B' } });
    expect(list().indicator.status).toBe('loading');
    await answer(1, { rows: [row('B customer')], total: 1 });
    await answer(0, { rows: [row('A customer')], total: 1 });
    expect(list().rows).toEqual([row('B customer')]);
  });

  it('reloads only when the reload key changes in value', async () => {
    const { list, hook, askedPages, answer } = renderPagedList({ reloadKey: { level: 'A' } });
    await answer(0, page(1, 3, 3));
    // A new object with the same JSON gives the same load key, so the effect does not run again.
    hook.rerender({ reloadKey: { level: 'A' } });
    expect(askedPages()).toEqual([1]);
    expect(list().indicator.status).toBe('success');
  });

  it('clears the old query rows at once when the key changes', async () => {
    const { answer, list, hook } = renderPagedList({ reloadKey: 'A' });
    await answer(0, page(1, 3, 3));
    hook.rerender({ reloadKey: 'B' });
    // The second load is still unanswered here: the rows were cleared during the rerender itself,
    // not by an answer.
    expect(list().rows).toEqual([]);
    expect(list().indicator.status).toBe('loading');
  });

  // Each entry gives the title's words, the failure, the hook's options and the expected message.
  // An Error with no text becomes an empty `msg`, which the hook passes over for the fallback.
  it.each([
    ['the server message', new Error('查询失败'), {}, '查询失败'],
    [
      'the fallback without a message',
      new Error(''),
      { errorFallback: '加载数据异常！' },
      '加载数据异常！',
    ],
    ['no text, for the indicator default', new Error(''), {}, undefined],
    [
      'the indicator default where the list shows no server text',
      new Error('查询失败'),
      { serverMessages: false },
      undefined,
    ],
  ])(
    'shows business_error with %s when the first page fails',
    async (_, error, options: PagedListOptions, shown) => {
      const { answer, list } = renderPagedList(options);
      await answer(0, error);
      expect(list().indicator).toEqual({ status: 'business_error', message: shown });
    },
  );

  it('reloads the first page behind the loading indicator after a failure', async () => {
    const { answer, list, askedPages } = renderPagedList();
    await answer(0, new Error('失败'));
    act(() => list().reload());
    expect(list().indicator.status).toBe('loading');
    await answer(1, page(1, 2, 2));
    expect(list().indicator.status).toBe('success');
    expect(askedPages()).toEqual([1, 1]);
  });

  it('shows no_data with the list text for an empty first page', async () => {
    const { answer, list } = renderPagedList({ emptyMessage: '暂无客户' });
    await answer(0, { rows: [], total: 0 });
    expect(list().indicator).toEqual({ status: 'no_data', message: '暂无客户' });
    expect(list().hasMore).toBe(false);
  });

  it('ignores a failed later page and may ask for it again', async () => {
    const { answer, list, askedPages } = renderPagedList();
    await answer(0, page(1, 10, 20));
    act(() => list().loadMore());
    await answer(1, new Error('超时'));
    expect(list().indicator.status).toBe('success');
    expect(list().rows).toHaveLength(10);
    expect(list().loadingMore).toBe(false);
    // The failure left the last loaded page at 1, so the next request is for page 2 again.
    act(() => list().loadMore());
    expect(askedPages()).toEqual([1, 2, 2]);
  });

  it('stops paging at a failed later page until the next first-page load when asked to', async () => {
    const { answer, list, askedPages } = renderPagedList({ laterPageFailure: 'stop' });
    await answer(0, page(1, 10, 30));
    act(() => list().loadMore());
    await answer(1, new Error('超时'));
    expect(list().indicator.status).toBe('success');
    expect(list().rows).toHaveLength(10);
    expect(list().hasMore).toBe(false);
    act(() => list().loadMore());
    expect(askedPages()).toEqual([1, 2]);

    // A first-page load works out afresh whether more rows follow (10 < 30), which lifts the stop.
    act(() => list().refresh());
    await answer(2, page(1, 10, 30));
    act(() => list().loadMore());
    expect(askedPages()).toEqual([1, 2, 1, 2]);
  });

  it('shows business_error for a failed later page when the list asks for it, and pages no further', async () => {
    const { answer, list, askedPages } = renderPagedList({ laterPageFailure: 'indicator' });
    await answer(0, page(1, 10, 30));
    act(() => list().loadMore());
    await answer(1, new Error('超时'));
    expect(list().indicator).toEqual({ status: 'business_error', message: '超时' });
    act(() => list().loadMore());
    expect(askedPages()).toEqual([1, 2]);
  });

  it('ends paging at an empty later page although the total promises more', async () => {
    const { answer, list } = renderPagedList();
    await answer(0, page(1, 10, 50));
    act(() => list().loadMore());
    // By the total alone 10 < 50 would promise more; the check for an empty page comes first.
    await answer(1, { rows: [], total: 50 });
    expect(list().hasMore).toBe(false);
    expect(list().rows).toHaveLength(10);
  });

  it('shows only the record rows of a page, and pages by all it served', async () => {
    const { answer, list } = renderPagedList();
    // Six entries of which two are records; the cast gets the others past the row type.
    const served = [null, row('a'), 'text', 7, [], row('b')] as unknown as Row[];
    // Twelve entries are served and four are drawn; `hasMore` compares the twelve with the total
    // of 14.
    await answer(0, { rows: [...served, ...served], total: 14 });
    expect(list().rows).toEqual([row('a'), row('b'), row('a'), row('b')]);
    expect(list().hasMore).toBe(true);
  });

  it('pages by full pages for answers without a total', async () => {
    // With no total, 20 rows against a full page of 20 mean more may follow, and the single row of
    // page 2 ends the list.
    const { answer, list, askedPages } = renderPagedList({ fullPageSize: 20 });
    await answer(0, { rows: Array.from({ length: 20 }, (_, i) => row(`r${i}`)) });
    expect(list().hasMore).toBe(true);
    act(() => list().loadMore());
    await answer(1, { rows: [row('last')] });
    expect(list().hasMore).toBe(false);
    expect(askedPages()).toEqual([1, 2]);
  });

  it('waits while not enabled, then loads', async () => {
    // While disabled the load key is null and the effect asks for nothing; enabling turns it into
    // text, which starts the first load.
    const { hook, askedPages, answer, list } = renderPagedList({ enabled: false });
    expect(askedPages()).toEqual([]);
    hook.rerender({ enabled: true });
    expect(askedPages()).toEqual([1]);
    await answer(0, page(1, 1, 1));
    expect(list().rows).toEqual([row('row 1')]);
  });
});
