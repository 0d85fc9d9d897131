// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { apiDeps } from '@net/identity/apiDeps';
import { fetchAPI } from '@net/request/fetchAPI';
import { overrideHosts } from '@net/request/hostTable';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { deleteOrderApi } from '@src/pages/dispatchOrder/api/mergeApi';
import { copyOrderApi, filterOrderListApi, getOrderListApi, getPackageStatusApi, orderDetailApi, searchOrderApi } from '@src/pages/dispatchOrder/api/orderApi';
import type { OrderDaySection, OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';
import { hasGroupApi } from '@src/pages/team/api/teamApi';

import { seededMerchant } from './merchant';
import { listRecord } from './orderLists';
import { startTestServer, type TestServer } from './testServer';

/**
 * One server and one snapshot of its orders serve all the tests. The snapshot is not read again,
 * so tests that delete, copy, seed or replace orders have to stay below those that compare the
 * lists with it.
 */
let server: TestServer;
let stored: OrderListRow[];
beforeAll(async () => {
  server = await startTestServer();
  // This path answers the receivers unmasked, which lets the tests below compare masked replies
  // with the real values.
  stored = await (await fetch(`${server.baseURL}/__stand-in/orders/list`)).json();
});
afterAll(() => server.close());

installRequestFixture();
// The address is known only once beforeAll has started the server, so it is set here and not while
// the module loads.
beforeEach(() => {
  overrideHosts({ all: server.baseURL });
  apiDeps.session_id = seededMerchant.login_session;
});

/**
 * Keeps the server's order, so a flattened page can still be checked for sorting.
 */
const rows = (days: OrderDaySection[]) => days.flatMap((d) => d.list);
const TABS = ['unPrintList', 'prePrintList', 'printedList', 'ordersList'] as const;

/**
 * Reads a tab page by page until one comes back empty. The 300 seeded orders need at most 20 full
 * pages and an empty one; the cap of 99 pages stops a server that never answers an empty page from
 * looping for ever.
 */
async function wholeTab(orderType: string, extra: Record<string, unknown> = {}) {
  const pages: OrderDaySection[][] = [];
  for (let page = 1; page < 100; page += 1) {
    const days = await getOrderListApi({ orderType, page: String(page), limit: 15, scope: 'self', sort_update_time: 0, ...extra });
    if (rows(days).length === 0) break;
    pages.push(days);
  }
  return pages;
}

describe('seeded orders', () => {
  it('hold a few hundred realistic orders across days, brands, states and platforms', () => {
    expect(stored).toHaveLength(300);
    const days = new Set(stored.map((o) => String(o.create_time).slice(0, 10)));
    // Creation days are drawn from a span of 45 and crowd towards the recent ones, so the bound is
    // well below 45.
    expect(days.size).toBeGreaterThan(20);
    expect(new Set(stored.map((o) => o.brand))).toEqual(new Set(['zt', 'yt', 'yd', 'sto', 'jt', 'sf']));
    for (const status of ['未取号', '已取号', '打印失败', '已打印', '运输中', '已签收', '已回收']) expect(stored.some((o) => o.waybill_status === status)).toBe(true);
    for (const o of stored) {
      expect(o.receiver_mobile).toMatch(/^1[3-9]\d{9}$/);
      expect(o.receiver_name).toMatch(/^[\u4e00-\u9fa5]{2,3}$/);
      // Eight digits of date and six of serial.
      expect(o.order_no).toMatch(/^TLX\d{14}$/);
      expect(Number(o.items_num)).toBeGreaterThan(0);
    }
    // Imported orders are about three in ten, and those from wxsph are not protected, so 30 of 300
    // is a loose lower bound that does not depend on the exact draws.
    expect(stored.filter((o) => o.receiver_info_status === 1).length).toBeGreaterThan(30);
    // Merged orders sit at places 7, 67, 127, 187 and 247 of the seed.
    expect(stored.some((o) => Array.isArray(o.children))).toBe(true);
  });
});

describe('plain lists', () => {
  it('split the orders by print state, each once, in pages of 15 grouped into days newest first', async () => {
    const seen = new Map<string, string>();
    // Orders made by team members are left out, since the merchant's own lists never show them.
    const own = stored.filter((o) => !(o as { team_only?: boolean }).team_only);
    for (const tab of TABS.slice(0, 3)) {
      for (const days of await wholeTab(tab)) {
        expect(rows(days).length).toBeLessThanOrEqual(15);
        // Dates in year-month-day form sort as text in time order, so a reversed sort is newest
        // first.
        expect(days.map((d) => d.date)).toEqual([...days.map((d) => d.date)].sort().reverse());
        for (const row of rows(days)) {
          // The map lives across pages and tabs, so this fails both when paging repeats an order
          // and when two tabs claim it.
          expect(seen.has(row.order_no)).toBe(false);
          seen.set(row.order_no, tab);
        }
      }
    }
    // As no order was seen twice, equal counts mean that the three tabs together hold as many
    // orders as the full list, with none falling between the print states.
    expect(seen.size).toBe(rows((await wholeTab('ordersList')).flat()).length);
    const of = (tab: string) => own.filter((o) => seen.get(o.order_no) === tab);
    expect(of('unPrintList').every((o) => !o.waybill_no)).toBe(true);
    expect(of('prePrintList').every((o) => o.waybill_no && o.is_print !== '已打印')).toBe(true);
    expect(of('printedList').every((o) => o.is_print === '已打印')).toBe(true);
  });

  it('count each day in full while a page holds part of it', async () => {
    const [first] = await wholeTab('ordersList');
    // The last day on the first page is the one the page limit can cut in two.
    const day = first[first.length - 1];
    const all = rows((await wholeTab('ordersList')).flat()).filter((r) => String(r.create_time).startsWith(day.date));
    // The total has to count the day across all pages, while num counts only the rows on this
    // page.
    expect(day.total).toBe(all.length);
    expect(day.num).toBe(day.list.length);
  });

  it('order by update time when asked, and give only the orders named', async () => {
    // The day sections are built from the update time as well, so flattening them keeps the order
    // being tested.
    const byUpdate = rows(await getOrderListApi({ orderType: 'ordersList', page: '1', limit: 15, scope: 'self', sort_update_time: 1 }));
    const times = byUpdate.map((r) => String(r.update_time));
    expect(times).toEqual([...times].sort().reverse());
    const named = stored.slice(0, 3).map((o) => o.order_no);
    // No scope is sent, which reads the merchant's own orders. Both sides are sorted because the
    // list answers by time, not in the order the numbers were named.
    const found = rows(await getOrderListApi({ orderType: 'ordersList', page: '1', limit: 15, orders_no: named }));
    expect(found.map((r) => r.order_no).sort()).toEqual([...named].sort());
  });

  it('send their data hidden with the data key', async () => {
    // Calls fetchAPI directly instead of going through the list API the other tests use, so the
    // data is still the encrypted text and not day sections.
    const reply = await fetchAPI({ url: '/v7/order/Orders/unPrintList', params: { page: '1', limit: 15, scope: 'self' } });
    expect(typeof reply.data).toBe('string');
  });

  it('give the team the team\'s orders, its members\' included, and keep those out of the merchant\'s own', async () => {
    const team = rows((await wholeTab('ordersList', { scope: 'group' })).flat());
    const own = rows((await wholeTab('ordersList')).flat());
    expect(team.length).toBeGreaterThan(0);
    // The seed puts all its team orders into team 3021, and listRecord turns the stored text into
    // a number.
    expect(team.every((r) => (r.group as { gid?: number }).gid === 3021)).toBe(true);
    // listRecord removes team_only from its answer, so members' orders are recognised by a
    // nickname other than the merchant's.
    const members = team.filter((r) => r.user?.nickname && r.user.nickname !== '陈晓梅');
    expect(members.length).toBeGreaterThan(0);
    // Checked by order number, because the merchant's own orders within the team rightly appear in
    // both lists.
    expect(own.some((r) => members.some((m) => m.order_no === r.order_no))).toBe(false);
    await expect(hasGroupApi()).resolves.toEqual({ has: 1 });
  });
});

describe('orders the print path changed', () => {
  it('list a printed order on the printed tab with its shipping state as text', () => {
    // Handed straight to listRecord without the server. The body has the shipping state as a code
    // and no waybill_status, so the expected 已打印 there must be filled in from is_print.
    const printed = { order_no: 'TLX20261226900001', uid: seededMerchant.uid, create_time: '2026-12-26 09:00:00', update_time: '2026-12-26 10:00:00', brand: 'yt', gid: '', courier_id: '',
      receiver_name: '叶明', receiver_mobile: '13548532318', receiver_province: '重庆市', receiver_city: '重庆市', receiver_district: '渝北区', receiver_address: '龙山大道763号',
      body: { waybill_no: 'YT7172852210273', is_print: '已打印', status: '已打印', outstorge_status: '1' } };
    expect(listRecord(printed)).toMatchObject({ waybill_no: 'YT7172852210273', waybill_status: '已打印', is_print: '已打印', outstorge_status: '已发货' });
    // The other code is tried too, since '0' must also become text and not be passed over as an
    // absent value.
    expect(listRecord({ ...printed, body: { ...printed.body, outstorge_status: '0' } })).toMatchObject({ outstorge_status: '未发货' });
  });
});

describe('masked receivers', () => {
  it('come masked in lists and plain details, and unmasked only with show_receiver', async () => {
    // Needs a protected receiver, which the seed gives to imported orders except those from wxsph.
    const real = stored.find((o) => o.receiver_info_status === 1)!;
    const listed = rows(await getOrderListApi({ orderType: 'ordersList', page: '1', limit: 15, orders_no: [real.order_no] }))[0];
    // The first three and the last four digits stay: 13548532318 is listed as 135****2318.
    expect(listed.receiver_mobile).toBe(`${real.receiver_mobile!.slice(0, 3)}****${real.receiver_mobile!.slice(7)}`);
    expect(listed.receiver_name).toContain('*');
    const plain = await orderDetailApi({ orderNo: real.order_no });
    // A plain detail must mask exactly as the list does, or opening an order would reveal more
    // than its row.
    expect(plain.receiver_mobile).toBe(listed.receiver_mobile);
    const shown = await orderDetailApi({ orderNo: real.order_no, hide: 'show_receiver' });
    expect([shown.receiver_name, shown.receiver_mobile, shown.receiver_address]).toEqual([real.receiver_name, real.receiver_mobile, real.receiver_address]);
  });
});

describe('sift and search', () => {
  it('sifts by state, brand, remark and receiver province', async () => {
    const chosen = rows(await filterOrderListApi({ status: 'printed', brand: 'zt', is_note: '1', sort_update_time: 0, page: '1', limit: 25, scope: 'self' }));
    // Asserted first because every() also passes on an empty list.
    expect(chosen.length).toBeGreaterThan(0);
    expect(chosen.every((r) => r.brand === 'zt' && r.is_print === '已打印' && r.note)).toBe(true);
    // The province is sent without its suffix; shortRegion cuts 浙江省 down to 浙江 before comparing.
    // An empty city list takes the whole province.
    const inZhejiang = rows(await filterOrderListApi({ status: '', search_shipping_province: { 浙江: [] }, page: '1', limit: 25, scope: 'self' }));
    expect(inZhejiang.map((r) => r.receiver_province)).toEqual(inZhejiang.map(() => '浙江省'));
    expect(inZhejiang.length).toBeGreaterThan(0);
  });

  it('sifts the orders created in the app apart from a platform shop', async () => {
    // Shop '0' stands for orders without a source platform; 9961207 is the seeded shop that the
    // pdd orders belong to.
    const own = rows(await filterOrderListApi({ status: '', shop_id_list: ['0'], page: '1', limit: 25, scope: 'self' }));
    const shop = rows(await filterOrderListApi({ status: '', shop_id_list: ['9961207'], page: '1', limit: 25, scope: 'self' }));
    expect(own.every((r) => !r.source)).toBe(true);
    expect(shop.length).toBeGreaterThan(0);
    expect(shop.every((r) => r.source === 'pdd')).toBe(true);
  });

  it('finds an order by receiver phone, last four digits included, and by waybill number', async () => {
    const target = stored.find((o) => o.waybill_no && o.receiver_info_status !== 1)!;
    const byPhone = rows(await searchOrderApi({ scope: 'self', uid: seededMerchant.uid, keyword_type: 'phone', type: 'all', keyword: target.receiver_mobile }));
    expect(byPhone.map((r) => r.order_no)).toContain(target.order_no);
    const byTail = rows(await searchOrderApi({ scope: 'self', uid: seededMerchant.uid, keyword_type: 'phone', type: 'all', keyword: target.receiver_mobile!.slice(-4) }));
    // The search tests the real number but the reply carries the masked one, so digits matched in
    // the middle may be hidden behind asterisks. Such rows are accepted.
    expect(byTail.every((r) => String(r.receiver_mobile).includes(target.receiver_mobile!.slice(-4)) || String(r.receiver_mobile).includes('*'))).toBe(true);
    // Sent in lower case on purpose: for this kind the server raises both the keyword and the
    // stored number to upper case.
    const byNumber = rows(await searchOrderApi({ scope: 'self', uid: seededMerchant.uid, keyword_type: 'waybill', type: 'all', keyword: String(target.waybill_no).toLowerCase() }));
    expect(byNumber.map((r) => r.order_no)).toEqual([target.order_no]);
    expect(await searchOrderApi({ scope: 'self', uid: seededMerchant.uid, keyword_type: 'receiverName', type: 'all', keyword: '查无此人' })).toEqual([]);
  });
});

describe('parcel statuses', () => {
  it('answers the statuses the couriers report and leaves out parcels they do not know yet', async () => {
    const shipped = stored.filter((o) => o.outstorge_status === '已发货').slice(0, 30);
    // A cancelled waybill is ruled out because parcelStatus answers 已取消 for it even though it was
    // never shipped. An unshipped parcel that isn't cancelled has no status at all.
    const unshipped = stored.find((o) => o.waybill_no && o.outstorge_status !== '已发货' && o.waybill_status !== '已取消')!;
    const asked = [...shipped, unshipped].map((o) => ({ waybill_no: String(o.waybill_no), brand: String(o.brand) }));
    const statuses = await getPackageStatusApi({ list: asked });
    expect(statuses[String(unshipped.waybill_no)]).toBeUndefined();
    // Fewer than the shipped parcels asked about, because a number ending in 7 gets no status
    // until the order is four days old.
    expect(Object.keys(statuses).length).toBeGreaterThan(10);
    expect(Object.values(statuses).every((s) => ['运输中', '派件中', '已签收'].includes(s))).toBe(true);
  });
});

describe('changing orders', () => {
  it('refuses to delete a shipped order and keeps it; deletes an unprinted one from every list', async () => {
    const shipped = stored.find((o) => o.outstorge_status === '已发货')!;
    // A refusal comes back as a resolved reply with code 1, not as a rejected promise.
    await expect(deleteOrderApi({ orderNo: shipped.order_no })).resolves.toMatchObject({ code: 1, msg: '订单已发货，不能删除' });
    // Must be one of the merchant's own orders; a member's order would be absent from the list
    // below even without being deleted.
    const unprinted = stored.find((o) => o.waybill_status === '未取号' && !(o as { team_only?: boolean }).team_only)!;
    await expect(deleteOrderApi({ orderNo: unprinted.order_no })).resolves.toMatchObject({ code: 0 });
    // Both numbers are asked for, so one reply shows that the refused order stayed and the deleted
    // one went.
    const left = rows(await getOrderListApi({ orderType: 'ordersList', page: '1', limit: 15, orders_no: [shipped.order_no, unprinted.order_no] }));
    expect(left.map((r) => r.order_no)).toEqual([shipped.order_no]);
    // Deleting only sets a flag on the stored row, so the detail still answers. A second delete is
    // refused.
    await expect(orderDetailApi({ orderNo: unprinted.order_no })).resolves.toMatchObject({ is_delete: '1' });
    await expect(deleteOrderApi({ orderNo: unprinted.order_no })).resolves.toMatchObject({ code: 1 });
  });

  it('copies an order into a new unprinted one that heads the unprinted list', async () => {
    // An unprotected receiver is chosen so that the copy's phone can be compared in full.
    const base = stored.find((o) => o.is_print === '已打印' && o.receiver_info_status !== 1)!;
    const [made] = await copyOrderApi({ orderNo: base.order_no, count: '1', type: 'exist' });
    expect(made.order_no).not.toBe(base.order_no);
    // The list runs newest first by creation time, so the copy heads it only if it got a fresh
    // time and no waybill number.
    const first = rows(await getOrderListApi({ orderType: 'unPrintList', page: '1', limit: 15, scope: 'self', sort_update_time: 0 }))[0];
    expect(first).toMatchObject({ order_no: made.order_no, receiver_mobile: base.receiver_mobile, brand: base.brand, waybill_no: '', waybill_status: '未取号' });
  });

  it('seeds more orders on request and refuses a count out of range', async () => {
    const seed = (count: unknown) => fetch(`${server.baseURL}/__stand-in/orders/seed`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count }) });
    // Counted now instead of assuming 300, because the copy made in the test above added a row.
    const before = (await (await fetch(`${server.baseURL}/__stand-in/orders/list`)).json()).length;
    await expect((await seed(50)).json()).resolves.toEqual({ count: before + 50 });
    const numbers = (await (await fetch(`${server.baseURL}/__stand-in/orders/list`)).json()).map((o: OrderListRow) => o.order_no);
    // The new orders fall on days that already have some, so their serials must continue after the
    // stored ones.
    expect(new Set(numbers).size).toBe(numbers.length);
    // Zero and 20001 lie just outside what the server accepts.
    expect((await seed(0)).status).toBe(400);
    expect((await seed(20001)).status).toBe(400);
  });
});

