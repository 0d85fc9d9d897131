// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';
import { getOrderListApi, searchOrderApi } from '@src/pages/dispatchOrder/api/orderApi';
import type { OrderDaySection } from '@src/pages/dispatchOrder/api/orderRecords';
import { getMonthlyBrandStatsApi, orderCountStatisticsApi, printCountStatisticsApi, waybillCountStatisticsApi } from '@src/pages/dispatchOrder/api/statisticsApi';
import {
  cancelWarningOrderApi, getAutoSmsStatusApi, getWarningOrdersApi, getWarningSettingApi, saveAutoSmsTemplateApi, setAutoSmsStatusApi, setWarningSettingApi,
  type WarningKindKey,
} from '@src/pages/orderWarning/api/orderWarningApi';

import { openDatabase } from '../db';
import { seededMerchant } from './merchant';
import { ordersOf, type StoredOrder } from './ordersStore';

const server = setUpSignedInStandIn();
const control = (path: string, method: string, body?: unknown) =>
  fetch(`${server().baseURL}${path}`, { method, headers: body ? { 'content-type': 'application/json' } : {}, body: body ? JSON.stringify(body) : undefined });

// Tests here ignore warnings and rewrite SMS templates, so both are reset first. The
// saved-template test depends on it: it expects the new id 14, although the status test puts in a
// template with id 20.
beforeEach(async () => {
  await control('/__stand-in/warnings', 'DELETE');
  await control('/__stand-in/sms', 'DELETE');
});

/**
 * Reads the merchant's orders straight from the server's database, so expected values don't come
 * from the API under test. Each call opens its own handle and closes it even when the read throws.
 */
function storedOrders(): StoredOrder[] {
  const db = openDatabase(server().dataDir);
  try {
    return ordersOf(db, seededMerchant.uid);
  } finally {
    db.close();
  }
}

const numbers = (days: OrderDaySection[]) => days.flatMap((day) => day.list.map((row) => row.order_no));

describe('order warnings', () => {
  it('are computed from the merchant\'s own orders of the last 30 days', async () => {
    const info = await getWarningOrdersApi();
    const kinds = Object.keys(info) as WarningKindKey[];
    expect(kinds.length).toBeGreaterThanOrEqual(3);
    // Team-only orders are left out of the map because warningInfo skips them; one showing up in a
    // reply would fail the has check below.
    const own = new Map(storedOrders().filter((o) => !o.body.team_only).map((o) => [o.order_no, o]));
    const monthAgo = Date.now() - 30 * 86400000;
    for (const kind of kinds) {
      expect(info[kind]!.length).toBeGreaterThan(0);
      for (const no of info[kind]!) {
        expect(own.has(no)).toBe(true);
        expect(new Date(own.get(no)!.create_time.replace(' ', 'T')).getTime()).toBeGreaterThan(monthAgo);
      }
    }
  });

  it('an ignored order leaves its kind only; an order outside the kind is refused', async () => {
    const before = await getWarningOrdersApi();
    const kind = (Object.keys(before) as WarningKindKey[])[0];
    const [ignored, ...rest] = before[kind]!;
    await cancelWarningOrderApi({ orderId: ignored, type: kind });
    // A second tap changes nothing more.
    await cancelWarningOrderApi({ orderId: ignored, type: kind });
    const after = await getWarningOrdersApi();
    // Had the kind held a single order, ignoring it would drop the key from the reply altogether;
    // the fallback then compares [] with an empty rest.
    expect(after[kind] ?? []).toEqual(rest);
    const otherKinds = (Object.keys(before) as WarningKindKey[]).filter((k) => k !== kind);
    for (const other of otherKinds) expect(after[other]).toEqual(before[other]);
    // Searches the lists from before the cancellation, which still hold the ignored order, so that
    // one can't be picked. There must be a stored order that is in no kind at all.
    const outside = storedOrders().find((o) => !Object.values(before).some((list) => list!.includes(o.order_no)))!;
    await expect(cancelWarningOrderApi({ orderId: outside.order_no, type: kind })).rejects.toThrow('该订单已不在此类预警中');
    await expect(cancelWarningOrderApi({ orderId: ignored, type: 'nope' as WarningKindKey })).rejects.toThrow('预警类型不正确');
  });

  it('the list and search paths answer only the orders asked for, enciphered', async () => {
    const asked = (await getWarningOrdersApi()).logisticstimeoutinfo!.slice(0, 3);
    const listed = await getOrderListApi({ orderType: 'ordersList', page: '1', limit: 15, orders_no: asked });
    expect(numbers(listed).sort()).toEqual([...asked].sort());
    const target = storedOrders().find((o) => o.order_no === asked[0])!;
    const other = storedOrders().find((o) => !asked.includes(o.order_no) && o.receiver_mobile === target.receiver_mobile);
    // The phone search is narrowed by orders_no, so another order with the same mobile stays out.
    // Expecting a single row also means that target's mobile must not recur among the other asked
    // orders.
    const found = await searchOrderApi({ uid: seededMerchant.uid, page: '1', type: 'all', keyword: target.receiver_mobile, keyword_type: 'phone', orders_no: asked });
    expect(numbers(found)).toEqual([target.order_no]);
    if (other) expect(numbers(found)).not.toContain(other.order_no);
    const raw = await (await fetch(`${server().baseURL}/v10/orders/OrderList/ordersList`, { method: 'POST' })).json();
    expect(raw.code).toBe(4003);
  });

  it('keeps the settings one key a request', async () => {
    expect(await getWarningSettingApi()).toMatchObject({ print_time: '08:30:00', no_lan_shou: '1', is_send: '1' });
    await setWarningSettingApi({ print_time: '08:05:00' });
    await setWarningSettingApi({ call_back: '0' });
    // Each write changes its own key and leaves the rest: the call_back write must not put
    // print_time back to 08:30:00.
    expect(await getWarningSettingApi()).toMatchObject({ print_time: '08:05:00', call_back: '0', no_lan_shou: '1' });
    await expect(setWarningSettingApi({ call_back: '1', is_send: '0' } as never)).rejects.toThrow('每次只能修改一项设置');
  });
});

