import { safeParseJSON } from '@net/validators/json';
import type { OrderDaySection, OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';

const dayPart = (dateTime: unknown) => String(dateTime ?? '').split(' ')[0];

/** Index of the day whose date is the part of dateTime before its first blank; -1 when none. */
export function targetSectionIndex(days: readonly OrderDaySection[], dateTime: unknown): number {
  const date = dayPart(dateTime);
  return days.findIndex((day) => day.date === date);
}

/**
 * Where the list shows that order: the day of dateTime first, else any day (a list sorted by update time
 * shows a row under the day it last changed, not the day it was made). Null when it is not shown.
 */
function findRow(days: readonly OrderDaySection[], dateTime: unknown, orderNo: unknown): { day: number; row: number } | null {
  const preferred = targetSectionIndex(days, dateTime);
  const order = [...(preferred >= 0 ? [preferred] : []), ...days.keys()];
  for (const day of order) {
    const row = days[day].list.findIndex((r) => r.order_no === orderNo);
    if (row >= 0) return { day, row };
  }
  return null;
}

/** A copy with the row of that order changed, wherever the list shows it; null when the row is not there. */
export function patchRow(days: readonly OrderDaySection[], dateTime: unknown, orderNo: unknown, patch: Partial<OrderListRow>): OrderDaySection[] | null {
  const at = findRow(days, dateTime, orderNo);
  if (!at) return null;
  const copy = [...days];
  const list = [...copy[at.day].list];
  list[at.row] = { ...list[at.row], ...patch };
  copy[at.day] = { ...copy[at.day], list };
  return copy;
}

/** What a reveal replaces: the receiver as the unmasked detail gives it. */
export const revealedReceiver = (detail: Partial<OrderListRow>): Partial<OrderListRow> => ({
  receiver_name: detail.receiver_name,
  receiver_address: detail.receiver_address,
  receiver_mobile: detail.receiver_mobile,
});

/** What the return from the detail screen carries back to the row. */
export const detailEdits = (detail: Partial<OrderListRow>): Partial<OrderListRow> => ({
  note: detail.note,
  receiver_address: detail.receiver_address,
  receiver_name: detail.receiver_name,
  receiver_mobile: detail.receiver_mobile,
  collection_amount: detail.collection_amount,
  to_pay_amount: detail.to_pay_amount,
  order_type: detail.order_type,
});

/** A deleted order as its event gives it: a record or its JSON text (a text that does not parse matches nothing). */
export function deletedOrderOf(payload: unknown): Partial<OrderListRow> {
  const value = typeof payload === 'string' ? safeParseJSON(payload) : payload;
  return value && typeof value === 'object' ? (value as Partial<OrderListRow>) : {};
}

function withoutRows(day: OrderDaySection, keep: (row: OrderListRow) => boolean): OrderDaySection {
  const list = day.list.filter(keep);
  const removed = day.list.length - list.length;
  if (removed === 0) return day;
  const counted: OrderDaySection = { ...day, list, num: list.length };
  // The day's count follows what left it, so the header does not keep counting deleted orders.
  if (typeof day.total === 'number') counted.total = Math.max(list.length, day.total - removed);
  return counted;
}

/** A copy without the order, wherever the list shows it; a day left empty goes. Null when nothing changed. */
export function removeOrder(days: readonly OrderDaySection[], order: Partial<OrderListRow>): OrderDaySection[] | null {
  const found = findRow(days, order.create_time ?? order.day, order.order_no);
  if (!found) return null;
  const at = found.day;
  const day = withoutRows(days[at], (row) => row.order_no !== order.order_no);
  const copy = [...days];
  if (day.list.length === 0) copy.splice(at, 1);
  else copy[at] = day;
  return copy;
}

/** A copy without every row of those orders, days left empty dropped. */
export function removeOrders(days: readonly OrderDaySection[], orderNos: readonly string[]): OrderDaySection[] {
  const gone = new Set(orderNos.map(String));
  return days.map((day) => withoutRows(day, (row) => !gone.has(String(row.order_no)))).filter((day) => day.list.length > 0);
}
