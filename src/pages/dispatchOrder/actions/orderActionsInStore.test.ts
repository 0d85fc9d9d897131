/*
 * Runs the order actions through a Redux store that has the app's middlewares and the order and
 * loading slices, with a fake host answering the requests. Dispatching what an action creator
 * returns lets the middlewares work through its promises and steps, so the tests see the resulting
 * state and callbacks rather than the bare steps. Each test starts with a new host and store.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { type FakeApiHost, fakeApiHost, refusal } from '@net/request/testing/fakeApiHost';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { loadingReducer } from '@shell/loading/loadingReducer';
import { appMiddlewares } from '@shell/middleware/appMiddlewares';

import { orderReducer } from '../store/orderReducer';
import * as actions from './index';

/**
 * The middlewares are essential: a bare Redux store accepts plain action objects only and throws
 * on a promise or a list.
 */
const makeStore = () =>
  legacy_createStore(combineReducers({ order: orderReducer, loading: loadingReducer as never }), applyMiddleware(...(appMiddlewares as never[])));
type Store = ReturnType<typeof makeStore>;

/**
 * A zero timeout runs after the promise callbacks already queued, giving work that outlasts a
 * dispatch the chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Redux types dispatch as returning the action; the cast lets a test await what the middlewares
 * return instead.
 */
const dispatch = (store: Store, value: unknown) => store.dispatch(value as never) as unknown as Promise<unknown>;

installRequestFixture();
let store: Store;
let host: FakeApiHost;
beforeEach(() => {
  host = fakeApiHost();
  store = makeStore();
});

describe('order actions through the store', () => {
  it('a wrapped step hands the data to its callback and leaves the store alone', async () => {
    const sections = [{ date: '2026-12-26', list: [{ order_no: 'TLX1' }], num: 1 }];
    host.answers['/v10/orders/OrderList/ordersList'] = sections;
    const callback = vi.fn();
    const before = store.getState().order;
    await dispatch(store, actions.getOrderListAction({ orderType: 'ordersList', page: '1', limit: 15, callback }));
    // The callback takes data first and error second; a success passes null as the error, and the
    // failure below passes null as the data.
    expect(callback).toHaveBeenCalledWith(sections, null);
    // Identity shows that the slice was not even replaced by an equal copy.
    expect(store.getState().order).toBe(before);
  });

  it('with handleError a failure reaches the callback instead of the toast', async () => {
    host.answers['/v5/order/Orders/allBrand'] = refusal('系统繁忙');
    const callback = vi.fn();
    await dispatch(store, actions.getAllBrandListAction({ callback, handleError: true }));
    expect(callback).toHaveBeenCalledWith(null, expect.objectContaining({ message: '系统繁忙' }));
  });

  it('the detail is stored, the callback runs with the state, and the tracking entry follows', async () => {
    Object.assign(host.answers, {
      '/v8/order/Orders/detail': { order_no: 'TLX9', waybill_no: '75312345678901', brand: 'zt' },
      '/v8/Express/lastInfo': { time: '2026-12-26 10:00:00', info: '【杭州市】快件已揽收' },
    });
    // Keeps the detail as it was when the callback ran. Adding the tracking entry stores a new
    // object, so the one kept here still lacks expressLast, which shows that the callback came
    // first.
    const seen: unknown[] = [];
    await dispatch(store, actions.getInfoByOrderNumber({ orderNumber: 'TLX9', callback: (state) => seen.push((state as { order: { orderDetail: unknown } }).order.orderDetail) }));
    // The dispatch can settle before the tracking entry has arrived, so the state is checked
    // repeatedly until it is there.
    await vi.waitFor(() => expect(store.getState().order.orderDetail).toHaveProperty('expressLast'));
    expect(seen[0]).toEqual({ order_no: 'TLX9', waybill_no: '75312345678901', brand: 'zt' });
    expect(store.getState().order.orderDetail).toMatchObject({ expressLast: { info: '【杭州市】快件已揽收' } });
    // The overlay, switched off for the tracking request, is allowed again at the end.
    expect((store.getState().loading as { enableLoading: boolean }).enableLoading).toBe(true);
  });

  it('the sync list is fetched into the slice and a selection replaces it', async () => {
    host.answers['/v6/order/Orders/syncListAll'] = { group: [{ gid: 5, groupName: '仓库组', adminName: '周杰' }], courier: [] };
    // The itemId 5 is matched with the group's gid 5, so the group arrives already selected.
    await dispatch(store, actions.getSyncListAction({ defaultSelect: { itemType: 'group', itemId: 5 } }));
    await settle();
    expect(store.getState().order.syncList.group[0].isSelected).toBe(true);
    // Not awaited, as the next lines expect the change at once. One item is selected across the
    // lists: choosing the own entry clears the group's mark.
    dispatch(store, actions.changeSelectedSyncItemAction(store.getState().order.syncList.own[0]));
    expect(store.getState().order.syncList.own[0].isSelected).toBe(true);
    expect(store.getState().order.syncList.group[0].isSelected).toBe(false);
  });
});
