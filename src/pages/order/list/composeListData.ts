import dayjs from 'dayjs';

import { UNREADABLE_DATA } from '@net/request/requestPath';
import type { OrderDaySection, OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';

export type OrderDateField = 'create_time' | 'update_time';

/** The calendar day of a row's time; a text that is no date keeps its part before the first blank. */
function dayOf(row: OrderListRow, dateField: OrderDateField): string {
  const value = row[dateField];
  const at = dayjs(value as string);
  if (value && at.isValid()) return at.format('YYYY-MM-DD');
  return String(value ?? '').split(' ')[0];
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The days of a list reply that can be read: a day that is no record or has no list of rows goes, a row
 * that is no record or has no order number goes, a day left without rows goes; a missing count is the
 * rows the day holds. Anything but a list is no days.
 */
export function readableDays(reply: unknown, dateField: OrderDateField = 'create_time'): OrderDaySection[] {
  if (!Array.isArray(reply)) return [];
  const days: OrderDaySection[] = [];
  for (const day of reply) {
    if (!isRecord(day) || !Array.isArray(day.list)) continue;
    const list = (day.list as unknown[]).filter((row): row is OrderListRow => isRecord(row) && typeof row.order_no === 'string' && row.order_no !== '');
    if (list.length === 0) continue;
    const date = typeof day.date === 'string' && day.date ? day.date : dayOf(list[0], dateField);
    const counted: OrderDaySection = { ...(day as unknown as OrderDaySection), date, list, num: Number.isFinite(Number(day.num)) && day.num !== null && day.num !== '' ? Number(day.num) : list.length };
    if (day.total !== undefined && !Number.isFinite(Number(day.total))) delete counted.total;
    days.push(counted);
  }
  return days;
}

/**
 * Merges a page into the loaded days. Page "1" is the server's days as they are; a later page replaces
 * rows it holds again in place, appends the others, and regroups everything by day, newest day first.
 */
export function composeListData(page: string | number, oldDays: readonly OrderDaySection[], newDays: unknown, dateField: OrderDateField = 'create_time'): OrderDaySection[] {
  const readable = readableDays(newDays, dateField);
  if (String(page) === '1') return readable;
  const rows: OrderListRow[] = [];
  const at = new Map<string, number>();
  const take = (row: OrderListRow) => {
    const known = at.get(row.order_no);
    if (known === undefined) {
      at.set(row.order_no, rows.length);
      rows.push(row);
    } else {
      rows[known] = row;
    }
  };
  oldDays.forEach((day) => day.list.forEach(take));
  readable.forEach((day) => day.list.forEach(take));
  const byDay = new Map<string, OrderListRow[]>();
  for (const row of rows) {
    const day = dayOf(row, dateField);
    const list = byDay.get(day);
    if (list) list.push(row);
    else byDay.set(day, [row]);
  }
  return [...byDay.keys()]
    .sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))
    .map((date) => {
      const list = byDay.get(date)!;
      return { date, list, num: list.length };
    });
}

/** What an empty list says when its page could not be loaded or read: the reason, in Chinese. */
export function listFailureText(failure: unknown): string {
  const message = failure instanceof Error ? failure.message : '';
  // Engine or cipher text (Latin letters only) is no reason a merchant can read.
  const readable = message && /[\u4e00-\u9fff]/.test(message) ? message : '';
  return readable && readable !== UNREADABLE_DATA ? readable : '订单列表数据无法读取，请稍后重试';
}
