/*
 * Checks the pure rules behind the warned orders list on small hand-made day groups: which search
 * types a text offers, when paging ends, and what an ignored order leaves behind. No screen, store
 * or request takes part.
 */
import { describe, expect, it } from 'vitest';

import type { OrderDaySection } from '@src/pages/dispatchOrder/api/orderRecords';

import { isLastPage, searchMenuFields, withoutOrder } from './warningListRules';

describe('search-type menu', () => {
  it.each([
    ['1234', ['waybill', 'phone', 'code']],
    ['张三', ['name']],
    ['abcd', ['name']],
    ['abc1', ['waybill', 'code']],
    ['ab-', []],
    ['123', []],
    ['13958127746', ['waybill', 'phone']],
    ['YT7520318849061', ['waybill']],
    ['张三a', []],
  ])('"%s" offers %j', (text, keys) => {
    // The comparison is ordered, so the cases fix the menu order too. The eleven digits of
    // '13958127746' fit the phone rule's 4 to 12 but exceed the ten the code rule allows.
    expect(searchMenuFields(text).map((field) => field.key)).toEqual(keys);
  });

  it('names the entries as the menu shows them', () => {
    expect(searchMenuFields('1234').map((field) => field.text)).toEqual(['搜·运单号', '搜·手机号', '搜·揽件码']);
  });
});

/**
 * A day built without a total lacks that key, and withoutOrder then lowers num alone.
 */
const day = (date: string, numbers: string[], total?: number): OrderDaySection => ({
  date, num: numbers.length, list: numbers.map((order_no) => ({ order_no })), ...(total === undefined ? {} : { total }),
});

describe('end of the list', () => {
  it.each([
    ['a full page', [day('2026-12-27', Array.from({ length: 10 }, (_, i) => `A${i}`)), day('2026-12-26', ['B1', 'B2', 'B3', 'B4', 'B5'])], false, false],
    ['a page short of 15', [day('2026-12-27', ['A1', 'A2'])], false, true],
    ['an empty reply', [], false, true],
    ['a full page of a search', [day('2026-12-27', Array.from({ length: 15 }, (_, i) => `A${i}`))], true, true],
  ])('%s', (_name, groups, searched, last) => {
    // The full page is 10 + 5 = 15 orders over two days, so the days' counts must be summed; a
    // search ends the list even at 15.
    expect(isLastPage(groups, searched)).toBe(last);
  });
});

describe('ignoring an order', () => {
  const groups = [day('2026-12-27', ['A1', 'A2'], 5), day('2026-12-26', ['B1'], 1), day('2026-12-25', ['C1', 'C2'])];

  it.each([
    ['one of a day with more orders lowers its counts', 'A2', [['2026-12-27', ['A1'], 1, 4], ['2026-12-26', ['B1'], 1, 1], ['2026-12-25', ['C1', 'C2'], 2, undefined]]],
    ['the only order of a day drops the day', 'B1', [['2026-12-27', ['A1', 'A2'], 2, 5], ['2026-12-25', ['C1', 'C2'], 2, undefined]]],
    ['an order no day holds changes nothing', 'Z9', [['2026-12-27', ['A1', 'A2'], 2, 5], ['2026-12-26', ['B1'], 1, 1], ['2026-12-25', ['C1', 'C2'], 2, undefined]]],
  ])('%s', (_name, orderNo, expected) => {
    // Reduced to date, numbers, num and total: when A2 goes, num falls from 2 to 1 and total from
    // 5 to 4.
    const left = withoutOrder(groups, orderNo).map((g) => [g.date, g.list.map((r) => r.order_no), g.num, g.total]);
    expect(left).toEqual(expected);
  });

  it('takes the order from the first day that holds it only', () => {
    const twice = [day('2026-12-27', ['A1', 'X']), day('2026-12-26', ['X', 'B1'])];
    expect(withoutOrder(twice, 'X').map((g) => g.list.map((r) => r.order_no))).toEqual([['A1'], ['X', 'B1']]);
  });
});
