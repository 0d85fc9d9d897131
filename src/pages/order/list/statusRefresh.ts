import type { OrderDaySection, OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';
import { hasWaybillNo } from '@src/pages/order/print/run/printOrders';

import type { OrderDateField } from './composeListData';

/** At most this many waybill numbers go into one status request. */
export const STATUS_BATCH = 30;
export const STATUS_RETRY_MS = 6000;

const FINAL_STATUSES = new Set(['已签收', '已取消']);

export interface StatusAsk {
  list: Array<{ waybill_no: string; brand: string }>;
  /** waybill number → the day it was found in */
  dayOf: Map<string, string>;
}

const timeOf = (row: OrderListRow, field: OrderDateField) => String(row[field] ?? '');

/**
 * The parcels whose status may still change, newest first, at most one batch. Rows without a waybill
 * number and signed or cancelled parcels are left out. Null when there is nothing to ask.
 */
export function statusCandidates(days: readonly OrderDaySection[], timeField: OrderDateField): StatusAsk | null {
  const rows: Array<{ row: OrderListRow; date: string; at: number }> = [];
  days.forEach((day) =>
    day.list.forEach((row) => {
      if (!FINAL_STATUSES.has(String(row.waybill_status ?? '')) && hasWaybillNo(row)) rows.push({ row, date: day.date, at: rows.length });
    }),
  );
  if (rows.length === 0) return null;
  // Newest first by the list's own time; rows of equal time keep their list order.
  rows.sort((a, b) => {
    const ta = timeOf(a.row, timeField);
    const tb = timeOf(b.row, timeField);
    return ta === tb ? a.at - b.at : ta < tb ? 1 : -1;
  });
  const asked = rows.slice(0, STATUS_BATCH);
  const dayOf = new Map<string, string>();
  asked.forEach(({ row, date }) => {
    if (!dayOf.has(String(row.waybill_no))) dayOf.set(String(row.waybill_no), date);
  });
  return { list: asked.map(({ row }) => ({ waybill_no: String(row.waybill_no), brand: String(row.brand ?? '') })), dayOf };
}

/** One more try is due when the reply is empty or lacks a number that was asked. */
export function statusNeedsRetry(reply: Record<string, string> | null | undefined, ask: StatusAsk): boolean {
  if (!reply || typeof reply !== 'object' || Object.keys(reply).length === 0) return true;
  return ask.list.some(({ waybill_no }) => !(waybill_no in reply));
}

/** A copy of the days with each answered status set on the first row of its number in the day it was found in; null when none was set. */
export function applyStatusReply(days: readonly OrderDaySection[], reply: Record<string, string> | null | undefined, ask: StatusAsk): OrderDaySection[] | null {
  if (!reply || typeof reply !== 'object') return null;
  let changed = false;
  const copy = days.map((day) => ({ ...day, list: [...day.list] }));
  for (const [waybillNo, status] of Object.entries(reply)) {
    const date = ask.dayOf.get(waybillNo);
    const day = copy.find((d) => d.date === date);
    const at = day ? day.list.findIndex((row) => String(row.waybill_no) === waybillNo) : -1;
    if (!day || at < 0) continue;
    day.list[at] = { ...day.list[at], waybill_status: status };
    changed = true;
  }
  return changed ? copy : null;
}
