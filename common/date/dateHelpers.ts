/*
 * Turns dates into short Chinese wording and builds the nested lists that date and time pickers
 * show. The wording functions share dayWord, which compares calendar days with the current clock.
 * The list builders share one pattern: range yields numbers, monthStart or monthAhead finds each
 * month, and labels are made last. Lists that look back put the newest month first and cut it at
 * today; those that look ahead start from today. Results depend on the moment of the call, so a
 * kept list goes stale at midnight.
 */
import dayjs, { type Dayjs } from 'dayjs';

import type { PickerData } from '@net/native/contracts/WheelPicker';

export type DateInput = string | number | Date | Dayjs | null | undefined;

/**
 * One choice in a flat list: key is the value form and name the text to show.
 */
export interface DayRecord {
  key: string;
  name: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Both ends are included, and an end below the start gives an empty list: range(0, -1) is [], so a
 * count of 0 yields no entries.
 */
const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** The first day of the month `back` months before the current one. */
const monthStart = (back: number) => dayjs().startOf('month').subtract(back, 'month');
/**
 * Counting from the first of the month keeps the day valid in every target month; from the 31st,
 * dayjs would shift to a shorter month's last day.
 */
const monthAhead = (ahead: number) => dayjs().startOf('month').add(ahead, 'month');

/** A day number moved into a month, clamped to that month's length. */
const clampDay = (month: Dayjs, day: number) => Math.min(day, month.daysInMonth());

/**
 * Compares formatted days, not elapsed hours: at 00:01, a time two minutes earlier is already
 * yesterday.
 */
function dayWord(date: Dayjs): '今天' | '昨天' | '' {
  const day = date.format('YYYY-MM-DD');
  if (day === dayjs().format('YYYY-MM-DD')) return '今天';
  if (day === dayjs().subtract(1, 'day').format('YYYY-MM-DD')) return '昨天';
  return '';
}

/**
 * Zero is not empty; it is a valid timestamp.
 */
const isEmptyDate = (date: DateInput) => date === '' || date === null || date === undefined;

/**
 * Empty or invalid input is returned untouched, hence the T in the result type. Other days show
 * the year only when it differs from the current one.
 */
export function formatDateToDayAndTime<T extends DateInput>(date: T | '' = ''): string | T {
  if (isEmptyDate(date)) return date;
  const d = dayjs(date);
  if (!d.isValid()) return date;
  const word = dayWord(d);
  const day = word || d.format(d.year() === dayjs().year() ? 'MM-DD' : 'YYYY-MM-DD');
  return `${day} ${d.format('HH:mm')}`;
}

/**
 * Always gives a string, unlike its neighbours: empty input becomes '' and invalid input its text
 * form. The timeFormat is used only beside a day word, and format only when there is none.
 */
export function dateFormat(date: DateInput = '', format = 'YYYY-MM-DD', timeFormat = ''): string {
  const d = dayjs(date);
  if (isEmptyDate(date) || !d.isValid()) return isEmptyDate(date) ? '' : String(date);
  const word = dayWord(d);
  if (word) return `${word} ${timeFormat ? d.format(timeFormat) : ''}`.trim();
  return d.format(format);
}

export function dateFormatFunc<T extends DateInput>(date: T | '' = '', withTime = false): string | T {
  if (isEmptyDate(date)) return date;
  const d = dayjs(date);
  if (!d.isValid()) return date;
  const word = dayWord(d);
  if (!word) return date;
  // Without the time the result keeps a trailing blank, which callers comparing the text must
  // expect.
  return `${word} ${withTime ? d.format('HH:mm') : ''}`;
}

/**
 * The format sets how coarse the comparison is: 'YYYY-MM' would ask for the same month. dayjs
 * reads undefined as now, so that counts as today, while null does not.
 */
export function isTodayFunc(date: DateInput, format = 'YYYY-MM-DD'): boolean {
  return dayjs(date).format(format) === dayjs().format(format);
}

export function isYesTerdayFunc(date: DateInput, format = 'YYYY-MM-DD'): boolean {
  return dayjs(date).format(format) === dayjs().subtract(1, 'day').format(format);
}

export function getNowFormatDate(): string {
  return dayjs().format('YYYY-MM-DD');
}

/**
 * Looks ahead with today as the first of dayNum days; the keys carry no year.
 */
export function getDays({ dayNum = 7, format = 'MM月DD日' }: { dayNum?: number; format?: string } = {}): DayRecord[] {
  const today = dayjs().startOf('day');
  return range(0, dayNum - 1).map((i) => {
    const day = today.add(i, 'day');
    return { key: day.format('MM-DD'), name: day.format(format) };
  });
}

export function getYearMonths({ month = 6, format = 'YYYY年MM月' }: { month?: number; format?: string } = {}): DayRecord[] {
  return range(0, month - 1).map((i) => {
    const m = monthStart(i);
    return { key: m.format('YYYY-MM'), name: m.format(format) };
  });
}

export function getAllYearMonth(count = 6): string[] {
  return range(0, count - 1).map((i) => monthStart(i).format('YYYY年MM月'));
}

/**
 * Returns months + 1 entries, since the range includes both the current month and the one that
 * many months back.
 */
export function getAllYearMonthDay(months = 6, { firstMonthAllDays = false }: { firstMonthAllDays?: boolean } = {}): PickerData {
  const today = dayjs().date();
  return range(0, months).map((i) => {
    const m = monthStart(i);
    let days: number[];
    // Tested before the oldest-month case, so months = 0 gives a single month ending today.
    if (i === 0) days = range(1, today);
    else if (i === months) days = range(firstMonthAllDays ? 1 : clampDay(m, today), m.daysInMonth());
    else days = range(1, m.daysInMonth());
    return { [m.format('YYYY年MM月')]: ['全部', ...days.map(pad)] };
  });
}

export function getAllMonthDay(months = 6): PickerData {
  const today = dayjs().date();
  return range(0, months - 1).map((i) => {
    const m = monthStart(i);
    const days = i === 0 ? range(1, today) : range(1, m.daysInMonth());
    return { [m.format('YYYY-MM')]: days.map(pad) };
  });
}

export function createDateFromDaytoNow(days = 90, withAll = true, nested = false): PickerData | Record<string, never> {
  if (days <= 0) return {};
  const today = dayjs().startOf('day');
  const start = today.subtract(days, 'day');
  // Counts calendar months crossed, not lengths of time: 24 November to 19 December is 11 - 10 =
  // 1, which gives two entries.
  const monthsBack = (today.year() - start.year()) * 12 + today.month() - start.month();
  return range(0, monthsBack).map((i) => {
    const m = monthStart(i);
    // Start and end are chosen separately because one month can be both oldest and newest: five
    // days back from the 19th gives 14 to 19.
    const from = i === monthsBack ? start.date() : 1;
    const to = i === 0 ? today.date() : m.daysInMonth();
    const entries = [...(withAll ? ['全部'] : []), ...range(from, to).map(pad)];
    return { [m.format('YYYY年MM月')]: nested ? entries.map((entry) => ({ [entry]: getPeriod2Array() })) : entries };
  });
}

export function getYearMonthDays(count = 3): PickerData {
  const today = dayjs().date();
  return range(0, count - 1).map((i) => {
    const m = monthStart(i);
    let days: number[];
    if (i === 0) days = range(1, today);
    else if (i === 2) days = range(clampDay(m, today), m.daysInMonth());
    else days = range(1, m.daysInMonth());
    return { [`${m.year()}年${m.month() + 1}月`]: ['全部', ...days.map((d) => `${d}日`)] };
  });
}

/**
 * Covers the current month and three before it, the oldest from today's number on. With
 * withPeriods each day becomes an entry of its own holding the hour spans.
 */
export function getMonthDays(withPeriods = false): PickerData {
  const today = dayjs().date();
  return range(0, 3).map((i) => {
    const m = monthStart(i);
    let days: number[];
    if (i === 0) days = range(1, today);
    else if (i === 3) days = range(clampDay(m, today), m.daysInMonth());
    else days = range(1, m.daysInMonth());
    const labels = days.map((d) => `${d}日`);
    return { [pad(m.month() + 1)]: withPeriods ? labels.map((day) => ({ [day]: getPeriodArray() })) : labels };
  });
}

export function getYearWithMonthDays(years = 3): PickerData {
  const now = dayjs();
  return range(0, years - 1).map((y) => {
    const year = now.year() + y;
    const firstMonth = y === 0 ? now.month() + 1 : 1;
    const months = range(firstMonth, 12).map((month) => {
      // Converts year and month to an offset from the current month. For February 2027 seen from
      // December 2026: 12 + 2 - 1 - 11 = 2 months ahead.
      const m = monthAhead((year - now.year()) * 12 + month - 1 - now.month());
      const fromDay = y === 0 && month === now.month() + 1 ? now.date() : 1;
      return { [`${month}月`]: range(fromDay, m.daysInMonth()).map((d) => `${d}日`) };
    });
    return { [`${year}年`]: months };
  });
}

/** Hours in the order the pickers show them: the day from 07:00, then the night. */
const hourOrder = [...range(7, 23), ...range(0, 6)];

/**
 * The hour after 23 is written 24:00, so the last evening span does not appear to end before it
 * starts.
 */
export function getPeriodArray(): string[] {
  return ['全天', ...hourOrder.map((h) => `${pad(h)}:00-${pad(h + 1)}:00`)];
}

export function getPeriod2Array(): string[] {
  return ['全天', ...hourOrder.map((h) => `${pad(h)}:00`)];
}

export function getHours(): Array<{ name: string }> {
  return range(0, 23).map((h) => ({ name: `${pad(h)}点` }));
}

export function getMinutes(): Array<{ name: string }> {
  return range(0, 59).map((m) => ({ name: `${pad(m)}分` }));
}

export function mapingTimes(): PickerData {
  // One minutes array is shared by all 24 hours, so changing it under one hour would change it
  // under the others.
  const minutes = getMinutes().map((m) => m.name);
  return getHours().map((h) => ({ [h.name]: minutes }));
}

export function mapingDates(): PickerData {
  // Built once and shared by the seven days, for the same reason to be treated as read-only.
  const times = mapingTimes();
  return getDays().map((d) => ({ [d.name]: times }));
}

/**
 * Adds the units without padding, so a number 5 becomes 5分; a missing pair gives an empty list.
 */
export function hoursMinDisplayCN(pair?: [string | number, string | number] | null): string[] {
  if (!pair) return [];
  return [`${pair[0]}点`, `${pair[1]}分`];
}

/**
 * Strips the signs wherever they stand, but only these four: 日 or 月 would remain in the value.
 */
export function getRawValue(values: readonly string[]): string[] {
  return values.map((value) => String(value).replace(/[点时分|]/g, ''));
}

/** Computed once when the helpers load; they keep that day for the rest of the run. */
export const monthDayData = getMonthDays();
/**
 * Evaluated during loading, so it has to stay below the const helpers it reaches, such as range
 * and pad.
 */
export const dateTimes = mapingDates();
export const hoursTimes = mapingTimes();
