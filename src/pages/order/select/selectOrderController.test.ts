// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';
import { standInRequests } from '@net/request/testing/standInLog';
import { Toast } from '@net/toast/Toast';
import { seededMerchant } from '@server/standIn/merchant';
import { popGuard, pushGuard } from '@shell/navigation/navigationGuards';
import { createNavTestStore, testRouteMap } from '@shell/navigation/testing/navTestStore';
import { statePort } from '@shell/testing/statePort';
import { until } from '@shell/testing/until';
import type { OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';
import { orderReducer } from '@src/pages/dispatchOrder/store/orderReducer';
import { installNodeHost } from '@storage/sync/testing/nodeHost';

import { initialSelectOrderState, SelectOrderController, type SelectOrderNavParams, type SelectOrderPort } from './selectOrderController';

const server = setUpSignedInStandIn();
/**
 * Reads back what the test server logged for a path, so the tests can check the parameters that
 * were really sent.
 */
const requests = (path: string) => standInRequests(server().baseURL, path);
/**
 * Uses plain fetch instead of the app's request code. Await it before starting a load that should
 * see these records.
 */
const put = (records: Array<Record<string, unknown>>) => fetch(`${server().baseURL}/__stand-in/orders`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(records) });

/**
 * The fields are spread last, so a test overrides just what matters to it; by default an order is
 * printed, unshipped and unmasked.
 */
const order = (no: string, fields: Record<string, unknown> = {}) => ({
  order_no: no, create_time: '2026-12-27 10:00:00', receiver_name: '王小明', receiver_mobile: '13800138000', receiver_province: '浙江省', receiver_city: '杭州市',
  receiver_district: '西湖区', receiver_address: '文三路90号', brand: 'yt', waybill_no: `YT${no}`, is_print: '已打印', outstorge_status: '未发货', ...fields,
});

/**
 * Numbers run from TLX0001 and the dates cycle through five days: i = 0 gives the 27th, i = 4 the
 * 23rd and i = 5 the 27th again. Forty orders therefore make five day groups of eight.
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => order(`TLX${String(i + 1).padStart(4, '0')}`, { create_time: `2026-12-${String(27 - (i % 5)).padStart(2, '0')} 10:00:00` }));

beforeEach(() => installNodeHost());
// Undoes the Toast spies, so each test counts its own messages from zero.
afterEach(() => vi.restoreAllMocks());

/** The selection screen without its view: the controller over its state and a store with the app's dispatch stages. */
function screen(params: SelectOrderNavParams, { heldUpdates = false } = {}) {
  // No earlier test's push or pop is taken for a double tap.
  pushGuard.accept(0);
  popGuard.accept(0);
  // The order reducer is the real one, because the tests read the refresh and deletion marks it
  // stores; the user slice is fixed to the seeded merchant.
  const t = createNavTestStore(testRouteMap(['HomePage', 'SelectOrderPage', 'SyncSelectPage', 'BatchDeliveryResultPage']), 'HomePage', {}, {
    order: orderReducer, user: () => ({ user: { uid: seededMerchant.uid } }),
  });
  // Puts the selection page on top of HomePage, so that going home shows as a route stack of
  // length 1.
  t.dispatch({ type: 'Navigation/PUSH', routeName: 'SelectOrderPage', params });
  const state = statePort(initialSelectOrderState(params));
  // Held updates land only at flush(), as a screen's changes land when it draws next.
  const held: Array<Parameters<typeof state.setState>> = [];
  const setState: typeof state.setState = (...change) => (heldUpdates ? held.push(change) : state.setState(...change));
  // splice empties the queue before anything is applied, so an update queued by a callback during
  // the flush waits for the next one.
  const flush = () => held.splice(0).forEach((change) => state.setState(...change));
  // setState follows the spread so that it replaces the direct one. There is no view, so sharing
  // and the copy dialog simply resolve to undefined.
  const port: SelectOrderPort = { ...state, setState, params: () => params, dispatch: t.dispatch, share: async () => undefined, copyFields: async () => undefined };
  const controller = new SelectOrderController(port);
  // Flattens the day groups into one list. It is a function because loads and taps replace
  // listData, and a stored result would go stale.
  const rows = () => state.state().listData.flatMap((day) => day.list);
  return { t, controller, state: () => state.state(), rows, flush };
}

