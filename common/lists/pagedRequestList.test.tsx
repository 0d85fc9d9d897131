/*
 * Checks a list that asks for its pages itself, together with the plain functions that decide its
 * paging, grouping, row changes and swipe sizes. `mount` draws the list and gathers its state
 * reports, while `requests` supplies promises that stay open until the test answers or fails them.
 * Mounting normally asks page 1; `refreshList()` then asks the next page and `refreshList(true)`
 * starts over. The clock is faked, so time-out, end delay and toasts move only when a test
 * advances it. The functions are called directly where no drawing is needed.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';

import { type PagedListState, PagedRequestList, type PagedRequestListProps } from './PagedRequestList';
import {
  appendRows, changeFlatRow, changeSectionRow, footerKind, freshCounters, groupRows, insertRows, mayRequestMore, type PageReply,
  pageSizeOf, type Row, rowsOf, swipeGeometry, totalPageOf,
} from './pagedRequestModel';

type R = { id: number; day?: string; name?: string };

/**
 * `from` is the first id itself, not a number to skip: rows(2, 3) has ids 3 and 4.
 */
const rows = (n: number, from = 1): R[] => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `王秀英${from + i}` }));
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } }) as never;

/** A request whose replies the test hands out one by one. */
function requests() {
  // Keeps every request for the final checks, whereas `pending` loses an entry with each answer.
  const asked: Array<{ pageSize: number; pageNumber: number }> = [];
  const pending: Array<{ resolve: (r: PageReply<R>) => void; reject: (e: Error) => void }> = [];
  const request = vi.fn((page: { pageSize: number; pageNumber: number }) => {
    asked.push(page);
    return new Promise<PageReply<R>>((resolve, reject) => pending.push({ resolve, reject }));
  });
  // Answers the oldest open request. Awaiting `act` lets the list take the reply and redraw before
  // the next line, so tests need no flush; with nothing open the `shift` gives undefined and the
  // test throws.
  const answer = async (reply: PageReply<R>) => {
    await act(async () => {
      pending.shift()!.resolve(reply);
    });
  };
  const fail = async (message: string) => {
    await act(async () => {
      pending.shift()!.reject(new Error(message));
    });
  };
  return { request, asked, answer, fail, pending };
}

/**
 * The given props are spread last, so a test can replace the default `renderItem` or
 * `onStateChange`; replacing the latter leaves `states` empty.
 */
function mount(props: Partial<PagedRequestListProps<R>> & Pick<PagedRequestListProps<R>, 'request'>) {
  const ref = createRef<PagedRequestList<R>>();
  const states: PagedListState[] = [];
  const view = render(
    <PagedRequestList<R>
      ref={ref}
      renderItem={({ item }) => <Text testID={`row-${item.id}`}>{item.name}</Text>}
      onStateChange={(s) => states.push(s)}
      {...props}
    />,
  );
  // Reads through the ref at each call, so it shows the rows of that moment. The cast holds for
  // flat lists only; the section test reads `getListSource` itself.
  return { ref, view, states, shown: () => ref.current!.getListSource() as R[] };
}

const toasts = () => hostLog.find('toast').map((e) => (e.args[0] as { message: string; gravity: number }));

