import dayjs from 'dayjs';

import { txt } from '../model/fields';

export interface DateRange {
  start: string;
  end: string;
}

/** One row of the month table: the month row first (date "YYYY-MM"), then the server's days. */
export interface StatisticsRow {
  date: string;
  count: string;
  isMonth: boolean;
}

const DAY = 'YYYY-MM-DD';

/** From the first day of the month to the first day of the next. */
export function monthRange(year: number, month: number): DateRange {
  const first = dayjs(new Date(year, month - 1, 1));
  return { start: first.format(DAY), end: first.add(1, 'month').format(DAY) };
}

/** From the day to the next day. */
export function dayRange(date: string): DateRange {
  const day = dayjs(date);
  return { start: day.format(DAY), end: day.add(1, 'day').format(DAY) };
}

export const rowRange = (row: StatisticsRow, year: number, month: number): DateRange => (row.isMonth ? monthRange(year, month) : dayRange(row.date));

/** The month row with the sum of the days, then each day in the reply's order. */
export function statisticsRows(year: number, month: number, reply: unknown): StatisticsRow[] {
  const days = reply && typeof reply === 'object' && !Array.isArray(reply) ? Object.entries(reply as Record<string, unknown>) : [];
  const sum = days.reduce((total, [, count]) => total + (Number(count) || 0), 0);
  return [
    { date: `${year}-${String(month).padStart(2, '0')}`, count: String(sum), isMonth: true },
    ...days.map(([date, count]) => ({ date, count: txt(count), isMonth: false })),
  ];
}

/** A month choice "YYYY年MM月" as year and month. */
export function parseMonthChoice(choice: string): { year: number; month: number } {
  const [year, month] = choice.replace('年', '-').replace('月', '').split('-');
  return { year: Number(year), month: Number(month) };
}