/**
 * The cast names just the two fields of the order slice that the tests check.
 */
const orderState = (s: ReturnType<typeof screen>) => (s.t.store.getState() as unknown as { order: { refreshOrder: unknown; deletedOrderNos: string[] } }).order;

const select = (s: ReturnType<typeof screen>, ...numbers: string[]) => {
  // The row is looked up for each tap in the state applied so far. With held updates, the second
  // tap on an order therefore passes a row that does not yet show the first. The cast hides an
  // unknown number, which would pass undefined.
  for (const no of numbers) s.controller.selectOrderItem(s.rows().find((r) => r.order_no === no) as OrderListRow);
};

describe('the selection screen\'s loaders', () => {
  it('asks the plain list for the page size it counts with, so the second page is reached and a refresh clears the selection', async () => {
    // Forty orders against a page size of 25: page 1 is full, so resolve stays false, and page 2
    // brings the remaining 15 and sets it to true.
    await put(many(40));
    const s = screen({ from: 'homeBatchPrint', action: 'batchDelete', orderType: 'ordersList', listType: 'self' });
    s.controller.mount();
    await until(() => s.rows().length === 25);
    expect(s.state().currentListState).toMatchObject({ currentPage: '1', resolve: false });
    expect((await requests('/v10/orders/OrderList/ordersList')).map((r) => r.data.limit)).toEqual([25]);
    // Selects the 25 rows loaded so far. The page fetched next must leave both that selection and
    // allSelected as they are, although 40 rows are then listed.
    s.controller.selectAllOrder();
    s.controller.fetchNextData('2');
    await until(() => s.rows().length === 40);
    expect(s.state().currentListState).toMatchObject({ currentPage: '2', resolve: true });
    expect([s.state().hasSelected.length, s.state().allSelected]).toEqual([25, true]);
    // Asking for page 1 again is a refresh: the rows are replaced, not appended, and the selection
    // goes with them.
    s.controller.fetchNextData('1');
    await until(() => s.rows().length === 25);
    expect([s.state().hasSelected.length, s.state().allSelected]).toEqual([0, false]);
  });

  it('applies a filtered refresh after page 1 again, and fetches nothing for a handed-over search result', async () => {
    await put(many(3));
    // With this origin and a filter, the rows come from the sift endpoint, and statisticsType is
    // sent as order_statistics_type.
    const s = screen({ from: 'orderStatics', listType: 'self', filterObj: { dateKey: true, startTime: '2026-12-20', endTime: '2026-12-27', statisticsType: '1' } as never });
    s.controller.mount();
    await until(() => s.rows().length === 3);
    // The record count has to change, or the wait for five rows could not tell the refreshed page
    // 1 from the first one.
    await put(many(5));
    s.controller.fetchNextData('1');
    await until(() => s.rows().length === 5);
    expect((await requests('/v7/order/Orders/sift')).map((r) => [r.data.page, r.data.limit, r.data.order_statistics_type])).toEqual([['1', 25, '1'], ['1', 25, '1']]);

    // A search hands over its rows in currentState with resolve already true, so the screen starts
    // from them without mount().
    const found = screen({ type: 'search', action: 'batchDelete', filterObj: { status: 'ordersList' } as never, currentState: { listData: [{ date: '2026-12-27', list: [order('A')], num: 1 }], currentPage: '1', resolve: true } });
    // undefined instead of a promise shows that no load was started, and the next check that the
    // handed-over row is still there.
    expect(found.controller.fetchNextData('1')).toBeUndefined();
    expect(found.rows().map((r) => r.order_no)).toEqual(['A']);
  });
});

