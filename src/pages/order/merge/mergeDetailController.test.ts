// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';
import { Toast } from '@net/toast/Toast';
import { seededMerchant } from '@server/standIn/merchant';
import { popGuard, pushGuard } from '@shell/navigation/navigationGuards';
import { createNavTestStore, testRouteMap } from '@shell/navigation/testing/navTestStore';
import { statePort } from '@shell/testing/statePort';
import { until } from '@shell/testing/until';
import { canMergeOrdersListApi, mergeOrdersApi } from '@src/pages/dispatchOrder/api/mergeApi';
import { orderReducer } from '@src/pages/dispatchOrder/store/orderReducer';
import { installNodeHost } from '@storage/sync/testing/nodeHost';

import { initialMergeDetailState, MergeDetailController, type MergeDetailParams } from './mergeDetailController';
import { mergedButtons } from './mergeRules';

const server = setUpSignedInStandIn();
const put = (records: Array<Record<string, unknown>>) => fetch(`${server().baseURL}/__stand-in/orders`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(records) });
/**
 * Reads the raw records back, so a test can check what the server holds and not just what the
 * screen shows.
 */
const stored = async () => (await (await fetch(`${server().baseURL}/__stand-in/orders/list`)).json()) as Array<Record<string, unknown>>;

const receiver = { receiver_name: '王小明', receiver_mobile: '13800138000', receiver_province: '浙江省', receiver_city: '杭州市', receiver_district: '西湖区', receiver_address: '文三路90号' };
/**
 * Builds an order for the shared receiver. `fields` is spread last, so a test can override a
 * default; changing `receiver_mobile` alone is enough to make it another receiver.
 */
const order = (no: string, fields: Record<string, unknown> = {}) => ({ order_no: no, create_time: '2026-12-27 10:00:00', brand: 'yt', ...receiver, ...fields });

beforeEach(async () => {
  installNodeHost();
  // A1 and A2 share a receiver, A3 and B1 share a second one through their mobile number, and P1
  // is already printed with a waybill. This gives two mergeable pairs and one order that must not
  // be offered.
  await put([order('A1'), order('A2'), order('A3', { receiver_mobile: '13900139000' }), order('P1', { waybill_no: 'YT1', is_print: '已打印' }), order('B1', { receiver_mobile: '13900139000' })]);
});
// Takes the Toast spies off again, so that `mock.calls[0]` in a later test is that test's own
// first toast.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a controller without rendering a screen: a state port stands for the component, and a
 * real navigation store holds three routes. The depth shows which way back was taken: one step
 * leaves two names, a return to the home page leaves one.
 */
function detail(params: MergeDetailParams) {
  pushGuard.accept(0);
  popGuard.accept(0);
  const t = createNavTestStore(testRouteMap(['HomePage', 'OrderHomePage', 'MergeOrderDetailPage']), 'HomePage', {}, { order: orderReducer, user: () => ({ user: { uid: seededMerchant.uid } }) });
  t.dispatch({ type: 'Navigation/PUSH', routeName: 'OrderHomePage', params: {} });
  t.dispatch({ type: 'Navigation/PUSH', routeName: 'MergeOrderDetailPage', params });
  const state = statePort(initialMergeDetailState());
  const controller = new MergeDetailController({ ...state, params: () => params, dispatch: t.dispatch });
  return { t, controller, state: () => state.state() };
}

describe('merging in the stand-in', () => {
  it('offers unprinted orders of a receiver with another, and refuses orders of two receivers', async () => {
    const { list, total } = await canMergeOrdersListApi({});
    // Four of the five stored orders: P1 is left out although it has the same receiver as A1 and
    // A2.
    expect(list.map((r) => r.order_no).sort()).toEqual(['A1', 'A2', 'A3', 'B1']);
    expect(total).toBe(4);
    await expect(mergeOrdersApi({ main_no: 'A1', children: ['A3'] })).rejects.toThrow('收件人不同的订单不能合并');
    await mergeOrdersApi({ main_no: 'A1', children: ['A2'] });
    // Merging takes both the main order and its child out of the offer, which leaves the second
    // receiver's pair.
    expect((await canMergeOrdersListApi({})).list.map((r) => r.order_no).sort()).toEqual(['A3', 'B1']);
  });
});

describe('the merged order\'s screen', () => {
  it('lists the main order and its children; a split from the order tab tells the tab and returns home', async () => {
    await mergeOrdersApi({ main_no: 'A1', children: ['A2'] });
    const d = detail({ order_no: 'A1', orderType: 'unPrintList' });
    d.controller.getMergeOrderDetail();
    // The load returns before its reply has been handled, so the test waits for the state to
    // change. The split further down is awaited in the same way through the route names.
    await until(() => d.state().listData.length === 2);
    expect(d.state().listData.map((r) => r.order_no)).toEqual(['A1', 'A2']);
    expect(mergedButtons(d.state().listData[0], 2)).toEqual({ split: true, sync: true, print: true });
    d.controller.splitMergaOrder();
    await until(() => d.t.names().length === 1);
    // Only the main order's number is reported as gone, not A2, because the controller passes its
    // own order number when it leaves.
    expect((d.t.store.getState() as unknown as { order: { refreshOrder: unknown; deletedOrderNos: string[] } }).order).toMatchObject({
      refreshOrder: { refresh: true, refreshType: 'unPrintList' }, deletedOrderNos: ['A1'],
    });
    // A split has to clear both sides of the link: the child's `merged_into` and the main order's
    // `children`.
    expect((await stored()).filter((o) => o.merged_into || o.children).length).toBe(0);
  });

  it('from another list a split goes back one screen; an unknown order says "没有数据"', async () => {
    await mergeOrdersApi({ main_no: 'A1', children: ['A2'] });
    // No `orderType` here, which is what selects the single step back.
    const d = detail({ order_no: 'A1' });
    d.controller.getMergeOrderDetail();
    await until(() => d.state().listData.length === 2);
    d.controller.splitMergaOrder();
    await until(() => d.t.names().length === 2);
    expect(d.t.names()).toEqual(['HomePage', 'OrderHomePage']);

    // The spy is set only after the split has finished and its success toast has been shown, so
    // the first recorded call belongs to the unknown order.
    const toast = vi.spyOn(Toast, 'showShortCenter');
    const none = detail({ order_no: 'NOPE' });
    none.controller.getMergeOrderDetail();
    await until(() => toast.mock.calls.length > 0);
    expect(toast.mock.calls[0][0]).toBe('没有数据');
  });

  it('keeps the screen with the server\'s reason when the delete is refused', async () => {
    await put([order('A1', { waybill_no: 'YT9', outstorge_status: '已发货' }), order('A2')]);
    const toast = vi.spyOn(Toast, 'showShortCenter');
    const d = detail({ order_no: 'A1', orderType: 'printedList' });
    // Called directly, which passes over the confirmation dialog that `batchDeleteOrders` would
    // open first.
    await d.controller.toDeleteOrders();
    await until(() => toast.mock.calls.length > 0);
    expect(toast.mock.calls[0][0]).toBe('订单已发货，不能删除');
    // All three routes remain even though `orderType` is set: a refused delete must not reach the
    // way back at all.
    expect(d.t.names()).toEqual(['HomePage', 'OrderHomePage', 'MergeOrderDetailPage']);
  });
});