describe('automatic SMS notices', () => {
  it('answer the switches, the system templates and custom ones in their review states', async () => {
    const status = await getAutoSmsStatusApi();
    expect(Object.keys(status).sort()).toEqual(['custom_template', 'print_notify', 'send_notify', 'sign_notify', 'sys_template']);
    expect(Object.values(status.sys_template).every((t) => Number(t!.tid) < 0)).toBe(true);
    expect(status.custom_template.tlxnest_send).toBeUndefined();
    expect([status.custom_template.tlxnest_deliver?.state, status.custom_template.tlxnest_sign?.state]).toEqual(['reject', 'approved']);
    await control('/__stand-in/sms', 'PUT', { custom_template: { tlxnest_send: { tid: 20, content: '#DH#已发货', state: 'indeterminate' } } });
    // The PUT replaces the whole custom set: the deliver and sign templates seen above are gone,
    // not merged with the new one.
    expect((await getAutoSmsStatusApi()).custom_template).toEqual({ tlxnest_send: { tid: 20, content: '#DH#已发货', state: 'indeterminate' } });
  });

  it('switches a notice', async () => {
    expect((await setAutoSmsStatusApi({ type: 'print', status: '1' })).code).toBe(0);
    expect((await getAutoSmsStatusApi()).print_notify).toBe('1');
    await expect(setAutoSmsStatusApi({ type: 'mail' as never, status: '1' })).rejects.toThrow('通知类型不正确');
  });

  // An empty tid creates a template, a known one is overwritten in place. Saving also resets the
  // state: the deliver notice starts as 'reject' and becomes 'pending'. The tid is sent as text
  // and comes back as a number.
  it('keeps a saved custom template as pending: a new one under a new id, a changed one under its own', async () => {
    await saveAutoSmsTemplateApi({ tid: '', type: 'tlxnest_send', content: '您的#SPM#已发出，单号#DH#' });
    await saveAutoSmsTemplateApi({ tid: '12', type: 'tlxnest_deliver', content: '包裹#DH#派送中' });
    const { custom_template: custom } = await getAutoSmsStatusApi();
    expect(custom.tlxnest_send).toEqual({ tid: 14, content: '您的#SPM#已发出，单号#DH#', state: 'pending' });
    expect(custom.tlxnest_deliver).toEqual({ tid: 12, content: '包裹#DH#派送中', state: 'pending' });
  });

  // The cases fail in turn on blank content (two spaces count as empty), an id that doesn't exist
  // and an unknown type.
  it.each([
    [{ tid: '', type: 'tlxnest_send', content: '  ' }, '模板内容不能为空'],
    [{ tid: '99', type: 'tlxnest_sign', content: '已签收' }, '模板不存在'],
    [{ tid: '', type: 'other', content: '已签收' }, '模板类型不正确'],
  ])('refuses %j', async (params, message) => {
    await expect(saveAutoSmsTemplateApi(params as never)).rejects.toThrow(message);
  });
});