describe('revealing a masked receiver', () => {
  it('puts the unmasked name, phone and address into the loaded row of that day', async () => {
    // Order B shares the day with A, so the update has to find the right row within a group.
    await put([order('A', { receiver_info_status: 1, source: 'pdd', shop_id: '9961207' }), order('B')]);
    const s = screen({ from: 'homeBatchPrint', action: 'batchDelete', orderType: 'ordersList' });
    s.controller.mount();
    await until(() => s.rows().length === 2);
    const masked = s.rows().find((r) => r.order_no === 'A')!;
    // Without this check the wait below could pass at once on a number that was never masked.
    expect(masked.receiver_mobile).toContain('*');
    s.controller.updateOrderDetail(masked);
    await until(() => s.rows().find((r) => r.order_no === 'A')!.receiver_mobile === '13800138000');
    expect(s.rows().find((r) => r.order_no === 'A')).toMatchObject({ receiver_name: '王小明', receiver_address: '文三路90号' });
    // toBe compares references: both places must hold the same list, so that neither keeps a copy
    // with the masked row.
    expect(s.state().currentListState.listData).toBe(s.state().listData);
  });
});

describe('the selection itself', () => {
  it('keeps every tap made before the screen drew the one before, and select-all after them', async () => {
    await put([order('A'), order('B'), order('C')]);
    const s = screen({ from: 'homeBatchPrint', action: 'batchDelivery', orderType: 'ordersList' }, { heldUpdates: true });
    s.controller.mount();
    // The loaded rows arrive as a held update too, so each poll has to flush; otherwise the list
    // would stay empty and the wait would never end.
    await until(() => {
      s.flush();
      return s.rows().length === 3;
    });
    // Four taps with no flush between them. B is tapped twice and cancels itself out, which leaves
    // A and C only if each tap builds on the ones before it, not on the drawn state.
    select(s, 'A', 'B', 'C', 'B');
    s.flush();
    expect(s.state().hasSelected.map((r) => r.order_no)).toEqual(['A', 'C']);
    // The marks on the rows and hasSelected are separate pieces of state and must agree after the
    // flush.
    expect(s.rows().map((r) => r.selected === true)).toEqual([true, false, true]);
    // From A and C, the first call selects all three and the second clears them. If the second
    // worked from the drawn state, it would select all again and end with 3 and true.
    s.controller.selectAllOrder();
    s.controller.selectAllOrder();
    s.flush();
    expect([s.state().hasSelected.length, s.state().allSelected]).toEqual([0, false]);
  });
});