// Set before the list is mounted, so that the timers it starts while mounting are on the faked
// clock too.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('paging decisions', () => {
  // The expected flags follow from the replies: a total of 25 at 10 a page is 3 pages, so the
  // third reply ends it. Without a total, 3 rows against a size of 10 end it. With no size
  // configured, the first request asks 10, the 20 rows received become the size, and a total of 45
  // then gives 3 pages.
  it.each([
    // name, configured size, replies (rows, total), asked page sizes, may more after each
    ['by total', 10, [[10, 25], [10, 25], [5, 25]], [10, 10, 10], [true, true, false]],
    ['total as text', 10, [[10, '20'], [10, '20']], [10, 10], [true, false]],
    ['no total: full pages go on, the first short page ends', 10, [[10, 0], [10, undefined], [3, 0]], [10, 10, 10], [true, true, false]],
    ['no size configured: the first page sets it', undefined, [[20, 0], [20, 0], [19, 0]], [10, 20, 20], [true, true, false]],
    ['no size configured, a total: pages counted by the first page size', undefined, [[20, 45], [20, 45], [5, 45]], [10, 20, 20], [true, true, false]],
    ['an empty first page ends the paging', undefined, [[0, 0]], [10], [false]],
  ] as const)('%s', async (_name, pageSize, replies, sizes, more) => {
    const r = requests();
    const { ref } = mount({ request: r.request, baseConfigs: { pageSize } });
    const mayMore: boolean[] = [];
    for (const [count, total] of replies) {
      // Ids start at 100 for the first page and 200 for the second, so no page repeats another's
      // rows.
      await r.answer({ data: rows(count, r.asked.length * 100), total });
      // Looks at the list's own counters and size, so the decision is checked with the values the
      // list really holds after each reply.
      const list = ref.current! as unknown as { counters: ReturnType<typeof freshCounters>; pageSize: number };
      mayMore.push(mayRequestMore(list.counters, list.pageSize));
      // Skipped after the last reply, which leaves the final refresh below as the only attempt
      // made once paging has ended.
      if (r.asked.length < replies.length) await act(async () => {
      void ref.current!.refreshList();
    });
    }
    expect(r.asked.map((a) => a.pageSize)).toEqual(sizes);
    // Page numbers start at 1 and go up by one for each reply.
    expect(r.asked.map((a) => a.pageNumber)).toEqual(sizes.map((_, i) => i + 1));
    expect(mayMore).toEqual(more);
    // Once no page may follow, refreshList asks nothing.
    await act(async () => {
      void ref.current!.refreshList();
    });
    expect(r.asked).toHaveLength(replies.length);
  });

  // A `totalPage` of 0 means no page count is known, and only then does `lastSize` matter. With a
  // count, page 2 of 3 goes on though it brought a single row, and page 3 of 3 stops though it was
  // full. Fresh counters must allow the very first request.
  it.each([
    ['no total, full', { pageNumber: 1, totalPage: 0, lastSize: 10, firstSourceCount: 10 }, 10, true],
    ['no total, short', { pageNumber: 1, totalPage: 0, lastSize: 9, firstSourceCount: 10 }, 10, false],
    ['page count left', { pageNumber: 2, totalPage: 3, lastSize: 1, firstSourceCount: 10 }, 10, true],
    ['page count reached', { pageNumber: 3, totalPage: 3, lastSize: 10, firstSourceCount: 10 }, 10, false],
    ['fresh', freshCounters(10), 10, true],
  ])('may request more: %s', (_name, counters, size, expected) => {
    expect(mayRequestMore(counters, size)).toBe(expected);
  });

  it('reads the reply: a record of rows as its values, nothing as no rows; the sister order app ignores the total', () => {
    expect(rowsOf({ a: { id: 1 }, b: { id: 2 } })).toEqual([{ id: 1 }, { id: 2 }]);
    expect([rowsOf(null), rowsOf(undefined), rowsOf('x')]).toEqual([[], [], []]);
    // 25 rows at 10 a page round up to 3. With the flag off, or a total of 0, the result is 0,
    // which the paging reads as no known count.
    expect([totalPageOf(25, 10, true), totalPageOf(25, 10, false), totalPageOf(0, 10, true)]).toEqual([3, 0, 0]);
    // A configured size wins, so 30 beats 20. Otherwise the first page's row count is used if it
    // is positive; -1 and 0 fall back to 10.
    expect([pageSizeOf(undefined, -1), pageSizeOf(undefined, 20), pageSizeOf(30, 20), pageSizeOf(undefined, 0)]).toEqual([10, 20, 30, 10]);
  });

  it('enablePage off: the end of the list never asks; mount, refresh and the retry footer do', async () => {
    const r = requests();
    const { ref, view } = mount({ request: r.request, baseConfigs: { enablePage: false, pageSize: 10 } });
    // A full page, so that with paging on the end of the list would have asked for another.
    await r.answer({ data: rows(10) });
    act(() => ref.current!.onEndReached());
    // Well past the 200 ms the end waits, so a request still to come would have been seen.
    act(() => vi.advanceTimersByTime(1000));
    expect(r.asked).toHaveLength(1);
    act(() => ref.current!.onPull());
    await r.fail('网络连接超时，请稍后重试');
    // This footer needs rows on display, so the failed pull must have left the first page's rows
    // standing. The retry repeats page 1, the page that failed.
    fireEvent.click(view.getByText('加载失败，请点击重试'));
    expect(r.asked.map((a) => a.pageNumber)).toEqual([1, 1, 1]);
  });
});

