/*
 * Checks the store factory against the app's real reducers: what it hands to the launch callback,
 * what the launch record does to the device data and the first route, and which actions change
 * which slices. The cases build their stores through one helper, which applies the launch record
 * first and then creates the store. The device manager and the key-value storage lie outside the
 * store, so what a case writes there does not vanish with its store.
 */
import { describe, expect, it, vi } from 'vitest';

import { applyLaunchRecord, firstScreenParams } from '@app/boot/launchRecord';
import { rootReducers } from '@app/store/rootReducers';
import { deviceManager } from '@net/identity/deviceManager';
import { keyValueStorage } from '@net/storage/keyValueStorage';
import { createAppStore } from '@shell/store/createAppStore';
import type { ActionType, RootState } from '@shell/store/storeTypes';
import { toggleShowUpdate } from '@shell/system/systemInfoActions';

const Screen = () => null;
const routesMapping = { HomePage: { screen: Screen }, OrderDetailPage: { screen: Screen }, DeveloperHomePage: { screen: Screen } };

/**
 * The launch record may be an object or JSON text, and applying it also fills the device manager,
 * which the width case reads afterwards.
 */
function build(launchOpt: Record<string, unknown> | string, onComplete = vi.fn()) {
  const made = createAppStore({ routesMapping, firstScreen: applyLaunchRecord(launchOpt, 'DeveloperHomePage'), reducers: rootReducers, blacklist: ['loading'], onComplete });
  const state = () => made.store.getState();
  return { ...made, state, onComplete };
}

/**
 * Gives asynchronous work that building a store may start, such as a restore from storage, 10 ms
 * to show its effect.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('createAppStore', () => {
  it('hands store and container to onComplete before it returns', () => {
    const { store, AppWithState, onComplete } = build({ page: 'HomePage' });
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(store, AppWithState);
  });

  it('takes the screen width as device width when the host gives 0', () => {
    // With deviceWidth 0 the expected width is the screen's 720; deviceHeight is not given at all
    // and comes out as the screen's 1280.
    build({ page: 'HomePage', deviceWidth: 0, screenWidth: 720, screenHeight: 1280, deviceBrand: 'HUAWEI' });
    expect(deviceManager.load()).toMatchObject({ deviceWidth: 720, deviceHeight: 1280, deviceBrand: 'HUAWEI', showCameraConfig: false });
  });

  it('opens the launch page with the launch fields less the device ones, params winning', () => {
    // This is JSON text inside JSON text, with order_no given twice: 'top' at the outer level must
    // lose to the number inside params, and params itself must not remain as a field.
    const { state } = build(JSON.stringify({
      page: 'OrderDetailPage', deviceId: 'a1b2', appCode: 'tlx', fac: 'HUAWEI', from: 'launch', order_no: 'top',
      params: JSON.stringify({ order_no: 'DD2026122600001' }),
    }));
    const { routes } = state().routes;
    expect(routes).toHaveLength(1);
    expect(routes[0].routeName).toBe('OrderDetailPage');
    expect(routes[0].params).toMatchObject({ from: 'launch', order_no: 'DD2026122600001' });
    expect(routes[0].params).not.toHaveProperty('deviceId');
    expect(routes[0].params).not.toHaveProperty('params');
  });

  it('gives the same first-screen parameters for params as text and as a record', () => {
    const params = { order_no: 'DD2026122600001', tab: 2 };
    expect(firstScreenParams({ params: JSON.stringify(params), x: 1 })).toEqual(firstScreenParams({ params, x: 1 }));
  });

  it('starts every launch from the initial slice values and restores nothing stored', async () => {
    // A stored user 10086 lies ready to be restored, and the first store also toggles the update
    // panel; the second store must show neither.
    await keyValueStorage.setItem('persist:root', JSON.stringify({ user: JSON.stringify({ user: { uid: '10086' } }), _persist: '{"version":-1,"rehydrated":true}' }));
    const first = build({ page: 'HomePage' });
    first.store.dispatch(toggleShowUpdate());
    await tick();
    const second = build({ page: 'HomePage' });
    await tick();
    expect(second.state()).toMatchObject({
      loading: { loadingQueue: 0, enableLoading: true },
      systemInfo: { isShowUpdatePanel: false, instanceId: '' },
      user: { user: {}, account: {}, homeTipMsgList: [] },
      homePage: { selectedTab: 0, isDisplayTabBar: true },
    });
  });

  it('empties the user and the print choices on "reset/user" and the brands on "order/reset"', () => {
    const { store, state } = build({ page: 'HomePage' });
    store.dispatch({ type: 'user/userInfo', payload: { uid: '10086' } });
    store.dispatch({ type: 'orderPrint/lastPrintModel', payload: { model: 'QR-380A' } });
    store.dispatch({ type: 'expressBrand/brandAll', payload: [{ brand: 'zt' }] });
    store.dispatch({ type: 'reset/user' });
    expect(state().user.user).toEqual({});
    expect(state().orderPrint.lastPrintModel).toEqual({});
    expect(state().expressBrand.brandAll).toEqual([{ brand: 'zt' }]);
    store.dispatch({ type: 'order/reset' });
    expect(state().expressBrand.brandAll).toEqual([]);
  });

  // The prefix of an action and the slice it changes can differ: 'homePage/saveTipMsgList' lands
  // in the user slice.
  it.each<[ActionType, keyof RootState, string]>([
    ['wayBillSetting/jingdongDataList', 'wayBillSetting', 'jingdongSourceList'],
    ['commodity/uploadCommodityImg', 'commodity', 'commodityUploadImg'],
    ['importExcel/parseExcel', 'parseExcel', 'parseExcel'],
    ['ecommerceInvite/list', 'ecommerceInvite', 'ecommerceInviteList'],
    ['homePage/saveTipMsgList', 'user', 'homeTipMsgList'],
  ])('"%s" replaces %s.%s', (type, slice, field) => {
    const { store, state } = build({ page: 'HomePage' });
    const payload = ['新值'];
    store.dispatch({ type, payload });
    // toBe compares identity, so the reducer must keep the payload array itself, not a copy.
    expect((state()[slice] as Record<string, unknown>)[field]).toBe(payload);
  });
});
