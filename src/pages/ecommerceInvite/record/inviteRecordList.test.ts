// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { dayTitle, newFlatListhandleOrderToGroup, todayAfter, todayBefore } from './inviteRecordList';

beforeEach(() => {
  vi.useFakeTimers();
  // Month 11 is December. Half past midnight tells whole days from spans of hours: 23:59:59 is
  // still today though over 23 hours away.
  vi.setSystemTime(new Date(2026, 11, 27, 0, 30));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('grouping the records by day', () => {
  it('appends each record to the group of its day, new days at the end, in the server\'s order', () => {
    const records = [
      { id: 1, create_time: '2026-12-27 09:00:00' },
      { id: 2, create_time: '2026-12-25 10:00:00' },
      { id: 3, create_time: '2026-12-27 08:00:00' },
      { id: 4, create_time: '2026-12-26 23:59:59' },
    ];
    // Record 3 joins record 1 although another day came between, and the 25th stays ahead of the
    // 26th because nothing is sorted.
    expect(newFlatListhandleOrderToGroup({ sourceData: [], extendData: records }).map((g) => [g.date, g.data.map((r) => r.id)])).toEqual([
      ['2026-12-27', [1, 3]], ['2026-12-25', [2]], ['2026-12-26', [4]],
    ]);
  });

  it('extends existing groups without changing them, and takes nothing as no records', () => {
    const source = [{ date: '2026-12-27', data: [{ id: 1, create_time: '2026-12-27 09:00:00' }] }];
    const grouped = newFlatListhandleOrderToGroup({ sourceData: source, extendData: [{ id: 2, create_time: '2026-12-27 07:00:00' }] });
    expect(grouped[0].data.map((r) => r.id)).toEqual([1, 2]);
    // The group's data array is copied before the push, so the source still holds one record.
    expect(source[0].data).toHaveLength(1);
    expect(newFlatListhandleOrderToGroup({})).toEqual([]);
  });

  it.each([
    ['2026-12-27', '今天'], ['2026-12-27 23:59:59', '今天'], ['2026-12-26', '昨天'], ['2026-12-25', '2026-12-25'], ['2026-12-28', '2026-12-28'],
  ])('a day of %s heads as %s', (day, title) => {
    // Tomorrow has no word of its own and falls through to the date.
    expect(dayTitle(day)).toBe(title);
  });

  it('compares whole days: n days after and before today', () => {
    // In turn: tomorrow is one day after, today is not, the 24th is three days before the 27th,
    // and n defaults to 0, meaning today.
    expect([todayAfter('2026-12-28 01:00:00', 1), todayAfter('2026-12-27', 1), todayBefore('2026-12-24', 3), todayBefore('2026-12-27')]).toEqual([true, false, true, true]);
  });
});