describe('loading, time-out and the end of the list', () => {
  it('a reply after the time-out counts as failed: its rows are not shown, and no toast tells of the time-out', async () => {
    const r = requests();
    const { ref, states } = mount({ request: r.request, data: [{ id: 0, name: '初始' }] });
    // Exactly the default limit: at 10000 ms the request already counts as timed out, though its
    // promise is still open.
    act(() => vi.advanceTimersByTime(10000));
    await r.answer({ data: rows(10) });
    expect(ref.current!.getListSource()).toEqual([{ id: 0, name: '初始' }]);
    // The failure is reported like any other, with the counters still at 0 because no page was
    // taken in.
    expect(states.at(-1)).toEqual({ pageNumber: 0, pageSize: 0, refreshing: false, isLoading: false, isLoadError: true });
    expect(toasts()).toEqual([]);
  });

  it('a reply just inside the time-out is shown', async () => {
    const r = requests();
    const { shown } = mount({ request: r.request, baseConfigs: { requestTimeout: 3000 } });
    // One millisecond short of the configured 3000, the other side of the limit tested above.
    act(() => vi.advanceTimersByTime(2999));
    await r.answer({ data: rows(2) });
    expect(shown().map((row) => row.id)).toEqual([1, 2]);
  });

  it('a failed request shows its message at the bottom; toastError off and an empty message show none', async () => {
    const r = requests();
    const { ref } = mount({ request: r.request });
    await r.fail('系统繁忙，请稍后再试。(响应码:502)');
    // The failure has ended the load, so a new request is accepted; its empty message is the
    // second case.
    await act(async () => {
      void ref.current!.refreshList(true);
    });
    await r.fail('');
    // The toast is shown from a timer, so the clock has to move before it can be found.
    act(() => vi.advanceTimersByTime(1));
    // Trailing blanks are cut before comparing, so only the words of the message count.
    expect(toasts().map((t) => [t.message.trimEnd(), t.gravity])).toEqual([['系统繁忙，请稍后再试。(响应码:502)', 80]]);
    const quiet = requests();
    mount({ request: quiet.request, baseConfigs: { toastError: false } });
    await quiet.fail('不应显示');
    act(() => vi.advanceTimersByTime(1));
    // Still the one toast of the first list: the quiet list added none.
    expect(toasts()).toHaveLength(1);
  });

  it('the end asks 200 ms later, once, and not again until a page has arrived', async () => {
    const r = requests();
    const { ref } = mount({ request: r.request, baseConfigs: { pageSize: 10 } });
    // The first page is still loading, so reaching the end must not queue a request, even after
    // 500 ms.
    act(() => ref.current!.onEndReached());
    act(() => vi.advanceTimersByTime(500));
    expect(r.asked).toHaveLength(1);
    await r.answer({ data: rows(10) });
    act(() => ref.current!.onEndReached());
    // One millisecond early nothing is asked; the next step completes the 200.
    act(() => vi.advanceTimersByTime(199));
    expect(r.asked).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(r.asked).toHaveLength(2);
    await r.fail('网络连接超时，请稍后重试');
    // After a failure the end stays quiet: the retry footer is the way back.
    act(() => ref.current!.onEndReached());
    act(() => vi.advanceTimersByTime(1000));
    expect(r.asked).toHaveLength(2);
    await act(async () => {
      // Without `true` this asks the failed page again: the page number moves on only when a page
      // arrives, hence 1, 2, 2, 3 below.
      void ref.current!.refreshList();
    });
    await r.answer({ data: rows(10, 11) });
    act(() => ref.current!.onEndReached());
    act(() => vi.advanceTimersByTime(200));
    expect(r.asked.map((a) => a.pageNumber)).toEqual([1, 2, 2, 3]);
  });

  it('a refresh asked while a page loads changes nothing: counters and rows stay those of the load under way', async () => {
    const r = requests();
    const { ref, shown } = mount({ request: r.request, baseConfigs: { pageSize: 10 } });
    await r.answer({ data: rows(10) });
    await act(async () => {
      // Page 2 is asked and left open for the calls that follow.
      void ref.current!.refreshList();
    });
    // A pull (or a call) during the page-2 load: no second request, nothing reset.
    act(() => ref.current!.onPull());
    await act(async () => {
      void ref.current!.refreshList(true);
    });
    // Only page 1 and page 2 were asked; the pull and the forced refresh were both ignored, not
    // put off until later.
    expect(r.asked).toHaveLength(2);
    await r.answer({ data: rows(10, 11) });
    // Ids 11 to 20 are joined to 1 to 10. Had the ignored refresh cleared the rows or the
    // counters, the first ten would be gone.
    expect(shown().map((row) => row.id)).toEqual(rows(20).map((row) => row.id));
    await act(async () => {
      void ref.current!.refreshList();
    });
    // Counting goes on from 2, so the ignored refresh did not send the list back to page 1.
    expect(r.asked.at(-1)).toEqual({ pageSize: 10, pageNumber: 3 });
  });

  it('a refresh starts again from the initial rows and page 1', async () => {
    const r = requests();
    const { ref, shown } = mount({ request: r.request, data: [{ id: 0 }], baseConfigs: { pageSize: 2 } });
    await r.answer({ data: rows(2) });
    await act(async () => {
      void ref.current!.refreshList();
    });
    await r.answer({ data: rows(2, 3) });
    await act(async () => {
      void ref.current!.refreshList(true);
    });
    await r.answer({ data: rows(1, 9) });
    // The initial row stays in front, and ids 1 to 4 from the two earlier pages are gone.
    expect(shown().map((row) => row.id)).toEqual([0, 9]);
    expect(r.asked.map((a) => a.pageNumber)).toEqual([1, 2, 1]);
  });

  it('requestOnMount off asks nothing until told; the owner refresh callback takes the pull', async () => {
    const r = requests();
    const onRefresh = vi.fn();
    const { ref } = mount({ request: r.request, baseConfigs: { requestOnMount: false }, onRefresh });
    // With `onRefresh` given, a pull only calls the owner: the list sends no request of its own,
    // and the owner has to start one.
    act(() => ref.current!.onPull());
    expect([r.asked.length, onRefresh.mock.calls.length]).toEqual([0, 1]);
  });

  it('tells the owner each state change: loading, page arrived, failure', async () => {
    const r = requests();
    const { ref, states } = mount({ request: r.request, baseConfigs: { pageSize: 10 } });
    await r.answer({ data: rows(10), total: 30 });
    await act(async () => {
      void ref.current!.refreshList();
    });
    await r.fail('x');
    // In these reports `pageSize` carries the page count, 30 rows at 10 a page being 3, and not
    // the size of 10 asked for. The first load shows as `refreshing`, a later page as `isLoading`,
    // and a failure leaves the counters of the last page that arrived.
    expect(states).toEqual([
      { pageNumber: 0, pageSize: 0, refreshing: true, isLoading: false, isLoadError: false },
      { pageNumber: 1, pageSize: 3, refreshing: false, isLoading: false, isLoadError: false },
      { pageNumber: 1, pageSize: 3, refreshing: false, isLoading: true, isLoadError: false },
      { pageNumber: 1, pageSize: 3, refreshing: false, isLoading: false, isLoadError: true },
    ]);
  });
});

