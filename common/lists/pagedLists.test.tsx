/*
 * Checks lists whose owner holds the page, the rows and the `resolve` flag, and which only ask a
 * loader for more. Each test draws a list and calls its handlers through the ref, because sizes
 * have to be supplied by hand: first `onLayout` for the window, then `onContentSizeChange` for the
 * rows. What the loader was called with, the footer text and the list's state then show the
 * decision taken. The last block joins `PagedListView` to `usePagedRows` to check the order in
 * which answers may arrive.
 */
import { act, render } from '@testing-library/react';
import { createRef, Profiler, type RefObject } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { PagedListView, type PagedListViewBase } from './PagedListView';
import { PagedSectionList } from './PagedSectionList';
import { SwipeRefreshList, type SwipeRefreshListBase } from './SwipeRefreshList';
import { type PageResult, usePagedRows } from './usePagedRows';

/**
 * `from` counts the names to skip, so rows(1, 10) is the single row 王秀英11.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ name: `王秀英${from + i + 1}` }));
const renderRow = ({ item }: { item: unknown }) => <Text>{(item as { name: string }).name}</Text>;
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } }) as never;
/**
 * A zero timer fires after the promise callbacks already queued, so a settled loader has passed
 * through the list, and its state changes are applied, before the test goes on.
 */
const flush = () => act(async () => {
  await new Promise((r) => setTimeout(r, 0));
});

function mountList(props: Record<string, unknown>) {
  const ref = createRef<PagedListViewBase<{ name: string }>>();
  const view = render(<PagedListView ref={ref} renderRow={renderRow} {...props} />);
  return { ref, view };
}

describe('PagedListView', () => {
  it('asks for page 2 when the first page does not fill the window and the server has more', () => {
    const loader = vi.fn();
    const { ref } = mountList({ fetchNextData: loader, page: '1', resolve: false, dataSource: rows(3) });
    act(() => ref.current!.onLayout(layout(600)));
    // 222 is less than the window's 600, so the list cannot be scrolled to its end and has to ask
    // by itself.
    act(() => ref.current!.onContentSizeChange(360, 222));
    expect(loader).toHaveBeenCalledTimes(1);
    // The page goes out as text, counted up from the '1' given as a prop.
    expect(loader.mock.calls[0][0]).toBe('2');
  });

  it('a short page of a resolved list asks nothing and shows no footer on page 1', () => {
    const loader = vi.fn();
    const { ref, view } = mountList({ fetchNextData: loader, page: '1', resolve: true, dataSource: rows(3) });
    act(() => ref.current!.onLayout(layout(600)));
    act(() => ref.current!.onContentSizeChange(360, 222));
    // The heights are the same as in the test above; only `resolve` differs, so it alone stops the
    // request.
    expect(loader).not.toHaveBeenCalled();
    expect(view.queryByTestId('load-more-footer')).toBeNull();
  });

  it('shows the loading footer while a page loads and clears it at once for a loader that returns nothing', async () => {
    // Set inside the promise's executor, which runs when the loader is called, so it can be used
    // only after `onEndReached`.
    let release!: () => void;
    const slow = vi.fn(() => new Promise<void>((r) => { release = r; }));
    const { ref, view } = mountList({ fetchNextData: slow, page: '2', dataSource: rows(20) });
    act(() => ref.current!.onLayout(layout(600)));
    // 1480 is more than 600: the rows fill the window, and page 3 is left to the end of the list.
    act(() => ref.current!.onContentSizeChange(360, 1480));
    act(() => ref.current!.onEndReached());
    expect(slow).toHaveBeenLastCalledWith('3', expect.anything());
    expect(view.getByText('正在加载数据')).toBeTruthy();
    act(() => release());
    await flush();
    expect(view.getByText('上拉加载数据')).toBeTruthy();
    // With no promise returned there is nothing to wait for, so the footer must be back to its
    // idle text right after the call, without a flush.
    const quick = vi.fn(() => undefined);
    view.rerender(<PagedListView ref={ref} renderRow={renderRow} fetchNextData={quick} page="3" dataSource={rows(30)} />);
    act(() => ref.current!.onEndReached());
    expect(quick).toHaveBeenCalledWith('4', expect.anything());
    expect(view.getByText('上拉加载数据')).toBeTruthy();
  });

  it('a rejected refresh turns the refresh indicator off', async () => {
    const loader = vi.fn(() => Promise.reject(new Error('网络连接超时，请稍后重试')));
    const { ref } = mountList({ fetchNextData: loader, page: '2', dataSource: rows(20) });
    act(() => ref.current!.onRefresh());
    expect(loader).toHaveBeenCalledWith('1', expect.objectContaining({ isRefresh: true }));
    // Read before the rejection's callbacks have run; the flush below lets them turn the indicator
    // off.
    expect(ref.current!.state.isRefreshing).toBe(true);
    await flush();
    expect(ref.current!.state.isRefreshing).toBe(false);
  });

  it('takes a new row list by identity: page 1 replaces what was shown', () => {
    const { ref, view } = mountList({ page: '2', dataSource: rows(2) });
    expect(view.getByText('王秀英2')).toBeTruthy();
    // The new array, not its length or content, is what the list notices. Page 1 then drops both
    // old rows, where a later page would not start afresh.
    view.rerender(<PagedListView ref={ref} renderRow={renderRow} page="1" dataSource={rows(1, 10)} />);
    expect(view.queryByText('王秀英2')).toBeNull();
    expect(view.getByText('王秀英11')).toBeTruthy();
  });

  it('an empty list with ListEmptyComponent fills the measured height, 200 before layout', () => {
    const { view } = mountList({ dataSource: [], ListEmptyComponent: () => <Text>暂无订单</Text> });
    // The text's parent is the box that gets the height. No `onLayout` was called, so it has the
    // starting 200.
    const box = view.getByText('暂无订单').parentElement!;
    expect(getComputedStyle(box).height).toBe('200px');
  });
});

