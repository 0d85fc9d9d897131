import { beforeEach, describe, expect, it, vi } from 'vitest';

const fetchAPI = vi.fn();
const upLoadAPI = vi.fn();
vi.mock('@net/request/fetchAPI', () => ({ fetchAPI, upLoadAPI }));

const actions = await import('./index');
const { orderReducer } = await import('../store/orderReducer');
const { serializer } = await import('@net/storage/serializer');

const detail = { order_no: 'TLX20261226001', waybill_no: '78912345678901', brand: 'zt', receiver_name: '陈静' };
const replyFor = (routes: Record<string, unknown>) => (options: { url: string }) =>
  routes[options.url] instanceof Error ? Promise.reject(routes[options.url]) : Promise.resolve({ code: 0, msg: '', data: routes[options.url] });

beforeEach(() => {
  fetchAPI.mockReset();
  upLoadAPI.mockReset();
});

describe('order slice', () => {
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
    expect(orderReducer(state, { type: 'order/other', payload: 1 } as never)).toBe(state);
  });
});

describe('getInfoByOrderNumber', () => {
  it('stores the detail, then fetches tracking without the overlay, then the callback', async () => {
    fetchAPI.mockImplementation(replyFor({ '/v8/order/Orders/detail': detail, '/v8/Express/lastInfo': { time: '2026-12-26 09:12:00', info: '快件已揽收' } }));
    const callback = vi.fn();
    const steps = (await actions.getInfoByOrderNumber({ orderNumber: detail.order_no, callback })) as unknown[];
    expect(fetchAPI.mock.calls[0][0].params).toEqual({ orderNo: detail.order_no, hide: '', recovery: '', source: undefined });
    expect(steps[0]).toEqual({ type: 'order/orderDetail', payload: detail });
    expect(steps[1]).toEqual({ type: 'app/disableLoading' });
    expect(steps[3]).toEqual({ type: 'app/enableLoading' });
    expect(steps[4]).toBe(callback);

    let state = { order: orderReducer(undefined, steps[0] as never) };
    const addTracking = (await steps[2]) as (s: typeof state) => unknown;
    state = { order: orderReducer(state.order, addTracking(state) as never) };
    expect(state.order.orderDetail).toEqual({ ...detail, expressLast: { time: '2026-12-26 09:12:00', info: '快件已揽收' } });
  });

  it('an order without waybill number makes no tracking request', async () => {
    fetchAPI.mockImplementation(replyFor({ '/v8/order/Orders/detail': { ...detail, waybill_no: '' } }));
    const steps = (await actions.getInfoByOrderNumber({ orderNumber: detail.order_no })) as unknown[];
    expect(await steps[2]).toBeNull();
    expect(steps[4]).toBeUndefined();
    expect(fetchAPI).toHaveBeenCalledTimes(1);
  });

  it('a failed detail fetch rejects before anything is stored', async () => {
    fetchAPI.mockImplementation(replyFor({ '/v8/order/Orders/detail': new Error('订单不存在') }));
    await expect(actions.getInfoByOrderNumber({ orderNumber: 'X' })).rejects.toThrow('订单不存在');
  });

  it('a tracking entry that arrives after another order was stored is dropped', async () => {
    fetchAPI.mockImplementation(replyFor({ '/v8/Express/lastInfo': { time: 't', info: 'i' } }));
    const addTracking = (await actions.getExpressLastInfo(detail)) as (s: unknown) => unknown;
    expect(addTracking({ order: { orderDetail: { order_no: 'OTHER' } } })).toBeNull();
  });
});

describe('createOrderAction and checkRepeat', () => {
  it('createOrderAction resolves to the envelope and hands it to the callback', async () => {
    const envelope = { code: 0, msg: '', data: { success: { num: 1, list: [{ order_no: 'TLX1' }] } } };
    fetchAPI.mockResolvedValue(envelope);
    const callback = vi.fn();
    const request = { gid: '', courierId: '', courierType: '', sender: {} as never, orders: [] };
    await expect(actions.createOrderAction(request, callback)).resolves.toEqual(envelope);
    expect(callback).toHaveBeenCalledWith(envelope);
  });

  it('checkRepeat gives a refusal back instead of raising', async () => {
    fetchAPI.mockResolvedValue({ code: 1, msg: '今日已有该收件人的订单', data: null });
    await expect(actions.checkRepeat('13912345678')).resolves.toMatchObject({ code: 1 });
    expect(fetchAPI.mock.calls[0][0]).toMatchObject({ url: '/v10/orders/Orders/checkRepeat', params: { receiver_mobile: '13912345678' }, shouldHandleError: false });
  });
});

describe('ocrPhoneAndWaybillAction', () => {
  it.each([
    [{ res: '李雷 13812345678' }, '李雷 13812345678'],
    [{ res: '' }, ''],
    [null, ''],
  ])('reply data %j gives %j', async (data, text) => {
    upLoadAPI.mockResolvedValue({ code: 0, msg: '', data });
    const callback = vi.fn();
    await expect(actions.ocrPhoneAndWaybillAction({ picPath: '/sdcard/a.jpg', callback })).resolves.toBeNull();
    expect(callback).toHaveBeenCalledWith(text);
  });
});

describe('quick filters and sort method per user', () => {
  it('falls back to the three default buttons only when nothing readable is stored', async () => {
    expect((await actions.getQuickOptionsList(1001)).map((b) => b.title)).toEqual(['未发货', '已发货', '已实名']);
    await actions.saveQuickOptions(1001, []);
    expect(await actions.getQuickOptionsList('1001')).toEqual([]);
    expect((await actions.getQuickOptionsList(1002)).length).toBe(3);
    localStorage.setItem('kv:1003/orderListQuik', '{not json');
    expect((await actions.getQuickOptionsList(1003)).length).toBe(3);
  });

  it('sort method: null until chosen, true when only the user is given', async () => {
    expect(await actions.getSortMethod(7)).toBeNull();
    await actions.setSortMethod(7);
    expect(await actions.getSortMethod(7)).toBe(true);
    await actions.setSortMethod(7, false);
    expect(await actions.getSortMethod('7')).toBe(false);
    await serializer('8/SortMethod', 'yes');
    expect(await actions.getSortMethod(8)).toBeNull();
  });
});