describe('footers and the empty view', () => {
  // As it stands this gives 'noMore'; each case changes just the fields that should lead
  // elsewhere.
  const base = { isLoading: false, refreshing: false, mayRequestMore: false, isOverScreen: true, noMoreText: '暂无更多数据', isLoadError: false, hasRows: true };
  // The cases also fix which state wins: a load under way hides an earlier failure, and a failure
  // with rows gives the retry though more pages may come. Without rows there is no footer, which
  // leaves the place to the empty view.
  it.each([
    ['loading a page', { isLoading: true, isLoadError: true }, 'loading'],
    ['nothing more on a full screen', {}, 'noMore'],
    ['nothing more, screen not full', { isOverScreen: false }, 'none'],
    ['nothing more while refreshing', { refreshing: true }, 'none'],
    ['nothing more, no text', { noMoreText: '' }, 'none'],
    ['more may come', { mayRequestMore: true }, 'none'],
    ['failed with rows', { mayRequestMore: true, isLoadError: true }, 'retry'],
    ['failed without rows', { mayRequestMore: true, isLoadError: true, hasRows: false }, 'none'],
  ])('%s', (_name, change, kind) => {
    expect(footerKind({ ...base, ...change })).toBe(kind);
  });

  it('draws the footers: "暂无更多数据" only once the content is as high as the screen', async () => {
    const r = requests();
    const { ref, view } = mount({ request: r.request, baseConfigs: { pageSize: 10 } });
    // Three rows where 10 were asked, and no total: paging has ended, so from here the content's
    // height alone decides about the footer.
    await r.answer({ data: rows(3) });
    act(() => ref.current!.onContentSizeChange(360, 300));
    expect(view.queryByText('暂无更多数据')).toBeNull();
    act(() => ref.current!.onContentSizeChange(360, 640));
    expect(view.getByText('暂无更多数据')).toBeTruthy();
  });

  it('shows the owner empty view in a box as high as the list, redrawn 100 ms after the last layout', async () => {
    const r = requests();
    const { ref, view } = mount({ request: r.request, ListEmptyComponent: () => <Text>暂无数据</Text> });
    await r.answer({ data: [] });
    act(() => ref.current!.onLayout(layout(300)));
    // A second layout inside the waiting time: only the last height, 520, may reach the box.
    act(() => ref.current!.onLayout(layout(520)));
    act(() => vi.advanceTimersByTime(100));
    const box = view.getByText('暂无数据').parentElement!;
    expect(getComputedStyle(box).height).toBe('520px');
  });
});

