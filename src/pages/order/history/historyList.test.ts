// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { getAllYearMonthDay } from '@common/date/dateHelpers';
import type { OrderDaySection } from '@src/pages/dispatchOrder/api/orderRecords';

import { composeListData, currentMonthPeriod, historyEnded, periodFromPicker, pickerSelection } from './historyList';

const rows = (...nos: string[]) => nos.map((order_no) => ({ order_no }));
const day = (date: string, nos: string[], total?: number): OrderDaySection => ({ date, list: rows(...nos), num: nos.length, ...(total === undefined ? {} : { total }) });

describe('history periods', () => {
  it.each([
    [['2026年12月', '05'], '2026-12-05'],
    [['2026年12月', '全部'], '2026-12'],
    [['2025年01月'], '2025-01'],
    [[], '2026-12'],
  ])('the choice %j is the period %s', (values, period) => expect(periodFromPicker(values, new Date(2026, 11, 28))).toBe(period));

  it.each([['2026-12', ['2026年12月', '全部']], ['2026-11-30', ['2026年11月', '30']]])('%s opens the picker at %j', (period, selection) => {
    expect(pickerSelection(period)).toEqual(selection);
  });

  it('starts at the current month, and the picker offers it up to today and twelve whole months before', () => {
    expect(currentMonthPeriod(new Date(2026, 0, 9))).toBe('2026-01');
    const data = getAllYearMonthDay(12, { firstMonthAllDays: true });
    expect(data).toHaveLength(13);
    const [first] = Object.values(data[0]) as string[][];
    expect(first).toHaveLength(new Date().getDate() + 1);
    const [last] = Object.entries(data[12]) as Array<[string, string[]]>;
    expect(last[1][0]).toBe('全部');
    expect(last[1][1]).toBe('01');
  });
});

describe('the history page merge', () => {
  it.each([
    [25, false], [24, true], [0, true],
  ])('a page of %i orders ends the list: %s', (count, ended) => {
    const answer = count === 0 ? [] : [day('2026-11-30', Array.from({ length: count - 1 }, (_, i) => `A${i}`)), day('2026-11-29', ['B'])];
    expect(historyEnded(answer)).toBe(ended);
  });
  it('an answer that is not a list counts as empty', () => {
    expect(historyEnded({ code: 0 })).toBe(true);
    expect(composeListData('2', [day('2026-11-30', ['A'])], null)).toEqual([day('2026-11-30', ['A'])]);
  });

  it('page 1 replaces; a later page joins the last shown day and appends its new days, counts and totals following', () => {
    const first = [day('2026-11-30', ['A1', 'A2'], 5)];
    expect(composeListData('1', first, [day('2026-11-28', ['C'])])).toEqual([day('2026-11-28', ['C'])]);
    const merged = composeListData('2', first, [day('2026-11-30', ['A3'], 6), day('2026-11-29', ['B1'])]);
    expect(merged).toEqual([{ date: '2026-11-30', list: rows('A1', 'A2', 'A3'), num: 3, total: 6 }, day('2026-11-29', ['B1'])]);
  });

  it('drops orders already shown and leaves the shown groups unchanged', () => {
    const shown = [day('2026-11-30', ['A1', 'A2'])];
    const frozen = JSON.stringify(shown);
    const merged = composeListData('2', shown, [day('2026-11-30', ['A2', 'A3']), day('2026-11-29', ['A1'])]);
    expect(merged).toEqual([day('2026-11-30', ['A1', 'A2', 'A3'])]);
    expect(JSON.stringify(shown)).toBe(frozen);
    merged[0].list[0].order_no = 'changed';
    expect(shown[0].list[0].order_no).toBe('A1');
  });
});
