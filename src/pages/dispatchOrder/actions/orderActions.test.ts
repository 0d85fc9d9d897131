/*
 * Checks the order actions and their reducer without a store. Each request test sets the fake
 * host's answers by path, calls an action, and looks at what it resolves to and what was posted.
 * Some actions resolve to a list of steps, such as plain actions, a function of the state or a
 * callback, and the tests pick these out by position and run them by hand. The last group reads
 * back choices saved per user.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { type FakeApiHost, fakeApiHost, refusal } from '@net/request/testing/fakeApiHost';
import { jsonReply } from '@net/request/testing/fakeTransport';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { serializer } from '@net/storage/serializer';

import { orderReducer } from '../store/orderReducer';
import * as actions from './index';

const DETAIL = '/v8/order/Orders/detail';
const TRACKING = '/v8/Express/lastInfo';
/**
 * The waybill number is what makes getInfoByOrderNumber ask for tracking; a test below empties it
 * to see that request left out.
 */
const detail = { order_no: 'TLX20261226001', waybill_no: '78912345678901', brand: 'zt', receiver_name: '陈静' };

installRequestFixture();
let host: FakeApiHost;
beforeEach(() => {
  host = fakeApiHost();
});

describe('order slice', () => {
  // The reducer does not handle this type, so an undefined state comes back as the defaults.
  const initial = () => orderReducer(undefined, { type: '@@init' } as never);

  it('starts with the documented fields', () => {
    expect(initial()).toEqual({
      orderDetail: {},
      syncList: { own: [{ itemType: 'own', title: '不同步给任何人', isSelected: true }], courier: [], group: [] },
      orderFilterOption: {},
      refreshOrder: { refresh: false, refreshType: '' },
      showBatchSyncResultModal: false,
      deletedOrderNos: [],
      orderSecretary: { statusCode: 10005, statusMsg: '', pageNum: '0', dataSource: [], resolve: false },
    });
  });

  // Each row gives an action, the field it touches and the field's new value. The value replaces
  // the old one whole: after the last row orderSecretary holds just statusCode, with none of its
  // default fields merged in. Leaving out the argument of refreshOrderSearchResult empties the
  // list.
  it.each([
    [actions.setOrderFilterAction({ brand: 'yt', start: '2026-12-01' }), 'orderFilterOption', { brand: 'yt', start: '2026-12-01' }],
    [actions.refreshOrderList({ refresh: true, refreshType: 'unPrintList' }), 'refreshOrder', { refresh: true, refreshType: 'unPrintList' }],
    [actions.setShowBatchSyncResultModal(true), 'showBatchSyncResultModal', true],
    [actions.refreshOrderSearchResult(['A1', 'A2']), 'deletedOrderNos', ['A1', 'A2']],
    [actions.refreshOrderSearchResult(), 'deletedOrderNos', []],
    [actions.setOrderDetailData(detail), 'orderDetail', detail],
    [{ type: 'order/secretary', payload: { statusCode: 10001 } }, 'orderSecretary', { statusCode: 10001 }],
  ])('%j replaces %s', (action, key, value) => {
    const next = orderReducer(initial(), action as never);
    expect(next[key as keyof typeof next]).toEqual(value);
  });

  it('other actions leave the slice as it is', () => {
    const state = initial();
    // The same object, not an equal copy, so whoever compares by reference sees no change.
    expect(orderReducer(state, { type: 'order/other', payload: 1 } as never)).toBe(state);
  });
});

describe('getInfoByOrderNumber', () => {
  it('stores the detail, then fetches tracking without the overlay, then the callback', async () => {
    Object.assign(host.answers, { [DETAIL]: detail, [TRACKING]: { time: '2026-12-26 09:12:00', info: '快件已揽收' } });
    const callback = vi.fn();
    // Awaiting the list does not wait for a promise inside it, so the tracking step at position 2
    // is awaited by itself further down.
    const steps = (await actions.getInfoByOrderNumber({ orderNumber: detail.order_no, callback })) as unknown[];
    expect(host.posted(DETAIL)).toEqual([{ orderNo: detail.order_no, hide: '', recovery: '' }]);
    expect(steps[0]).toEqual({ type: 'order/orderDetail', payload: detail });
    // The overlay is switched off before the tracking step and on again after it, so the order of
    // these entries matters as much as their content.
    expect(steps[1]).toEqual({ type: 'app/disableLoading' });
    expect(steps[3]).toEqual({ type: 'app/enableLoading' });
    expect(steps[4]).toBe(callback);

    let state = { order: orderReducer(undefined, steps[0] as never) };
    // The tracking step yields a function of the state, because the stored order can change while
    // the request is under way. Here the state still holds the same order, so expressLast is added
    // to the detail.
    const addTracking = (await steps[2]) as (s: typeof state) => unknown;
    state = { order: orderReducer(state.order, addTracking(state) as never) };
    expect(state.order.orderDetail).toEqual({ ...detail, expressLast: { time: '2026-12-26 09:12:00', info: '快件已揽收' } });
  });

  it('an order without waybill number makes no tracking request', async () => {
    host.answers[DETAIL] = { ...detail, waybill_no: '' };
    const steps = (await actions.getInfoByOrderNumber({ orderNumber: detail.order_no })) as unknown[];
    // The tracking step keeps its place in the list as null, and a callback that was not given
    // leaves undefined at position 4. The one request sent is the detail.
    expect(await steps[2]).toBeNull();
    expect(steps[4]).toBeUndefined();
    expect(host.sent).toHaveLength(1);
  });

  it('a failed detail fetch rejects before anything is stored', async () => {
    host.answers[DETAIL] = refusal('订单不存在');
    await expect(actions.getInfoByOrderNumber({ orderNumber: 'X' })).rejects.toThrow('订单不存在');
  });

  it('a tracking entry that arrives after another order was stored is dropped', async () => {
    host.answers[TRACKING] = { time: 't', info: 'i' };
    const addTracking = (await actions.getExpressLastInfo(detail)) as (s: unknown) => unknown;
    // The stored order number differs from the one tracking was asked for, so the function gives
    // null instead of an action and the other order stays untouched.
    expect(addTracking({ order: { orderDetail: { order_no: 'OTHER' } } })).toBeNull();
  });
});

