import type { OrderDaySection, OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';

export const PRINT_FAILED = '打印失败';

export interface PrintFailSelection {
  data: OrderDaySection[];
  /** the selected orders in the order they were selected, one entry per order */
  hasSelected: OrderListRow[];
}

/** Order numbers from the host's "a,b,c" text; anything that is not a non-empty text gives none. */
export function parseOrderIds(value: unknown): string[] {
  return typeof value === 'string' && value !== '' ? value.split(',') : [];
}

export function getAllOrderItem(data: readonly OrderDaySection[]): OrderListRow[] {
  return data.flatMap((day) => day.list);
}

/** True when every listed row is marked, also for an empty list. */
export function isAllOrderSelected(data: readonly OrderDaySection[]): boolean {
  return getAllOrderItem(data).every((row) => row.selected === true);
}

const mapRows = (data: readonly OrderDaySection[], change: (row: OrderListRow) => OrderListRow) =>
  data.map((day) => ({ ...day, list: day.list.map(change) }));

/** Selects or unselects one order: its entry and every row of its number flip together. */
export function toggleOrder(state: PrintFailSelection, row: OrderListRow | null | undefined): PrintFailSelection {
  if (!row) return state;
  const at = state.hasSelected.findIndex((entry) => entry.order_no === row.order_no);
  const hasSelected = at >= 0 ? state.hasSelected.filter((_, i) => i !== at) : [...state.hasSelected, { ...row }];
  const data = mapRows(state.data, (r) => (r.order_no === row.order_no ? { ...r, selected: !r.selected } : r));
  return { data, hasSelected };
}

/** With a selection: clears it. Without: selects every row whose print failed, in list order. */
export function selectAllOrder(state: PrintFailSelection): PrintFailSelection {
  if (state.hasSelected.length > 0) return { data: mapRows(state.data, (r) => ({ ...r, selected: false })), hasSelected: [] };
  const data = mapRows(state.data, (r) => (r.waybill_status === PRINT_FAILED ? { ...r, selected: true } : r));
  return { data, hasSelected: getAllOrderItem(data).filter((r) => r.waybill_status === PRINT_FAILED).map((r) => ({ ...r })) };
}

/**
 * After rows were loaded: the rows of selected orders are marked again, and orders no longer listed leave
 * the selection, so what is marked is exactly what would be printed. Entries take the fresh rows, in selection order.
 */
export function reconcileSelection(data: readonly OrderDaySection[], hasSelected: readonly OrderListRow[]): PrintFailSelection {
  const chosen = new Set(hasSelected.map((entry) => entry.order_no));
  const marked = mapRows(data, (r) => ({ ...r, selected: chosen.has(r.order_no) }));
  const current = new Map(getAllOrderItem(marked).map((r) => [r.order_no, r]));
  const kept = hasSelected.filter((entry) => current.has(entry.order_no)).map((entry) => ({ ...current.get(entry.order_no)! }));
  return { data: marked, hasSelected: kept };
}