describe('the selection screen\'s batch actions', () => {
  it('asks for a selection before any action', () => {
    const toast = vi.spyOn(Toast, 'showShortCenter');
    // Each action gets a screen of its own that has loaded nothing. The messages are read without
    // waiting, so the check for a selection must run synchronously.
    for (const action of ['batchDelete', 'batchDelivery', 'batchPrint', 'batchShareOrder']) screen({ action }).controller.onBatchActionPress();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['请选择订单', '请选择订单', '请选择订单', '请选择订单']);
  });

  it('shows the server\'s reason for a refused delete and stays; a confirmed one refreshes and goes home', async () => {
    // B is already shipped, which makes the server refuse the whole request for A and B.
    await put([order('A'), order('B', { outstorge_status: '已发货' })]);
    const toast = vi.spyOn(Toast, 'showShortCenter');
    const s = screen({ from: 'homeBatchPrint', action: 'batchDelete', orderType: 'ordersList' });
    s.controller.mount();
    await until(() => s.rows().length === 2);
    select(s, 'A', 'B');
    await s.controller.toDeleteOrders();
    await until(() => toast.mock.calls.length > 0);
    expect(toast.mock.calls[0][0]).toBe('订单已发货，不能删除');
    expect(s.t.names()).toEqual(['HomePage', 'SelectOrderPage']);
    // A refused delete must not mark an order as deleted, not even A, which could have been
    // deleted alone.
    expect(orderState(s).deletedOrderNos).toEqual([]);
    // B is still selected after the refusal, so this tap removes it and the second request carries
    // A alone.
    select(s, 'B');
    await s.controller.toDeleteOrders();
    await until(() => s.t.names().length === 1);
    // refreshType repeats the orderType of the visit, and deletedOrderNos holds just the order
    // whose deletion was confirmed.
    expect(orderState(s)).toMatchObject({ refreshOrder: { refresh: true, refreshType: 'ordersList' }, deletedOrderNos: ['A'] });
    expect((await requests('/v5/order/Orders/delete')).map((r) => r.data.orderNo)).toEqual(['A,B', 'A']);
  });

  it('ships the selection and shows what the server shipped: one refused of three', async () => {
    // C is a platform order, and it is the one the server refuses to ship.
    await put([order('A'), order('B'), order('C', { source: 'pdd', third_order_id: '880' })]);
    const s = screen({ from: 'homeBatchPrint', action: 'batchDelivery', orderType: 'ordersList' });
    s.controller.mount();
    await until(() => s.rows().length === 3);
    select(s, 'A', 'B', 'C');
    s.controller.onBatchActionPress();
    await until(() => s.t.names().at(-1) === 'BatchDeliveryResultPage');
    // These are the parameters the result page reads: 3 sent and 2 shipped, from which it derives
    // 1 failure. The reason starts with the number of its order.
    expect(s.t.nav().routes.at(-1)?.params).toEqual({ count: 3, successCount: 2, reasons: ['C：平台订单已关闭，无法发货'] });
  });

  it('sends one sync request however often a target is tapped, then goes home with the result', async () => {
    // B already carries a courier, and the result below expects one success and one failure.
    await put([order('A'), order('B', { courier_id: '31' })]);
    const s = screen({ from: 'homeBatchPrint', action: 'batchSync', orderType: 'ordersList' });
    s.controller.mount();
    await until(() => s.rows().length === 2);
    select(s, 'A', 'B');
    s.controller.onBatchActionPress();
    // Pressing the main button pushes the target chooser at once, and its parameters carry the
    // callback the chooser would call. Taking it from the route lets the test tap targets without
    // that page.
    const { syncCallback } = s.t.nav().routes.at(-1)!.params as { syncCallback: (target: object) => void };
    const courier = { itemType: 'courier', courierId: 52, type: '1' };
    // Three taps go out before any answer can arrive, the last one on a different target. Only the
    // first may send, so the log holds a single request, for courier 52.
    syncCallback(courier);
    syncCallback(courier);
    syncCallback({ itemType: 'group', gid: 9 });
    await until(() => s.t.names().length === 1);
    expect((await requests('/v5/order/Orders/batchSyncGroupOrCourier')).map((r) => [r.data.courier_id, r.data.order_nos])).toEqual([['52', '["A","B"]']]);
    // The result is handed over through the parameters of the existing HomePage route, not through
    // a new page.
    expect(s.t.nav().routes[0].params).toMatchObject({ showBatchSyncResult: true, batchSyncResult: { orderCount: 2, successCount: 1, failCount: 1 } });
  });

  it('lets the merchant choose again after a sync request failed', async () => {
    await put([order('A')]);
    // Makes the server answer the sync with an error code. The test relies on this hitting the
    // first request only, since the second tap is expected to succeed.
    await fetch(`${server().baseURL}/__stand-in/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/v5/order/Orders/batchSyncGroupOrCourier', kind: 'code', code: 1, msg: '同步失败' }) });
    const s = screen({ from: 'homeBatchPrint', action: 'batchSync', orderType: 'ordersList' });
    s.controller.mount();
    await until(() => s.rows().length === 1);
    select(s, 'A');
    s.controller.onBatchActionPress();
    const { syncCallback } = s.t.nav().routes.at(-1)!.params as { syncCallback: (target: object) => void };
    syncCallback({ itemType: 'group', gid: 9 });
    await until(async () => (await requests('/v5/order/Orders/batchSyncGroupOrCourier')).length === 1);
    // The server logs the request before the client has handled the failure. Without this pause
    // the second tap could still meet the first request in flight and be ignored.
    await new Promise((resolve) => setTimeout(resolve, 50));
    syncCallback({ itemType: 'group', gid: 9 });
    await until(() => s.t.names().length === 1);
    // Two entries, the failed request and its repeat, show that a failure does not block the next
    // choice as a success does.
    expect(await requests('/v5/order/Orders/batchSyncGroupOrCourier')).toHaveLength(2);
  });
});