// Last: it replaces the orders the tests above read.
describe('a test\'s own orders', () => {
  it('replace the merchant\'s, each on the tab its state puts it, and a record without number is refused', async () => {
    const put = (records: unknown) => fetch(`${server.baseURL}/__stand-in/orders`, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(records) });
    // The minute is inserted as it is, so it needs two digits for the time text to sort correctly.
    const created = (minute: number) => `2026-12-26 10:${minute}:00`;
    expect((await put([
      { order_no: 'A01', create_time: created(11), receiver_name: '王芳', receiver_mobile: '13548532318' },
      { order_no: 'B01', create_time: created(12), waybill_no: 'YT1', brand: 'yt' },
    ])).status).toBe(200);
    const tab = async (orderType: string) => rows(await getOrderListApi({ orderType, page: '1', limit: 15, scope: 'self', sort_update_time: 0 })).map((r) => r.order_no);
    // A01 has no waybill number and B01 has one but is not printed, which puts them on different
    // tabs. In the full list B01 comes first, being made a minute later.
    expect([await tab('unPrintList'), await tab('prePrintList'), await tab('ordersList')]).toEqual([['A01'], ['B01'], ['B01', 'A01']]);
    expect(rows(await searchOrderApi({ keyword: '2318', keyword_type: 'phone', type: 'all', scope: 'self' })).map((r) => r.receiver_name)).toEqual(['王芳']);
    // Not a list, a record without an order number, and one whose number is blank.
    for (const bad of [{}, [{ receiver_name: '无单号' }], [{ order_no: '' }]]) expect((await put(bad)).status).toBe(400);
    // The refused requests must leave the earlier orders in place, so the check has to come before
    // anything is replaced.
    expect(await tab('ordersList')).toEqual(['B01', 'A01']);
  });
});