describe('PagedSectionList', () => {
  it.each([
    [false, '没有更多数据'],
    [true, ''],
  ])('a resolved first page shows the end line (hideResolvedTitle %s)', (hideResolvedTitle, text) => {
    const view = render(<PagedSectionList page="1" resolve hideResolvedTitle={hideResolvedTitle} dataSource={[{ title: '今天', data: rows(2) }]} renderRow={renderRow} />);
    // The footer is there even when its title is hidden: the element is found and only its text is
    // empty.
    expect(view.getByTestId('load-more-footer').textContent).toBe(text);
  });

  it('asks for the next page as soon as its end is reached', () => {
    const loader = vi.fn();
    const ref = createRef<PagedSectionList<{ name: string }>>();
    render(<PagedSectionList ref={ref} fetchNextData={loader} page="1" dataSource={[{ title: '今天', data: rows(2) }]} renderRow={renderRow} />);
    // No layout or content size is given first, so this request does not depend on measured
    // heights.
    act(() => ref.current!.onEndReached());
    expect(loader).toHaveBeenCalledWith('2', expect.anything());
  });
});

describe('SwipeRefreshList', () => {
  it('passes isRefresh true only for a pull, and fills a short window with page 2', () => {
    const loader = vi.fn();
    const ref = createRef<SwipeRefreshListBase>();
    render(<SwipeRefreshList ref={ref} fetchData={loader} page="1" dataSource={[{ title: '今天', data: rows(2) }]} renderItem={renderRow as never} />);
    act(() => ref.current!.onRefresh());
    // Here the refresh flag is an argument of its own, second after the page, not a field of an
    // options object as in `PagedListView`.
    expect(loader).toHaveBeenLastCalledWith('1', true, expect.anything());
    act(() => ref.current!.onLayout(layout(600)));
    // 148 of 600 is a short window, so page 2 is asked without a pull and the flag is false.
    act(() => ref.current!.onContentSizeChange(360, 148));
    expect(loader).toHaveBeenLastCalledWith('2', false, expect.anything());
  });

  it('is drawn once as it mounts: a second drawing then would come before the first frame', () => {
    // The Profiler reports each commit, so a state change made while mounting would add a second
    // entry after 'mount'.
    const commits: string[] = [];
    render(
      <Profiler id="list" onRender={(_id, phase) => commits.push(phase)}>
        <SwipeRefreshList fetchData={vi.fn()} page="1" dataSource={[{ title: '今天', data: rows(2) }]} renderItem={renderRow as never} />
      </Profiler>,
    );
    expect(commits).toEqual(['mount']);
  });
});

