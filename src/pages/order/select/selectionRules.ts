import { getExpressName } from '@net/brands/brandMapping';
import type { FilteredListParams } from '@src/pages/dispatchOrder/api/orderApi';
import type { OrderDaySection, OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';

import type { OrderFilterOptions } from '../filter/orderFilterOptions';
import { buildFilterKeys } from '../list/requestFilter';
import { hasWaybillNo } from '../print/run/printOrders';
import { COPY_FIELDS, type CopyText, NO_NUMBER } from '../printResult/resultRules';

/** Rows a page holds at most; a page with fewer ends the list. */
export const SELECT_PAGE_SIZE = 25;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The filter the selection screen gets: the tab's filter with its tab, or the statistics day's keys. */
export type SelectFilter = OrderFilterOptions & { status?: string; statisticsType?: string; order_statistics_brand?: string };

const hasChildren = (row: OrderListRow) => Array.isArray(row.children) && row.children.length > 0;

/** Whether the action may take the row: shipped or recycled rows cannot be shipped, printed or recycled ones not printed, merged ones not modified. */
export function canSelectRow(action: string | undefined, row: OrderListRow): boolean {
  if (action === 'batchDelivery') return row.outstorge_status !== '已发货' && row.waybill_status !== '已回收';
  if (action === 'batchPrint') return row.is_print !== '已打印' && row.waybill_status !== '已回收';
  if (action === 'batchModify') return !hasChildren(row);
  return true;
}

export interface SelectionState {
  listData: OrderDaySection[];
  /** The selected rows in the order they were selected, one per order. */
  hasSelected: OrderListRow[];
  allSelected: boolean;
}

const rowsOf = (days: readonly OrderDaySection[]) => days.flatMap((day) => day.list);

const mapRows = (days: readonly OrderDaySection[], change: (row: OrderListRow) => OrderListRow) => days.map((day) => ({ ...day, list: day.list.map(change) }));

/** The loaded rows the action may select, once per order. */
export function getAllOrderItem(days: readonly OrderDaySection[], action: string | undefined): OrderListRow[] {
  const seen = new Set<string>();
  return rowsOf(days).filter((row) => {
    if (!canSelectRow(action, row) || seen.has(row.order_no)) return false;
    seen.add(row.order_no);
    return true;
  });
}

/** True when every selectable loaded row is marked, also when there is none. */
export function isAllOrderSelected(days: readonly OrderDaySection[], action: string | undefined): boolean {
  return getAllOrderItem(days, action).every((row) => row.selected === true);
}

/** The tapped row leaves or joins the selection; every loaded row of its number flips. A row the action may not take changes nothing. */
export function selectOrderItem(state: SelectionState, row: OrderListRow, action: string | undefined): SelectionState {
  if (!canSelectRow(action, row)) return state;
  const chosen = state.hasSelected.some((entry) => entry.order_no === row.order_no);
  const hasSelected = chosen ? state.hasSelected.filter((entry) => entry.order_no !== row.order_no) : [...state.hasSelected, row];
  const listData = mapRows(state.listData, (r) => (r.order_no === row.order_no ? { ...r, selected: !r.selected } : r));
  return { listData, hasSelected, allSelected: isAllOrderSelected(listData, action) };
}

/** With the toggle off: marks every row the action may take. With it on: clears the whole selection. */
export function selectAllOrder(state: SelectionState, action: string | undefined): SelectionState {
  if (state.allSelected) return { listData: mapRows(state.listData, (r) => ({ ...r, selected: false })), hasSelected: [], allSelected: false };
  const listData = mapRows(state.listData, (r) => ({ ...r, selected: canSelectRow(action, r) }));
  return { listData, hasSelected: getAllOrderItem(listData, action), allSelected: true };
}

export const getBatchOrderNo = (rows: readonly OrderListRow[]) => rows.map((row) => row.order_no);

/** Rows a reply of day sections holds; anything but a list holds none. */
export function replyRowCount(reply: unknown): number {
  if (!Array.isArray(reply)) return 0;
  return reply.reduce((sum: number, day) => sum + (Number((day as OrderDaySection | null)?.num) || 0), 0);
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The filtered request of one page: the filter's keys, the statistics keys, the tab's status, sort, page size and scope. */
export function filteredListRequest(filter: SelectFilter, page: string, listType: string | undefined, isCreateTime: boolean): FilteredListParams {
  const request: FilteredListParams = { ...buildFilterKeys(filter) };
  if (filled(filter.statisticsType)) request.order_statistics_type = text(filter.statisticsType);
  if (filled(filter.order_statistics_brand)) request.order_statistics_brand = text(filter.order_statistics_brand);
  const status = text(filter.status);
  request.status = status === 'ordersList' ? '' : status.replace(/List$/, '');
  request.sort_update_time = isCreateTime ? 0 : 1;
  request.page = page;
  request.limit = SELECT_PAGE_SIZE;
  request.scope = listType;
  return request;
}

const PLATFORM_SOURCES = new Set(['京东', '微店', '有赞', '拼多多', '淘宝']);

export const PLATFORM_IMPORT_WARNING = '请注意：第三方导入订单删除后不可再次导入';

/** True when an order imported from a platform (which cannot be imported again once deleted) is among the rows. */
export const hasPlatformImport = (rows: readonly OrderListRow[]) => rows.some((row) => PLATFORM_SOURCES.has(text(row.source)));

/** The delete question: a warning when a platform's imported order is among the selection. */
export const deleteQuestion = (rows: readonly OrderListRow[]) => (hasPlatformImport(rows) ? PLATFORM_IMPORT_WARNING : '您是否确定要删除所选的订单？');

export const OWN_ORIGINS = new Set(['tlxnest', 'mina', 'uniWeb']);

/** True when every selected order was made in the app, the mini program or the web. */
export const isAllOwnCreateOrder = (rows: readonly OrderListRow[]) => rows.every((row) => OWN_ORIGINS.has(text(row.source_origin)));

/** What a batch delivery did: the orders sent, those the server lists as shipped among them, and why the others were not. */
export interface DeliveryOutcome {
  count: number;
  successCount: number;
  reasons: string[];
}

interface DeliveryReply {
  success?: unknown;
  error?: { no_auth?: unknown; no_waybill?: unknown; third_error?: unknown };
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Counts only numbers that were sent, each once, so the server cannot report more shipped than asked. */
export function deliveryOutcome(sent: readonly string[], reply: DeliveryReply | null | undefined): DeliveryOutcome {
  const asked = new Set(sent);
  const shipped = new Set(listOf(reply?.success).map(text).filter((no) => asked.has(no)));
  const reasons: string[] = [];
  const error = reply?.error ?? {};
  const noAuth = listOf(error.no_auth).length;
  const noWaybill = listOf(error.no_waybill).length;
  if (noAuth > 0) reasons.push(`${noAuth}单无权限或已删除`);
  if (noWaybill > 0) reasons.push(`${noWaybill}单无有效运单号`);
  for (const entry of listOf(error.third_error)) {
    if (!entry || typeof entry !== 'object') continue;
    for (const [no, why] of Object.entries(entry as Record<string, unknown>)) reasons.push(`${no}：${text(why)}`);
  }
  return { count: asked.size, successCount: shipped.size, reasons };
}

export interface BatchSyncResult {
  orderCount: number;
  successCount: number;
  failCount: number;
}

interface SyncReply {
  success_num?: unknown;
  has_group_or_courier_num?: unknown;
  sync_courier_failed_num?: unknown;
  sync_group_failed_num?: unknown;
}

const count = (value: unknown) => Number(value) || 0;

export function batchSyncResult(orderCount: number, reply: SyncReply | null | undefined): BatchSyncResult {
  return {
    orderCount,
    successCount: count(reply?.success_num),
    failCount: count(reply?.has_group_or_courier_num) + count(reply?.sync_courier_failed_num) + count(reply?.sync_group_failed_num),
  };
}

/** A sync target as the target picker hands it back. */
export interface SyncTarget {
  itemType?: string;
  courierId?: unknown;
  type?: unknown;
  gid?: unknown;
}

export function batchSyncBody(target: SyncTarget, orderNos: readonly string[]) {
  const body = { gid: '', courier_id: '', courier_type: '', order_nos: JSON.stringify(orderNos) };
  if (target.itemType === 'courier') return { ...body, courier_id: text(target.courierId), courier_type: text(target.type) };
  if (target.itemType === 'group') return { ...body, gid: text(target.gid) };
  return body;
}

/**
 * The copy of the selected orders. No fields: their waybill numbers, each once. With fields: one line per
 * order with a number. Orders without a number are named as skipped; a copy that would hold nothing is refused.
 */
export function longPressCopy(rows: readonly OrderListRow[], fields: readonly string[] | undefined): CopyText {
  const numbered = rows.filter((row) => hasWaybillNo(row));
  const skipped = rows.length - numbered.length;
  const skippedNote = skipped > 0 ? `${skipped}单无运单号，未复制` : '';
  if (!fields || fields.length === 0) {
    const numbers = [...new Set(numbered.map((row) => text(row.waybill_no)))];
    if (numbers.length === 0) return { refused: NO_NUMBER };
    return { text: numbers.join('；'), message: `已复制${numbers.length}条运单号！${skippedNote}` };
  }
  const ordered = COPY_FIELDS.filter((field) => fields.includes(field));
  const lines = numbered
    .map((row) => ordered
      .map((field) => (field === 'brand' ? (text(row.brand) ? getExpressName(text(row.brand)) : '') : text(row[field as keyof OrderListRow])))
      .filter((value) => value !== '')
      .join(' '))
    .filter((line) => line !== '');
  if (lines.length === 0) return { refused: NO_NUMBER };
  return { text: lines.join('\n'), message: `复制成功！${skippedNote}` };
}

/** The title of the screen for its action, or the record list of the statistics. */
export function selectTitle(action: string | undefined, statistics: boolean): string {
  if (statistics) return '单号记录';
  if (action === 'batchPrint') return '批量打印';
  if (action === 'batchModify') return '批量修改';
  return '选择订单';
}

export const MAIN_BUTTON: Record<string, string> = {
  batchPrint: '快递面单',
  batchDelivery: '发货',
  batchDelete: '删除',
  batchSync: '确认',
  batchExportBill: '导出选中单',
  batchShareOrder: '批量分享订单',
  batchCopyWaybillNo: '批量复制单号',
  batchShareWaybillPic: '批量分享底单',
  batchModify: '批量修改',
};