describe('createOrderAction and checkRepeat', () => {
  it('createOrderAction resolves to the envelope and hands it to the callback', async () => {
    const envelope = { code: 0, msg: '', data: { success: { num: 1, list: [{ order_no: 'TLX1' }] } } };
    // The whole envelope is supplied here, where other tests give the data alone, because this
    // action resolves to code and msg as well.
    host.answers['/v5/order/Orders/create'] = jsonReply(envelope);
    const callback = vi.fn();
    const request = { gid: '', courierId: '', courierType: '', sender: {} as never, orders: [] };
    await expect(actions.createOrderAction(request, callback)).resolves.toEqual(envelope);
    expect(callback).toHaveBeenCalledWith(envelope);
  });

  it('checkRepeat gives a refusal back instead of raising', async () => {
    host.answers['/v10/orders/Orders/checkRepeat'] = refusal('今日已有该收件人的订单');
    // The promise resolves on a refusal too, so a caller has to look at the code to tell whether
    // the check passed.
    await expect(actions.checkRepeat('13912345678')).resolves.toMatchObject({ code: 1 });
    expect(host.posted('/v10/orders/Orders/checkRepeat')).toEqual([{ receiver_mobile: '13912345678' }]);
  });
});

describe('ocrPhoneAndWaybillAction', () => {
  // Missing data and an empty res both reach the callback as an empty text. The promise itself
  // resolves to null in each case, so the text is to be had from the callback only.
  it.each([
    [{ res: '李雷 13812345678' }, '李雷 13812345678'],
    [{ res: '' }, ''],
    [null, ''],
  ])('reply data %j gives %j', async (data, text) => {
    host.answers['/v1/tlxnest/waybill/Ocr/newOcr'] = data;
    const callback = vi.fn();
    await expect(actions.ocrPhoneAndWaybillAction({ picPath: '/sdcard/a.jpg', callback })).resolves.toBeNull();
    expect(callback).toHaveBeenCalledWith(text);
  });
});

describe('quick filters and sort method per user', () => {
  it('falls back to the three default buttons only when nothing readable is stored', async () => {
    expect((await actions.getQuickOptionsList(1001)).map((b) => b.title)).toEqual(['未发货', '已发货', '已实名']);
    // An empty list is a choice too: it is kept, and the defaults do not come back. Reading it
    // with '1001' after saving with 1001 shows that number and text lead to the same entry.
    await actions.saveQuickOptions(1001, []);
    expect(await actions.getQuickOptionsList('1001')).toEqual([]);
    expect((await actions.getQuickOptionsList(1002)).length).toBe(3);
    // Text that is not valid JSON counts as nothing stored. The key is spelled as the storage has
    // it; another spelling would no longer find lists saved earlier.
    localStorage.setItem('kv:1003/orderListQuik', '{not json');
    expect((await actions.getQuickOptionsList(1003)).length).toBe(3);
  });

  // Three outcomes must be kept apart: null for no choice, true and false. Since null and false
  // are both falsy, a plain truth test would mix them up.
  it('sort method: null until chosen, true when only the user is given', async () => {
    expect(await actions.getSortMethod(7)).toBeNull();
    await actions.setSortMethod(7);
    expect(await actions.getSortMethod(7)).toBe(true);
    await actions.setSortMethod(7, false);
    expect(await actions.getSortMethod('7')).toBe(false);
    // A stored value that is not a boolean is treated as no choice.
    await serializer('8/SortMethod', 'yes');
    expect(await actions.getSortMethod(8)).toBeNull();
  });
});
