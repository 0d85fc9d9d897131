/*
 * Checks how page replies are folded into the recycled-number list: when paging ends, how a day
 * split over two pages is joined, and when page '1' wipes what was shown. The cases build made-up
 * replies with day and run them through applyRecyclePage, starting from an empty list.
 */
import { describe, expect, it } from 'vitest';

import { applyRecyclePage, emptyRecycleList, type RecycleListData } from './recyclePaging';

/**
 * from shifts the running number: day(d, 3, 25) gives d-25 to d-27, which continues a day whose 25
 * rows ended at d-24.
 */
const day = (date: string, count: number, from = 0) => ({
  date, num: count, list: Array.from({ length: count }, (_, i) => ({ brand: 'zt', waybill_no: `${date}-${from + i}`, order_no: '' })),
});

/**
 * Order matters, because each result is the current list of the next call.
 */
const loaded = (...pages: Array<[string, unknown]>) => pages.reduce<RecycleListData>((list, [page, reply]) => applyRecyclePage(list, page, reply), emptyRecycleList());

describe('recycled-number pages', () => {
  it('keeps paging open after a full first page and stops, keeping the rows, on an empty next page', () => {
    // 20 + 5 = 25 numbers, which is not below RECYCLE_PAGE_SIZE, so resolve stays false.
    const first = loaded(['1', [day('2026-12-28', 20), day('2026-12-27', 5)]]);
    expect(first).toMatchObject({ currentPage: '1', resolve: false });
    const next = applyRecyclePage(first, '2', []);
    expect(next).toEqual({ ...first, currentPage: '2', resolve: true });
  });

  it('keeps a day that spans two pages as one section with the summed count; new days follow in the reply order', () => {
    // Page 2 brings 3 + 2 + 1 = 6 numbers, below 25, so paging ends. 12-26 stands before 12-27 to
    // show that nothing is sorted by date.
    const list = loaded(['1', [day('2026-12-28', 25)]], ['2', [day('2026-12-28', 3, 25), day('2026-12-26', 2), day('2026-12-27', 1)]]);
    expect(list.listData.map((s) => [s.key, s.num, s.data.length])).toEqual([['2026-12-28', 28, 28], ['2026-12-26', 2, 2], ['2026-12-27', 1, 1]]);
    expect(list.listData[0].data[25].waybill_no).toBe('2026-12-28-25');
    expect(list.resolve).toBe(true);
  });

  it.each([
    ['an empty first page', []],
    ['a reply that is not a list', null],
  ])('%s empties the list and ends the paging', (_case, reply) => {
    const shown = loaded(['1', [day('2026-12-28', 25)]]);
    expect(applyRecyclePage(shown, '1', reply)).toEqual({ currentPage: '1', resolve: true, listData: [] });
  });

  it('page 1 replaces what an earlier search loaded', () => {
    const list = loaded(['1', [day('2026-12-28', 25)]], ['2', [day('2026-12-27', 4)]], ['1', [day('2026-12-20', 2)]]);
    expect(list.listData.map((s) => s.key)).toEqual(['2026-12-20']);
  });
});
