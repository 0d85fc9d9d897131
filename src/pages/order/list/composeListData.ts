import dayjs from 'dayjs';

import type { OrderDaySection, OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';

export type OrderDateField = 'create_time' | 'update_time';

/** The calendar day of a row's time; a text that is no date keeps its part before the first blank. */
function dayOf(row: OrderListRow, dateField: OrderDateField): string {
  const value = row[dateField];
  const at = dayjs(value as string);
  if (value && at.isValid()) return at.format('YYYY-MM-DD');
  return String(value ?? '').split(' ')[0];
}

/**
 * Merges a page into the loaded days. Page "1" is the server's days as they are; a later page replaces
 * rows it holds again in place, appends the others, and regroups everything by day, newest day first.
 */
export function composeListData(page: string | number, oldDays: readonly OrderDaySection[], newDays: readonly OrderDaySection[], dateField: OrderDateField = 'create_time'): OrderDaySection[] {
  if (String(page) === '1') return [...newDays];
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
  newDays.forEach((day) => (Array.isArray(day?.list) ? day.list : []).forEach(take));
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