describe('rows: uniqKey, sections and row changes', () => {
  it('with uniqKey a later page that repeats a row keeps the earlier copy in its place', async () => {
    const r = requests();
    const { shown, ref } = mount({ request: r.request, baseConfigs: { pageSize: 2, uniqKey: 'id' } });
    await r.answer({ data: [{ id: 1, name: '先' }, { id: 2 }] });
    await act(async () => {
      void ref.current!.refreshList();
    });
    // The repeat of id 1 has another name, which shows that the earlier copy is kept whole and not
    // merged with the later one.
    await r.answer({ data: [{ id: 1, name: '后' }, { id: 3 }] });
    expect(shown()).toEqual([{ id: 1, name: '先' }, { id: 2 }, { id: 3 }]);
    // Repeats inside the new page go too: the second {id: 2} is dropped as well as the known id 1.
    expect(appendRows([{ id: 1 }], [{ id: 1 }, { id: 2 }, { id: 2 }], 'id')).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('groups over every row received, sorted, sections in order of first title', async () => {
    const r = requests();
    const { ref } = mount({
      request: r.request,
      baseConfigs: { pageSize: 2, sectionList: true, sortKeys: ['day', 'id'], sortTypes: ['desc', 'asc'], formatSortKeys: (_k, v) => `${v}日` },
      renderSectionHeader: ({ section }) => <Text>{section.title}</Text>,
    });
    await r.answer({ data: [{ id: 2, day: '25' }, { id: 1, day: '26' }] });
    await act(async () => {
      void ref.current!.refreshList();
    });
    // Day 25 already has a row from page 1 and 27 is later than any so far. Grouping page by page
    // would give a second 25 section and put 27 last; grouping all rows again joins the one and
    // lifts the other to the top.
    await r.answer({ data: [{ id: 3, day: '25' }, { id: 4, day: '27' }] });
    expect(ref.current!.getListSource()).toEqual([
      { title: '27日', data: [{ id: 4, day: '27' }] },
      { title: '26日', data: [{ id: 1, day: '26' }] },
      { title: '25日', data: [{ id: 2, day: '25' }, { id: 3, day: '25' }] },
    ]);
    // A grouping function given by the owner stands in for the sort keys, so those can be empty.
    const custom = groupRows([{ id: 1 }], { customGroupBy: (list) => [{ title: '全部', data: list }], sortKeys: [], sortTypes: [], formatSortKeys: (_k, v) => v });
    expect(custom).toEqual([{ title: '全部', data: [{ id: 1 }] }]);
    // With neither sort keys nor a grouping function there is nothing to group by, and the result
    // is undefined rather than an empty list.
    expect(groupRows([{ id: 1 }], { sortKeys: [], sortTypes: [], formatSortKeys: (_k, v) => v })).toBeUndefined();
  });

  const list: Row[] = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
  // What a change holds decides what is done: `item` merges into the row, `moveTo` moves it, and
  // neither of them removes it. `moveTo` may equal the row count, 3 here, which puts the row last;
  // 4 is out of range. A change that cannot be made gives no new list at all.
  it.each([
    ['merge into a row', { index: 1, item: { name: '新' } }, [{ id: 'a' }, { id: 'b', name: '新' }, { id: 'c' }]],
    ['move to the end (moveTo = row count)', { index: 0, moveTo: 3 }, [{ id: 'b' }, { id: 'c' }, { id: 'a' }]],
    ['move to the front', { index: 2, moveTo: 0 }, [{ id: 'c' }, { id: 'a' }, { id: 'b' }]],
    ['remove', { index: 1 }, [{ id: 'a' }, { id: 'c' }]],
    ['moveTo beyond the rows changes nothing', { index: 0, moveTo: 4 }, null],
    ['negative moveTo changes nothing', { index: 0, moveTo: -1 }, null],
    ['an index without a row changes nothing', { index: 3, item: { name: 'x' } }, null],
  ])('flat change: %s', (_name, change, expected) => {
    // The same list is passed as the rows shown and as the rows received, so both results must
    // come out alike.
    const next = changeFlatRow(list, list, change as never);
    expect(next?.shown ?? null).toEqual(expected);
    if (expected) expect(next!.origin).toEqual(expected);
  });

  // `key` is compared with the section's title and `index` counts within that section. Leaving
  // `key` out looks for the untitled section, which this list does not have, so nothing changes.
  it.each([
    ['a row of the titled section', { key: '昨天', index: 0, item: { n: 1 } }, [{ title: '今天', data: [{ id: 'a' }] }, { title: '昨天', data: [{ id: 'b', n: 1 }] }]],
    ['no such section', { key: '前天', index: 0 }, null],
    ['the default key is the untitled section', { index: 0 }, null],
    ['no row at index', { key: '今天', index: 1 }, null],
  ])('section change: %s', (_name, change, expected) => {
    const sections = [{ title: '今天', data: [{ id: 'a' }] }, { title: '昨天', data: [{ id: 'b' }] }];
    expect(changeSectionRow(sections, change as never)).toEqual(expected);
  });

  it('row operations through the reference: change, insert with uniqKey, reset', async () => {
    const r = requests();
    const { ref, shown, states } = mount({ request: r.request, data: [{ id: 0 }], baseConfigs: { uniqKey: 'id', pageSize: 10 } });
    await r.answer({ data: rows(3) });
    // The index counts the initial row as well: 0 is id 0, so 1 is the first row received.
    act(() => ref.current!.updateListItem({ index: 1, item: { name: '张伟' } }));
    // Inserting at 1 gives ids 0, 9, 2, 1, 2, 3 before repeats are dropped.
    act(() => ref.current!.addFlatListItems(1, { id: 9 }, { id: 2 }));
    // The inserted copy of 2 stands first, so the received one after it is the repeat dropped.
    expect(shown().map((row) => [row.id, row.name])).toEqual([[0, undefined], [9, undefined], [2, undefined], [1, '张伟'], [3, '王秀英3']]);
    // Without an index the row goes to the end.
    act(() => ref.current!.addFlatListItems(undefined, { id: 10 }));
    expect(shown().at(-1)).toEqual({ id: 10 });
    const before = states.length;
    act(() => ref.current!.resetListSource());
    expect(shown()).toEqual([{ id: 0 }]);
    // A reset reports one state change and, as the next check shows, sends no request: the list
    // stays at its initial rows until it is told to load.
    expect(states.length).toBe(before + 1);
    expect(r.asked).toHaveLength(1);
    // An index past the end adds the rows at the end instead of leaving a gap.
    expect(insertRows([{ id: 1 }], 5, [{ id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
  });
});

describe('swipe menus', () => {
  // Four menus of 100 want 400, but 0.8 of 360 is 288, so each button shrinks to 72. The offset
  // widens only the opening distance: three menus of 70 make 210 and the row opens to 215. A right
  // opening is the width negated, which for no menus gives -0, and the matcher tells that from 0.
  it.each([
    ['two menus at the right', { menuWidth: 70, count: 2, screenWidth: 360, openSide: 'right', translateOffset: 0 }, { rowWidth: 140, buttonWidth: 70, rightOpenValue: -140, leftOpenValue: 0 }],
    ['capped at 0.8 of the screen', { menuWidth: 100, count: 4, screenWidth: 360, openSide: 'right', translateOffset: 0 }, { rowWidth: 288, buttonWidth: 72, rightOpenValue: -288, leftOpenValue: 0 }],
    ['at the left with an offset', { menuWidth: 70, count: 3, screenWidth: 360, openSide: 'left', translateOffset: 5 }, { rowWidth: 210, buttonWidth: 70, rightOpenValue: 0, leftOpenValue: 215 }],
    ['no menus', { menuWidth: 70, count: 0, screenWidth: 360, openSide: 'right', translateOffset: 0 }, { rowWidth: 0, buttonWidth: 0, rightOpenValue: -0, leftOpenValue: 0 }],
  ] as const)('%s', (_name, input, expected) => {
    expect(swipeGeometry(input)).toMatchObject(expected);
  });

  it('draws the buttons with texts and colours of the row and calls onPress with it', async () => {
    const r = requests();
    const pressed: R[] = [];
    const { view } = mount({
      request: r.request,
      swipeConfigs: {
        menus: [
          { key: 'del', text: '删除', backgroundColor: '#ff5555', onPress: (row) => pressed.push(row) },
          { key: 'top', text: (row) => `置顶${row.id}` },
        ],
      },
    });
    await r.answer({ data: rows(1) });
    // The text is a function here, called with the row, so id 1 gives 置顶1. The buttons are already
    // drawn behind the row before any swipe.
    expect(view.getByText('置顶1')).toBeTruthy();
    // This menu names no colour, so the default is used; the other one brings its own.
    expect(getComputedStyle(view.getByTestId('paged-menu-top')).backgroundColor).toBe('rgb(26, 189, 162)');
    fireEvent.click(view.getByTestId('paged-menu-del'));
    // The handler gets the row's data, not its index or the menu's key.
    expect(pressed).toEqual([rows(1)[0]]);
  });
});