// The empty view's height can be measured in the same update that brings page 1: it must not
// pass for the rows' height, or a full first page asks for page 2 at once.
describe('a height measured before the rows came does not fill the window', () => {
  const empty = () => <Text>暂无地址</Text>;
  it.each([
    {
      name: 'PagedListView',
      draw: (ref: RefObject<unknown>, loader: () => void, rowList: Array<{ name: string }>, page?: string) => (
        <PagedListView ref={ref as never} renderRow={renderRow} fetchNextData={loader} page={page} resolve={false} dataSource={rowList} ListEmptyComponent={empty} />
      ),
    },
    {
      name: 'SwipeRefreshList',
      // No rows become no sections at all, rather than one section with an empty `data`, so the
      // list really is empty before page 1.
      draw: (ref: RefObject<unknown>, loader: () => void, rowList: Array<{ name: string }>, page?: string) => (
        <SwipeRefreshList ref={ref as never} fetchData={loader} page={page} dataSource={rowList.length ? [{ title: '今天', data: rowList }] : []} renderItem={renderRow as never} />
      ),
    },
  ])('$name', ({ draw }) => {
    const loader = vi.fn();
    const ref = createRef<unknown>();
    // Only the two handlers both lists share are typed, which lets one test body drive either of
    // them.
    const list = () => ref.current as { onLayout(e: never): void; onContentSizeChange(w: number, h: number): void };
    const view = render(draw(ref, loader, []));
    act(() => list().onLayout(layout(420)));
    // Both calls stand in one `act`, so the height of 100 and the ten rows reach the list in a
    // single update. Taken as the rows' height, 100 against 420 would ask for page 2.
    act(() => {
      list().onContentSizeChange(360, 100);
      view.rerender(draw(ref, loader, rows(10), '1'));
    });
    expect(loader).not.toHaveBeenCalled();
    // This is the rows' real height; 780 is more than 420, so still nothing is asked.
    act(() => list().onContentSizeChange(360, 780));
    expect(loader).not.toHaveBeenCalled();
    // The same rows measured short do ask.
    act(() => list().onContentSizeChange(360, 300));
    expect(loader).toHaveBeenCalledTimes(1);
    expect(loader.mock.calls[0][0]).toBe('2');
  });
});

describe('a late page never lands after a newer refresh', () => {
  function harness() {
    // Unanswered requests are kept by page, oldest first, so a test can answer page 3 before or
    // after page 1 whatever the order they were asked in.
    const pending: Record<string, Array<(rows: Array<{ name: string }>) => void>> = {};
    const fetchPage = (page: string) => new Promise<PageResult<{ name: string }>>((resolve) => {
      (pending[page] ??= []).push((rows) => resolve({ rows, resolve: false }));
    });
    const ref = createRef<PagedListViewBase<{ name: string }>>();
    let api!: ReturnType<typeof usePagedRows<{ name: string }>>;
    function Screen() {
      // Replaced at each drawing, so the harness hands out a function: a copy taken once would
      // keep the rows and page of an old drawing.
      api = usePagedRows(fetchPage);
      return <PagedListView ref={ref} renderRow={renderRow} fetchNextData={api.load} page={api.page} resolve={api.resolve} dataSource={api.rows} />;
    }
    const view = render(<Screen />);
    return { view, ref, pending, api: () => api };
  }

  it.each([
    ['the refresh answers first', ['1', '3']],
    ['the old page answers first', ['3', '1']],
  ])('%s', async (_case, order) => {
    const { view, ref, pending, api } = harness();
    act(() => {
      // Not awaited: the load cannot finish until the test answers it below.
      void api().load('1');
    });
    // Takes the request off its queue, so the next entry under '1' belongs to the refresh.
    await act(async () => pending['1'].shift()!(rows(10)));
    act(() => {
      void api().load('2');
    });
    await act(async () => pending['2'].shift()!(rows(10, 10)));
    expect(api().rows.length).toBe(20);
    // Page 3 is asked and left open, then the refresh asks page 1; both are under way when the
    // loop starts answering.
    act(() => ref.current!.onEndReached());
    act(() => ref.current!.onRefresh());
    for (const page of order) {
      // The refresh brings names 101 to 110 and the old page 21 to 30, so the two cannot be
      // mistaken for each other.
      await act(async () => pending[page].shift()!(page === '1' ? rows(10, 100) : rows(10, 20)));
    }
    await flush();
    // Both orders must end alike: the refresh's rows only, at page 1.
    expect(api().page).toBe('1');
    expect(api().rows.map((r) => r.name)).toEqual(rows(10, 100).map((r) => r.name));
    expect(view.queryByText('王秀英21')).toBeNull();
    // The dropped page must still clear its loading flag, or the footer would go on showing a
    // load.
    expect(ref.current!.state).toMatchObject({ isRefreshing: false, isFooterLoading: false });
  });
});
