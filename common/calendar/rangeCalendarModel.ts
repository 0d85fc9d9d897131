import dayjs, { type Dayjs } from 'dayjs';

export const CALENDAR_MONTHS = 12;

/** The eleven months before the current one and the current one, oldest first, as 'YYYYMM'. */
export function calendarMonths(now: Dayjs = dayjs()): string[] {
  const current = now.startOf('month');
  return Array.from({ length: CALENDAR_MONTHS }, (_, i) => current.subtract(CALENDAR_MONTHS - 1 - i, 'month').format('YYYYMM'));
}

/** A month's cells: blanks up to the weekday of its first day (Sunday 0), then its days as 'YYYYMMDD'. */
export function monthCells(monthKey: string): Array<string | null> {
  const first = dayjs(`${monthKey.slice(0, 4)}-${monthKey.slice(4, 6)}-01`);
  const blanks = Array.from({ length: first.day() }, () => null);
  const days = Array.from({ length: first.daysInMonth() }, (_, i) => first.add(i, 'day').format('YYYYMMDD'));
  return [...blanks, ...days];
}

export const todayKey = (now: Dayjs = dayjs()) => now.format('YYYYMMDD');

export const isFutureDay = (day: string, now: Dayjs = dayjs()) => day > todayKey(now);

/**
 * A day pressed: a future day changes nothing; with two chosen the later is dropped first; a day chosen
 * twice counts once. The answer is in ascending order.
 */
export function pressDay(chosen: string[], day: string, now: Dayjs = dayjs()): string[] {
  if (isFutureDay(day, now)) return chosen;
  const sorted = [...chosen].sort();
  const kept = sorted.length >= 2 ? sorted.slice(0, 1) : sorted;
  return [...new Set([...kept, day])].sort();
}

export type DayLook = 'none' | 'single' | 'start' | 'end' | 'between';

/** How a day is drawn: a disc on the start and end, the band between them, half a band on the inner side of each. */
export function dayLook(day: string, chosen: string[]): DayLook {
  const [start, end] = [...chosen].sort();
  if (!start) return 'none';
  if (!end || start === end) return day === start ? 'single' : 'none';
  if (day === start) return 'start';
  if (day === end) return 'end';
  return day > start && day < end ? 'between' : 'none';
}

export const monthTitle = (monthKey: string) => `${monthKey.slice(0, 4)}年${monthKey.slice(4, 6)}月`;

/** 'YYYYMMDD' → 'YYYY-MM-DD' */
export const dashedDay = (day: string) => `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}`;

/** The page a horizontal offset shows, when one month covers at least 95 % of the view. */
export function pageAt(offsetX: number, width: number, pages: number): number | null {
  if (width <= 0) return null;
  const page = Math.round(offsetX / width);
  if (page < 0 || page >= pages) return null;
  return Math.abs(offsetX - page * width) <= width * 0.05 ? page : null;
}
