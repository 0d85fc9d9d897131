/*
 * Pins the date helpers to fixed moments, since nearly all of them read the current day. The first
 * group covers the wording of today, yesterday and other dates; the second covers the month, day
 * and hour lists fed to pickers. Each group sets a default clock before every test, and a test
 * that needs a month or year edge sets it again. Expected lists are mostly spelled out by key and
 * by first or last value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  createDateFromDaytoNow, dateFormat, dateFormatFunc, formatDateToDayAndTime, getAllMonthDay, getAllYearMonthDay, getDays,
  getMonthDays, getPeriod2Array, getPeriodArray, getRawValue, getYearMonthDays, getYearMonths, getYearWithMonthDays,
  hoursMinDisplayCN, isYesTerdayFunc, mapingDates,
} from './dateHelpers';

/**
 * Narrows the loose picker type to one level of lists; nested results are cast separately where
 * they occur.
 */
const wheel = (data: unknown) => data as Array<Record<string, string[]>>;
/**
 * Picker entries carry a single key, the label of the outer wheel, so the first key is the whole
 * label.
 */
const keyOf = (entry: Record<string, unknown>) => Object.keys(entry)[0];
const firstValue = (entry: Record<string, string[]>) => Object.values(entry)[0];

/**
 * The time strings have no zone and are read as local time, so the expected days hold in any time
 * zone.
 */
function at(time: string) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(time));
}

afterEach(() => {
  vi.useRealTimers();
});

describe('day words', () => {
  beforeEach(() => at('2026-12-19T15:30:00'));

  // Today is decided by calendar day, so 23:59 counts although the clock stands at 15:30. The
  // February date drops its year because it is the current one; the 2025 date keeps it. Empty and
  // unreadable input comes back as given.
  it.each([
    ['2026-12-18 09:05:00', '昨天 09:05'],
    ['2026-12-19 23:59:00', '今天 23:59'],
    ['2026-02-01 08:00:00', '02-01 08:00'],
    ['2025-03-03 18:00:00', '2025-03-03 18:00'],
    ['', ''],
    ['不是日期', '不是日期'],
  ])('formatDateToDayAndTime(%s) is %s', (input, expected) => {
    expect(formatDateToDayAndTime(input)).toBe(expected);
  });

  it('dateFormat keeps only the word without a time format', () => {
    // The blank between word and time is trimmed here, unlike in dateFormatFunc below.
    expect(dateFormat('2026-12-19 10:00')).toBe('今天');
    expect(dateFormat('2026-12-18 10:00', 'YYYY-MM-DD', 'HH:mm')).toBe('昨天 10:00');
    // The second argument is used only for dates that are neither today nor yesterday.
    expect(dateFormat('2026-12-01 10:00', 'MM/DD')).toBe('12/01');
  });

  it('dateFormatFunc leaves other dates unchanged and a trailing blank without the time', () => {
    expect(dateFormatFunc('2026-12-19 10:00')).toBe('今天 ');
    expect(dateFormatFunc('2026-12-18 10:00', true)).toBe('昨天 10:00');
    expect(dateFormatFunc('2026-11-18 10:00', true)).toBe('2026-11-18 10:00');
  });

  it('yesterday across a year boundary', () => {
    // Replaces the clock set by beforeEach; yesterday then lies in another month and year.
    at('2027-01-01T08:00:00');
    expect(isYesTerdayFunc('2026-12-31 22:00')).toBe(true);
  });
});

