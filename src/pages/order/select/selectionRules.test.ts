/*
 * Pins down the pure selection rules: which rows an action takes, how the selection changes, and
 * what is copied, asked, counted and sent. Small row fixtures feed the rules directly, without a
 * store or a screen. The selection tests chain calls, passing each returned state on to the next,
 * so the order of the calls matters there.
 */
import { describe, expect, it } from 'vitest';

import type { OrderDaySection, OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';

import {
  batchSyncBody, batchSyncResult, canSelectRow, deleteQuestion, deliveryOutcome, filteredListRequest, isAllOrderSelected, longPressCopy, type SelectionState,
  selectAllOrder, selectOrderItem,
} from './selectionRules';

/**
 * A row needs only its number; a field left out stays undefined, which the rules must cope with.
 */
const row = (order_no: string, fields: Partial<OrderListRow> = {}): OrderListRow => ({ order_no, ...fields });

/**
 * Fails two rules at once: shipped rows are refused for delivery and printed ones for printing.
 */
const shipped = row('S', { outstorge_status: '已发货', is_print: '已打印', waybill_no: 'YT1' });
/**
 * Recycled but neither shipped nor printed, so a refusal can come only from waybill_status.
 */
const recycled = row('R', { waybill_status: '已回收', waybill_no: 'YT2' });
/**
 * Printed but not shipped: delivery takes it, printing does not.
 */
const printed = row('P', { is_print: '已打印', outstorge_status: '未发货', waybill_no: 'YT3' });
const fresh = row('F', { is_print: '未打印', outstorge_status: '未发货' });
/**
 * Its non-empty children make it a merged order, which only batchModify refuses.
 */
const merged = row('M', { children: [row('M1')] });

describe('which rows an action may select', () => {
  it.each([
    ['batchDelivery', { S: false, R: false, P: true, F: true, M: true }],
    ['batchPrint', { S: false, R: false, P: false, F: true, M: true }],
    ['batchModify', { S: true, R: true, P: true, F: true, M: false }],
    ['batchDelete', { S: true, R: true, P: true, F: true, M: true }],
    ['batchShareOrder', { S: true, R: true, P: true, F: true, M: true }],
  ])('%s', (action, expected) => {
    // Keyed by order number, so a failure shows which row was judged wrongly.
    const got = Object.fromEntries([shipped, recycled, printed, fresh, merged].map((r) => [r.order_no, canSelectRow(action, r)]));
    expect(got).toEqual(expected);
  });
});

/**
 * Each list becomes one day: the first is 2026-12-20, the second 2026-12-21. The single digit i
 * allows at most ten lists.
 */
const days = (...lists: OrderListRow[][]): OrderDaySection[] => lists.map((list, i) => ({ date: `2026-12-2${i}`, list, num: list.length }));
const start = (listData: OrderDaySection[]): SelectionState => ({ listData, hasSelected: [], allSelected: false });
/**
 * Flattens the marks to strings such as 'F:1'; a row never marked reads as 0, the same as one
 * unmarked.
 */
const marks = (state: SelectionState) => state.listData.flatMap((day) => day.list.map((r) => `${r.order_no}:${r.selected ? 1 : 0}`));

describe('selection', () => {
  it('select-all for printing takes only unprinted, unrecycled rows and counts only them', () => {
    // G has no is_print at all and still qualifies, because the rule refuses only the printed
    // value.
    const all = selectAllOrder(start(days([shipped, printed, fresh], [recycled, row('G')])), 'batchPrint');
    expect(all.hasSelected.map((r) => r.order_no)).toEqual(['F', 'G']);
    expect(marks(all)).toEqual(['S:0', 'P:0', 'F:1', 'R:0', 'G:1']);
    expect(all.allSelected).toBe(true);
    // The toggle is on after the first call, so the same call now clears.
    const none = selectAllOrder(all, 'batchPrint');
    expect(none.hasSelected).toEqual([]);
    expect(marks(none).every((m) => m.endsWith(':0'))).toBe(true);
  });

  it('keeps selection order, flips every row of a number, and ignores a row the action refuses', () => {
    // G stands in two days, as one order may, so a tap has to reach both rows.
    const twice = days([fresh, row('G')], [row('G')]);
    let state = selectOrderItem(start(twice), row('G'), 'batchDelete');
    state = selectOrderItem(state, fresh, 'batchDelete');
    // G was tapped first and stays first, although F precedes it in the list.
    expect(state.hasSelected.map((r) => r.order_no)).toEqual(['G', 'F']);
    expect(marks(state)).toEqual(['F:1', 'G:1', 'G:1']);
    // On although select-all was never used: the flag is worked out from the marks after each tap.
    expect(state.allSelected).toBe(true);
    state = selectOrderItem(state, row('G'), 'batchDelete');
    expect(state.hasSelected.map((r) => r.order_no)).toEqual(['F']);
    expect(state.allSelected).toBe(false);
    // toBe checks identity: a refused row returns the very same state object, not an equal copy.
    expect(selectOrderItem(state, merged, 'batchModify')).toBe(state);
  });

  it('after select-all a later page arrives unselected; the toggle stays on and then clears everything', () => {
    const all = selectAllOrder(start(days([fresh])), 'batchDelete');
    // Imitates a later page landing: N is appended while allSelected stays true.
    const paged = { ...all, listData: [...all.listData, ...days([row('N')])] };
    expect(isAllOrderSelected(paged.listData, 'batchDelete')).toBe(false);
    // The toggle goes by allSelected, not by the marks, so it clears here instead of adding N.
    const cleared = selectAllOrder(paged, 'batchDelete');
    expect(cleared.hasSelected).toEqual([]);
    expect(cleared.allSelected).toBe(false);
  });
});

describe('copy text of the selection', () => {
  // Shares its waybill number with b, so three rows give just two distinct numbers.
  const a = row('A', { waybill_no: 'YT100', brand: 'yt', receiver_name: '王小明' });
  const b = row('B', { waybill_no: 'YT100', brand: 'yt' });
  const c = row('C', { waybill_no: 'SF200', brand: 'sf', receiver_name: '李华' });
  const none = row('D', { receiver_name: '张三' });
  // The fields case asks for waybill_no before brand yet expects '顺丰 SF200': the fixed field order
  // decides, not the stored one. D has a receiver but no waybill number, so it never yields a
  // line.
  it.each([
    ['distinct numbers without fields', [a, b, c], undefined, { text: 'YT100；SF200', message: '已复制2条运单号！' }],
    ['names the orders skipped', [a, none], undefined, { text: 'YT100', message: '已复制1条运单号！1单无运单号，未复制' }],
    ['nothing to copy without fields', [none], undefined, { refused: '无有效运单号' }],
    ['fields, one line per numbered order', [none, c], ['waybill_no', 'brand'], { text: '顺丰 SF200', message: '复制成功！1单无运单号，未复制' }],
    ['a field list that leaves every line empty copies nothing', [none], ['receiver_name'], { refused: '无有效运单号' }],
    ['fields in the dialog order', [a, c], ['receiver_name', 'waybill_no'], { text: 'YT100 王小明\nSF200 李华', message: '复制成功！' }],
  ])('%s', (_name, rows, fields, expected) => {
    expect(longPressCopy(rows, fields)).toEqual(expected);
  });
});

describe('batch results', () => {
  it('counts a delivery only by numbers sent, each once, with the reasons of the others', () => {
    // A is listed twice and X was never sent, so of the three orders sent one counts as shipped.
    // The empty no_auth list adds no reason.
    const reply = { success: ['A', 'A', 'X'], error: { no_auth: [], no_waybill: ['B'], third_error: [{ C: '平台订单已关闭，无法发货' }] } };
    expect(deliveryOutcome(['A', 'B', 'C'], reply)).toEqual({ count: 3, successCount: 1, reasons: ['1单无有效运单号', 'C：平台订单已关闭，无法发货'] });
    // Without a reply the sent order is still counted, but nothing is reported as shipped.
    expect(deliveryOutcome(['A'], null)).toEqual({ count: 1, successCount: 0, reasons: [] });
  });

  it('adds the three failure counts of a sync', () => {
    // The failures are 2 + 1 + 0 = 3; the string '0' is converted first, so it is added as a
    // number.
    expect(batchSyncResult(5, { success_num: 2, has_group_or_courier_num: 2, sync_courier_failed_num: 1, sync_group_failed_num: '0' })).toEqual({ orderCount: 5, successCount: 2, failCount: 3 });
  });

  it.each([
    [{ itemType: 'courier', courierId: 12, type: '2' }, { gid: '', courier_id: '12', courier_type: '2' }],
    [{ itemType: 'group', gid: 7 }, { gid: '7', courier_id: '', courier_type: '' }],
    [{ itemType: 'none' }, { gid: '', courier_id: '', courier_type: '' }],
  ])('sync body for %o', (target, expected) => {
    // The numeric ids 12 and 7 come out as strings, the keys of the other target kind stay '', and
    // the order numbers travel as one JSON string.
    expect(batchSyncBody(target, ['A', 'B'])).toEqual({ ...expected, order_nos: '["A","B"]' });
  });

  it('warns about platform imports before a delete', () => {
    expect(deleteQuestion([fresh, row('T', { source: '淘宝' })])).toBe('请注意：第三方导入订单删除后不可再次导入');
    // A source outside the platform set, like a missing one, gets the plain question.
    expect(deleteQuestion([fresh, row('O', { source: '其它' })])).toBe('您是否确定要删除所选的订单？');
  });
});

describe('filtered request', () => {
  it('adds the statistics keys, the status without "List", the page size and scope', () => {
    // 'prePrintList' loses its suffix to become 'prePrint', and false for create time gives
    // sort_update_time 1. The end day is extended to 23:59:59, so a single-day range covers that
    // whole day.
    const request = filteredListRequest({ dateKey: true, startTime: '2026-12-20', endTime: '2026-12-20', statisticsType: '2', order_statistics_brand: 'yt', status: 'prePrintList' } as never, '2', 'self', false);
    expect(request).toEqual({
      start: '2026-12-20', end: '2026-12-20 23:59:59', order_statistics_type: '2', order_statistics_brand: 'yt', status: 'prePrint', sort_update_time: 1, page: '2', limit: 25, scope: 'self',
    });
    // 'ordersList' is a special case: it becomes an empty status, not 'orders'.
    expect(filteredListRequest({ status: 'ordersList' } as never, '1', 'group', true)).toMatchObject({ status: '', sort_update_time: 0 });
  });
});
