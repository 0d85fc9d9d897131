/*
 * Checks the pure functions behind the order list: turning a filter into request keys, merging
 * pages into days, choosing parcels for a status request and writing the answers back, and
 * patching or removing single orders. Small builders make the rows and days, and the functions run
 * on them directly, without mocks. The status tests follow the order of real use: the ask from
 * statusCandidates is handed on to statusNeedsRetry or applyStatusReply. Some day lists are shared
 * by several tests, which works only while the functions return copies and leave their input
 * alone.
 */
import { describe, expect, it } from 'vitest';

import type { OrderDaySection, OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';

import { initFilterOptions } from '../filter/orderFilterOptions';
import { composeListData } from './composeListData';
import { patchRow, removeOrder, removeOrders } from './listPatches';
import { buildFilterKeys } from './requestFilter';
import { applyStatusReply, statusCandidates, statusNeedsRetry } from './statusRefresh';

/**
 * Both times are equal unless extra, spread last, overrides one. Grouping by either field
 * therefore gives the same day until a test sets update_time itself.
 */
const row = (order_no: string, create_time: string, extra: Partial<OrderListRow> = {}): OrderListRow => ({ order_no, create_time, update_time: create_time, ...extra });
/**
 * num follows the rows, while total is given by hand, so a test can tell a server count that was
 * kept from one counted anew.
 */
const day = (date: string, list: OrderListRow[], total?: number): OrderDaySection => ({ date, list, num: list.length, ...(total === undefined ? {} : { total }) });
/**
 * Keeps only dates and order numbers, so a comparison covers the order of days and rows but not
 * their counts.
 */
const numbers = (days: OrderDaySection[]) => days.map((d) => [d.date, d.list.map((r) => r.order_no)]);

describe('filter options record', () => {
  it('gives a fresh record each time, so changing one leaves the next at its defaults', () => {
    const first = initFilterOptions();
    // The change goes into a nested array, because a shallow copy of shared defaults would carry
    // the '0' into the next record.
    first.platformIds!.push('0');
    first.syncCourier!.courier_id = '660127';
    first.shipping_province!['浙江省'] = { 杭州市: {} };
    expect(initFilterOptions()).toMatchObject({ platformIds: [], syncCourier: { courier_id: '0', courier_name: '全部' }, shipping_province: {}, is_outstorge_status: '-1', sort_update_time: '0' });
  });

  it('sets no criterion with its defaults or with only a sort order', () => {
    // Unset has several forms here: courier '0' is not above 0, is_outstorge_status '-1' is
    // excluded by name, and empty arrays or records are skipped by their length.
    expect(buildFilterKeys(initFilterOptions())).toEqual({});
    expect(buildFilterKeys({ sort_update_time: '1' })).toEqual({});
    expect(buildFilterKeys(undefined)).toEqual({});
  });
});

describe('request keys of a filter', () => {
  // Each entry is a title, a filter and the complete keys expected. The end date gains "
  // 23:59:59", so the range runs to the last second of that day.
  it.each([
    ['a date range applies only with its choice', { dateKey: '7days', startTime: '2026-12-20', endTime: '2026-12-26' }, { start: '2026-12-20', end: '2026-12-26 23:59:59' }],
    ['dates without a choice are no range', { dateKey: '', startTime: '2026-12-20', endTime: '2026-12-26' }, {}],
    ['a courier above 0', { syncCourier: { courier_id: '660127', courier_name: '刘师傅' } }, { courierId: '660127' }],
    ['courier 0 is all', { syncCourier: { courier_id: '0', courier_name: '全部' } }, {}],
    ['a team above 0', { syncTeam: { gid: 3021, groupName: '晓梅百货发货组' } }, { gid: 3021 }],
    ['a logistics state', { is_outstorge_status: '6' }, { is_outstorge_status: '6' }],
    ['a brand', { expressBrand: { brand: 'zt', brand_name: '中通' } }, { brand: 'zt' }],
    ['shops by id', { platformIds: ['0', '880101'] }, { shop_id_list: ['0', '880101'] }],
    ['kind 9 is "has a remark"', { order_type: '9' }, { is_note: '1' }],
    ['kind 10 is "no remark"', { order_type: '10' }, { is_note: '2' }],
    ['another kind goes as it is', { order_type: '4' }, { order_type: '4' }],
    ['goods by name, else short name', { goodsList: [{ name: '临安山核桃仁250克', short_name: '山核桃仁' }, { name: '', short_name: '姜茶礼盒' }] as never }, { trade_name_list: ['临安山核桃仁250克', '姜茶礼盒'] }],
    ['a goods variant by its keyword', { specKeyword: '原味' }, { commodity_specification: '原味' }],
    ['a piece count range, either end open', { commodityKey: 'num', commodityNumStart: '2', commodityNumEnd: '' }, { start_commodity_num: '2', end_commodity_num: '' }],
    ['the kind count range applies only when chosen', { commodityKey: 'num', commodityQuantityStart: '2' }, {}],
    ['a kind count range', { commodityKey: 'quantity', commodityQuantityStart: '', commodityQuantityEnd: '3' }, { start_commodity_quantity: '', end_commodity_quantity: '3' }],
    ['provinces with their cities', { shipping_province: { 浙江省: { 杭州市: {}, 宁波市: {} }, 上海: {} } }, { search_shipping_province: { 浙江省: ['杭州市', '宁波市'], 上海: [] } }],
  ])('%s', (_name, filter, keys) => {
    // The cast lets an entry give only the fields its case needs.
    expect(buildFilterKeys(filter as never)).toEqual(keys);
  });
});

describe('merging pages into days', () => {
  // The totals 12 and 3 exceed the 2 rows and 1 row held, as when more pages remain, so a kept
  // total cannot be mistaken for a recount.
  const page1 = [day('2026-12-26', [row('A', '2026-12-26 15:00:00'), row('B', '2026-12-26 09:00:00')], 12), day('2026-12-25', [row('C', '2026-12-25 20:00:00')], 3)];

  it('takes page 1 as the server grouped it, totals included; an empty page 1 empties the list', () => {
    // Page 1 returns before the old days are looked at, so A, B and C vanish and the total of 5
    // stays.
    expect(composeListData('1', page1, [day('2026-12-24', [row('Z', '2026-12-24 10:00:00')], 5)])).toEqual([day('2026-12-24', [row('Z', '2026-12-24 10:00:00')], 5)]);
    expect(composeListData('1', page1, [])).toEqual([]);
  });

  it('replaces an order that comes again in place and appends the others, newest day first', () => {
    // A, B and C take positions 0, 1 and 2; the second B overwrites position 1, and D is appended
    // at 3.
    const again = row('B', '2026-12-26 09:00:00', { waybill_status: '已打印' });
    const merged = composeListData('2', page1, [day('2026-12-26', [again]), day('2026-12-23', [row('D', '2026-12-23 08:00:00')])]);
    expect(numbers(merged)).toEqual([['2026-12-26', ['A', 'B']], ['2026-12-25', ['C']], ['2026-12-23', ['D']]]);
    // Identity matters: the newer row object takes the place whole, with no fields merged from the
    // old one.
    expect(merged[0].list[1]).toBe(again);
    // Merged days are counted anew; the server's totals do not survive a merge.
    expect(merged.map((d) => [d.num, d.total])).toEqual([[2, undefined], [1, undefined], [1, undefined]]);
  });

  it('regroups the loaded rows when a later page comes back empty', () => {
    // An empty later page still goes through the regrouping, so the totals 12 and 3 give way to
    // counts of 2 and 1.
    expect(composeListData('3', page1, []).map((d) => [d.date, d.num, d.total])).toEqual([['2026-12-26', 2, undefined], ['2026-12-25', 1, undefined]]);
  });

  it('groups by the day of update_time in update order, rows of a day in order of arrival', () => {
    const old = [day('2026-12-26', [row('A', '2026-12-20 10:00:00', { update_time: '2026-12-26 18:00:00' })])];
    // The server sent C under the 26th, but its update_time puts it on the 25th. Rows within a day
    // are not sorted by time; A precedes B because it was loaded first.
    const next = [day('2026-12-26', [row('B', '2026-12-26 09:00:00', { update_time: '2026-12-26 17:00:00' }), row('C', '2026-12-19 09:00:00', { update_time: '2026-12-25 23:59:00' })])];
    expect(numbers(composeListData('2', old, next, 'update_time'))).toEqual([['2026-12-26', ['A', 'B']], ['2026-12-25', ['C']]]);
  });
});

describe('parcel status refresh', () => {
  // The hour is padded to two digits because times are compared as text, where "9" would sort
  // after "10".
  const numbered = (n: number, hour: number, extra: Partial<OrderListRow> = {}) =>
    row(`O${n}`, `2026-12-26 ${String(hour).padStart(2, '0')}:00:00`, { waybill_no: `YT${1000 + n}`, brand: 'yt', waybill_status: '运输中', ...extra });

  it('asks for the 30 newest of 45 parcels, newest first', () => {
    // Rows of one hour keep their list order.
    const rows = Array.from({ length: 45 }, (_, i) => numbered(i, 23 - Math.floor(i / 2)));
    // Rows 0 and 1 share hour 23, rows 2 and 3 hour 22, and so on. The cut at 30 falls between row
    // 29 at hour 9 and row 30 at hour 8.
    const ask = statusCandidates([day('2026-12-26', rows)], 'create_time')!;
    expect(ask.list).toHaveLength(30);
    expect(ask.list.map((e) => e.waybill_no)).toEqual(rows.slice(0, 30).map((r) => r.waybill_no));
    expect(ask.list[0]).toEqual({ waybill_no: 'YT1000', brand: 'yt' });
  });

  it('takes the newest by the list time even when a merged page put older rows first', () => {
    const days = [day('2026-12-26', [numbered(1, 8), numbered(2, 20)])];
    expect(statusCandidates(days, 'create_time')!.list.map((e) => e.waybill_no)).toEqual(['YT1002', 'YT1001']);
  });

  it('asks nothing for signed, cancelled or unnumbered orders', () => {
    // The third row's status is not a final one; it is left out for lacking a waybill number.
    const days = [day('2026-12-26', [numbered(1, 9, { waybill_status: '已签收' }), numbered(2, 9, { waybill_status: '已取消' }), row('O3', '2026-12-26 09:00:00', { waybill_status: '未取号' })])];
    expect(statusCandidates(days, 'create_time')).toBeNull();
    expect(statusCandidates([], 'create_time')).toBeNull();
  });

  it('wants one more try when the reply is empty or lacks a number', () => {
    const ask = statusCandidates([day('2026-12-26', [numbered(1, 9), numbered(2, 8)])], 'create_time')!;
    expect(statusNeedsRetry({}, ask)).toBe(true);
    expect(statusNeedsRetry(null, ask)).toBe(true);
    // One missing number, YT1002, is enough; the test is whether the key is present, not what its
    // status says.
    expect(statusNeedsRetry({ YT1001: '派件中' }, ask)).toBe(true);
    expect(statusNeedsRetry({ YT1001: '派件中', YT1002: '已签收' }, ask)).toBe(false);
  });

  it('sets each answer on the first row of its number in the day it was asked from, on a copy', () => {
    const twice = numbered(1, 9);
    // YT1001 stands twice in one day, and only the first of the two takes the answer. YT9999 was
    // never asked, so it has no day to look in and is skipped.
    const days = [day('2026-12-26', [numbered(2, 10), twice, { ...twice }]), day('2026-12-25', [numbered(3, 9)])];
    const ask = statusCandidates(days, 'create_time')!;
    const patched = applyStatusReply(days, { YT1001: '派件中', YT1003: '已签收', YT9999: '运输中' }, ask)!;
    expect(patched[0].list.map((r) => r.waybill_status)).toEqual(['运输中', '派件中', '运输中']);
    expect(patched[1].list[0].waybill_status).toBe('已签收');
    expect(days[0].list[1].waybill_status).toBe('运输中');
    // Null tells the caller that no row was set, so there is no new list to show.
    expect(applyStatusReply(days, { YT9999: '运输中' }, ask)).toBeNull();
  });
});

describe('local patches', () => {
  // Shared by the whole block, so a function that changed its input would upset the later tests.
  const days = [day('2026-12-26', [row('A', '2026-12-26 15:00:00'), row('B', '2026-12-26 09:00:00')], 12), day('2026-12-25', [row('C', '2026-12-25 20:00:00')], 3)];

  it('deleting the only order of a day drops the day; one of several leaves one row fewer and one fewer counted', () => {
    expect(numbers(removeOrder(days, { order_no: 'C', create_time: '2026-12-25 20:00:00' })!)).toEqual([['2026-12-26', ['A', 'B']]]);
    // Without a create_time the order's day field leads the search. The total becomes the larger
    // of the 1 row left and 12 - 1, hence 11.
    const fewer = removeOrder(days, { order_no: 'A', day: '2026-12-26' })!;
    expect(numbers(fewer)).toEqual([['2026-12-26', ['B']], ['2026-12-25', ['C']]]);
    expect([fewer[0].num, fewer[0].total]).toEqual([1, 11]);
    expect(days[0].list).toHaveLength(2);
  });

  it('finds the order by its number wherever the list shows it: a list by update time shows it under a later day than its making', () => {
    // No day is dated the 20th, so the search goes on through all the days and finds A under the
    // 26th.
    expect(numbers(removeOrder(days, { order_no: 'A', create_time: '2026-12-20 15:00:00' })!)).toEqual([['2026-12-26', ['B']], ['2026-12-25', ['C']]]);
    expect(removeOrder(days, { order_no: 'Z', create_time: '2026-12-26 15:00:00' })).toBeNull();
    // An order without a number matches no row, so nothing is removed.
    expect(removeOrder(days, {})).toBeNull();
  });

  it('takes two adjacent orders of one day out of a search result', () => {
    // Rows are filtered by number rather than cut out by index, so removing A cannot shift B out
    // of reach.
    expect(numbers(removeOrders(days, ['A', 'B']))).toEqual([['2026-12-25', ['C']]]);
  });

  it.each([
    ['the day of its time', '2026-12-26 09:00:00'],
    ['an earlier day of making, the row shown under its update day', '2026-12-24 09:00:00'],
  ])('patches the row of the order found under %s', (_case, dateTime) => {
    // The patch is spread over the existing row, so fields it does not name, such as order_no,
    // stay.
    const patched = patchRow(days, dateTime, 'B', { receiver_name: '张兰宇' })!;
    expect(patched[0].list[1]).toMatchObject({ order_no: 'B', receiver_name: '张兰宇' });
    expect(days[0].list[1].receiver_name).toBeUndefined();
  });

  it('patches nothing for an order the list does not show', () => {
    expect(patchRow(days, '2026-12-26 09:00:00', 'Z', { receiver_name: '张兰宇' })).toBeNull();
  });
});