describe('picker data', () => {
  beforeEach(() => at('2026-12-19T10:00:00'));

  it('getAllYearMonthDay runs from the current month back, oldest month from today or from 01', () => {
    const all = wheel(getAllYearMonthDay(6, { firstMonthAllDays: true }));
    // Asking for 6 gives seven entries: the current month and six before it.
    expect(all.map(keyOf)).toEqual(['2026年12月', '2026年11月', '2026年10月', '2026年09月', '2026年08月', '2026年07月', '2026年06月']);
    expect(firstValue(all[0])).toEqual(['全部', ...Array.from({ length: 19 }, (_, i) => String(i + 1).padStart(2, '0'))]);
    expect(firstValue(all[6])[1]).toBe('01');
    expect(firstValue(all[6]).at(-1)).toBe('30');
    const partial = wheel(getAllYearMonthDay(6));
    // Without firstMonthAllDays, June starts at today's number: 19 to 30 is twelve days.
    expect(firstValue(partial[6])).toEqual(['全部', ...Array.from({ length: 12 }, (_, i) => String(i + 19))]);
  });

  it('clamps a day number to a shorter month', () => {
    at('2027-03-31T10:00:00');
    const months = wheel(getAllYearMonthDay(1));
    expect(keyOf(months[1])).toBe('2027年02月');
    // Today is the 31st and February 2027 has 28 days, so the start is clamped from 31 to 28 and
    // one day is left.
    expect(firstValue(months[1])).toEqual(['全部', '28']);
    const fourth = wheel(getMonthDays());
    expect(fourth.map(keyOf)).toEqual(['03', '02', '01', '12']);
    // December has a 31st, so no clamping happens and its list begins there.
    expect(firstValue(fourth[3])[0]).toBe('31日');
    expect(firstValue(fourth[1]).length).toBe(28);
  });

  it('createDateFromDaytoNow', () => {
    expect(createDateFromDaytoNow(0)).toEqual({});
    // Five days back from the 19th is the 14th; both ends are included, which makes six dates.
    expect(createDateFromDaytoNow(5)).toEqual([{ '2026年12月': ['全部', '14', '15', '16', '17', '18', '19'] }]);
    const across = wheel(createDateFromDaytoNow(25, false));
    expect(across.map(keyOf)).toEqual(['2026年12月', '2026年11月']);
    // 25 days before 19 December is 24 November, so the older month is cut at its start and runs
    // to its end.
    expect(firstValue(across[1])).toEqual(['24', '25', '26', '27', '28', '29', '30']);
    const nested = createDateFromDaytoNow(1, true, true) as Array<Record<string, Array<Record<string, string[]>>>>;
    expect(nested[0]['2026年12月'][0]).toEqual({ 全部: getPeriod2Array() });
  });

  it('getYearMonthDays and getYearWithMonthDays use numbers without leading zeros', () => {
    const months = wheel(getYearMonthDays());
    expect(months.map(keyOf)).toEqual(['2026年12月', '2026年11月', '2026年10月']);
    expect(firstValue(months[2]).slice(0, 2)).toEqual(['全部', '19日']);
    const years = getYearWithMonthDays(2) as Array<Record<string, Array<Record<string, string[]>>>>;
    expect(years.map(keyOf)).toEqual(['2026年', '2027年']);
    // This year starts at today: 19 to 31 December is thirteen days and the sole month left.
    expect(years[0]['2026年']).toEqual([{ '12月': Array.from({ length: 13 }, (_, i) => `${i + 19}日`) }]);
    expect(years[1]['2027年'].length).toBe(12);
    // Index 1 is February 2027, which shows that later years use real month lengths.
    expect(firstValue(years[1]['2027年'][1]).length).toBe(28);
  });

  it('days, months and hours', () => {
    expect(getDays({})).toEqual([
      { key: '12-19', name: '12月19日' }, { key: '12-20', name: '12月20日' }, { key: '12-21', name: '12月21日' },
      { key: '12-22', name: '12月22日' }, { key: '12-23', name: '12月23日' }, { key: '12-24', name: '12月24日' },
      { key: '12-25', name: '12月25日' },
    ]);
    expect(getYearMonths({ month: 2 })).toEqual([{ key: '2026-12', name: '2026年12月' }, { key: '2026-11', name: '2026年11月' }]);
    expect(wheel(getAllMonthDay(2)).map(keyOf)).toEqual(['2026-12', '2026-11']);
    const periods = getPeriodArray();
    // Index 0 is the whole day, so 07:00 sits at 1, 23:00 at 17, and the night hours follow from
    // 18.
    expect([periods.length, periods[0], periods[1], periods[17], periods[18], periods[24]])
      .toEqual([25, '全天', '07:00-08:00', '23:00-24:00', '00:00-01:00', '06:00-07:00']);
    const dates = mapingDates() as Array<Record<string, Array<Record<string, string[]>>>>;
    expect(dates.length).toBe(7);
    expect(dates[0]['12月19日'].length).toBe(24);
    expect(dates[0]['12月19日'][23]['23点'].at(-1)).toBe('59分');
  });

  it('raw values and the hour display', () => {
    // The unit signs and the bar are removed, while the leading zero of 08 stays because the
    // values remain strings.
    expect(getRawValue(['12点', '30分', '08时', 'a|b'])).toEqual(['12', '30', '08', 'ab']);
    expect(hoursMinDisplayCN(['12', '30'])).toEqual(['12点', '30分']);
    expect(hoursMinDisplayCN(undefined)).toEqual([]);
  });
});