describe('order statistics', () => {
  const today = new Date();
  // The Date constructor carries a day below 1 back into earlier months: on 3 March of a common
  // year day(45) asks for day -42 and gets 17 January. Formatting from local fields keeps it the
  // local calendar day.
  const day = (offset: number) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - offset);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  // Both ends count. perDay doesn't filter by range, so the comparisons below hold only while the
  // stored orders they count fall within these 46 days.
  const range = { start_time: day(45), end_time: day(0) };
  const live = () => storedOrders().filter((o) => !o.body.is_delete && !o.body.team_only);
  // Keys are the first ten characters of the stored time, so '2026-03-01 09:00:00' and '2026-03-01
  // 17:30:00' give { '2026-03-01': 2 }.
  const perDay = (orders: StoredOrder[], field: 'create_time' | 'update_time') => {
    const counts: Record<string, number> = {};
    for (const o of orders) counts[o[field].slice(0, 10)] = (counts[o[field].slice(0, 10)] ?? 0) + 1;
    return counts;
  };
  const asCounts = (rows: Array<{ create_day: string; total_num: number | string }>) => Object.fromEntries(rows.map((r) => [r.create_day, Number(r.total_num)]));

  it('count the stored orders per day, newest day first', async () => {
    const rows = await orderCountStatisticsApi({ ...range, brand: '', shop: '' });
    // The count objects compared next ignore key order, so row order needs its own check;
    // YYYY-MM-DD text sorts by date.
    expect(rows.map((r) => r.create_day)).toEqual([...rows.map((r) => r.create_day)].sort().reverse());
    expect(asCounts(rows)).toEqual(perDay(live(), 'create_time'));
  });

  it('count waybill numbers and prints per brand and shop', async () => {
    const numbered = live().filter((o) => o.body.waybill_no);
    const zt = await waybillCountStatisticsApi({ ...range, brand: 'zt', shop: '' });
    // Numbers and prints count on the day of update_time, and the order's own brand stands in when
    // body.brand is empty, as in dayOf and brandOf.
    expect(asCounts(zt)).toEqual(perDay(numbered.filter((o) => (o.body.brand || o.brand) === 'zt'), 'update_time'));
    const printedTb = await printCountStatisticsApi({ ...range, brand: '', shop: '3308815' });
    expect(asCounts(printedTb)).toEqual(perDay(numbered.filter((o) => o.body.is_print === '已打印' && o.body.shop_id === '3308815'), 'update_time'));
    // Two empty results would be equal too, so this makes sure the shop has printed orders to
    // count.
    expect(printedTb.length).toBeGreaterThan(0);
    const own = await orderCountStatisticsApi({ ...range, brand: '', shop: '0' });
    expect(asCounts(own)).toEqual(perDay(live().filter((o) => !o.body.source), 'create_time'));
  });

  it('give each brand\'s share of the numbers taken', async () => {
    const shares = await getMonthlyBrandStatsApi({ ...range, shop: '' });
    const total = live().filter((o) => o.body.waybill_no).length;
    expect(shares.reduce((sum, r) => sum + Number(r.brand_count), 0)).toBe(total);
    // Each percent is rounded to two decimals, so the sum can miss 100: three equal brands give
    // 33.33 each, 99.99 in all. Precision 0 accepts a difference below 0.5.
    expect(shares.reduce((sum, r) => sum + Number(r.percent), 0)).toBeCloseTo(100, 0);
    // Only the counts are compared, so brands with equal counts may come in either order.
    expect(shares.map((r) => Number(r.brand_count))).toEqual([...shares.map((r) => Number(r.brand_count))].sort((a, b) => b - a));
  });

  it('refuse a missing date', async () => {
    await expect(orderCountStatisticsApi({ start_time: '', end_time: day(0), brand: '', shop: '' })).rejects.toThrow('请选择统计日期');
  });
});
