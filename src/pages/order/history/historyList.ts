import dayjs from 'dayjs';

import type { OrderDaySection, OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';

/** Fewer orders than this on a page: the history has no more. */
export const HISTORY_PAGE_SIZE = 25;
export const ALL_DAYS = '全部';

/** The current month as a period, "YYYY-MM". */
export const currentMonthPeriod = (now: Date = new Date()) => dayjs(now).format('YYYY-MM');

/**
 * The period of a picker choice: the month label and the day, runs of non-digits turned into '-', one that
 * ends the text dropped ("2026年12月" + "05" → "2026-12-05", with "全部" → "2026-12").
 */
export function periodFromPicker(values: readonly string[], now: Date = new Date()): string {
  const label = values[0] || dayjs(now).format('YYYY年MM月');
  const day = values[1] || ALL_DAYS;
  return `${label}${day}`.replace(/\D+$/, '').replace(/\D+/g, '-');
}

/** The picker's preselection for a period: its month label and its day, or "全部". */
export function pickerSelection(period: string): [string, string] {
  const [year = '', month = '', day] = period.split('-');
  return [`${year}年${month}月`, day ?? ALL_DAYS];
}

const groupsOf = (answer: unknown): OrderDaySection[] => (Array.isArray(answer) ? (answer as OrderDaySection[]) : []);

/** The last page is read when its groups hold fewer than a page of orders. */
export const historyEnded = (answer: unknown) => groupsOf(answer).reduce((sum, day) => sum + (Number(day?.num) || 0), 0) < HISTORY_PAGE_SIZE;

const copyDay = (day: OrderDaySection): OrderDaySection => ({ ...day, list: (Array.isArray(day.list) ? day.list : []).map((row) => ({ ...row })) });

/**
 * The history's page merge: page '1' replaces, a later page adds its rows to the day they belong to and its
 * new days after them. It works on a copy, and an order already shown (a page that shifted while the merchant
 * scrolled) is not shown twice, nor counted twice.
 */
export function composeListData(page: string | number, oldDays: readonly OrderDaySection[], newDays: unknown): OrderDaySection[] {
  const fresh = groupsOf(newDays).map(copyDay);
  if (String(page) === '1') return fresh;
  const result = oldDays.map(copyDay);
  const seen = new Set(result.flatMap((day) => day.list.map((row) => row.order_no)));
  for (const day of fresh) {
    const rows = day.list.filter((row: OrderListRow) => {
      if (seen.has(row.order_no)) return false;
      seen.add(row.order_no);
      return true;
    });
    const dropped = day.list.length - rows.length;
    const num = Math.max(0, (Number(day.num) || 0) - dropped);
    const same = result.find((old) => old.date === day.date);
    if (same) {
      same.list.push(...rows);
      same.num = (Number(same.num) || 0) + num;
      if (day.total !== undefined) same.total = day.total;
    } else if (rows.length > 0) {
      result.push({ ...day, list: rows, num });
    }
  }
  return result;
}
