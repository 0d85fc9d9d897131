import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { shownToasts } from '@shell/testing/createTestStore';
import { orderReducer } from '@src/pages/dispatchOrder/store/orderReducer';
import { SyncSelectPage } from '@src/pages/myCourier/SyncSelectPage';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { setUpPrintStandIn } from '@src/pages/order/print/testing/printStandIn';

import { AsyncExpressFieldPage } from '../AsyncExpressFieldPage';
import { setPrivacyWaybillApi, setWsWaybillApi } from '../api/printSettingApi';
import { EcShopSettingPage } from '../EcShopSettingPage';
import { OrderSettingPage } from '../OrderSettingPage';
import { OrderSyncSettingPage } from '../OrderSyncSettingPage';

const standIn = setUpPrintStandIn();
const SET_PRIVACY = '/v7/waybill/MyPrinter/setPrivacyWaybill';
const SET_SHOP = '/v10/orders/Orders/setWsWaybill';
const shop = { user_id: '58761234', brand: 'pdd', userName: '杭州小蜜蜂旗舰店' };

/**
 * Kept outside the tests so that afterEach can unmount the screens even when a test fails halfway.
 */
let mounted: ReturnType<typeof mountScreens> | null = null;
beforeEach(async () => {
  // Settings live on the server across tests; without this reset, a mode or printer saved by one
  // test would show up in the next.
  await fetch(`${standIn.baseURL()}/__stand-in/print-settings`, { method: 'DELETE' });
  await standIn.clearRequests();
});
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

/**
 * Registers all five pages, so a page under test can navigate to another, such as the sync picker,
 * and starts on HomePage, so closing a page has somewhere to return to.
 */
async function open(page: string, params: Record<string, unknown> = {}) {
  const t = mountScreens({ screens: { OrderSettingPage, AsyncExpressFieldPage, EcShopSettingPage, OrderSyncSettingPage, SyncSelectPage }, first: 'HomePage', slices: { order: orderReducer } });
  mounted = t;
  await t.push(page, params);
  return t;
}

/**
 * Waits real time, for cases where a load leaves nothing on screen to wait for.
 */
const settle = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const toasts = async () => (await shownToasts()).map((t) => t.message);
/**
 * The test id sits on a wrapper; the checked state belongs to the input inside it.
 */
const switchOf = (id: string) => screen.getByTestId(id).querySelector('input') as HTMLInputElement;
/**
 * The request bodies for one path, in the order they arrived, refused ones included.
 */
const sent = async (path: string) => (await standIn.requests(path)).map((r) => r.data);

describe('the merge switch', () => {
  it('shows the stored state and saves each press as its flag', async () => {
    await setPrivacyWaybillApi({ merge: '1' });
    // Storing the initial state is itself a write to the same path, so it is removed from the log;
    // otherwise the list checked below would hold two entries.
    await standIn.clearRequests();
    await open('OrderSettingPage');
    await waitFor(() => expect(switchOf('order-setting-merge').checked).toBe(true));
    fireEvent.click(switchOf('order-setting-merge'));
    await waitFor(async () => expect(await sent(SET_PRIVACY)).toMatchObject([{ merge: '0' }]));
    expect(switchOf('order-setting-merge').checked).toBe(false);
  });

  it('a refused write goes back to the server\'s state with its message', async () => {
    await open('OrderSettingPage');
    await waitFor(() => expect(switchOf('order-setting-merge')).toBeTruthy());
    // Gives the page's first load time to finish, so that a late reply can't be mistaken for the
    // return to the stored state.
    await settle(50);
    await standIn.fault({ path: SET_PRIVACY, kind: 'code', code: 1, msg: '设置失败，请稍后重试' });
    fireEvent.click(switchOf('order-setting-merge'));
    await waitFor(async () => expect(await toasts()).toContain('设置失败，请稍后重试'));
    // The reset settings have merging off; the press asked for on, and the refusal has to bring
    // the switch back to off.
    await waitFor(() => expect(switchOf('order-setting-merge').checked).toBe(false));
  });
});

describe('synchronised fields', () => {
  it('an empty stored list shows nothing chosen; both goods names are refused at save; a save sends the press order and closes', async () => {
    await setPrivacyWaybillApi({ sync_field: [] });
    await standIn.clearRequests();
    const t = await open('AsyncExpressFieldPage');
    await settle(100);
    // The short name is pressed first on purpose: the saved list must follow the presses, not the
    // order on the page.
    fireEvent.click(screen.getByTestId('sync-field-shop_short_name'));
    fireEvent.click(screen.getByTestId('sync-field-shop_name'));
    fireEvent.click(screen.getByTestId('sync-field-save'));
    await waitFor(async () => expect(await toasts()).toContain('商品名称和商品简称不能同时选择'));
    // The clash is caught on the page, so no request may have gone out.
    expect(await sent(SET_PRIVACY)).toEqual([]);
    // A second press takes the full name off again, leaving the short name; the quantity is then
    // appended, giving ['shop_short_name', 'shop_num'].
    fireEvent.click(screen.getByTestId('sync-field-shop_name'));
    fireEvent.click(screen.getByTestId('sync-field-shop_num'));
    fireEvent.click(screen.getByTestId('sync-field-save'));
    await t.onTop('HomePage');
    expect(await sent(SET_PRIVACY)).toMatchObject([{ sync_field: ['shop_short_name', 'shop_num'] }]);
    expect(await toasts()).toContain('保存成功');
  });
});

describe('a shop\'s automatic print and ship', () => {
  it('a stored automatic print without source or printer can still be turned off and saved off', async () => {
    // Stored as on with neither source nor printer, a state the page itself would refuse to switch
    // on. Delay code 4 has to show as '30分钟'.
    await setWsWaybillApi({ shop_id: shop.user_id, brand: shop.brand, is_print: '1', delivery: '1', time_num: 4 });
    await standIn.clearRequests();
    await open('EcShopSettingPage', { shopData: shop });
    await waitFor(() => expect(switchOf('shop-setting-auto-print').checked).toBe(true));
    expect(screen.getByText('30分钟')).toBeTruthy();
    fireEvent.click(switchOf('shop-setting-auto-print'));
    fireEvent.click(switchOf('shop-setting-auto-delivery'));
    expect(switchOf('shop-setting-auto-print').checked).toBe(false);
    expect(switchOf('shop-setting-auto-delivery').checked).toBe(false);
    // The delay row goes away once both switches are off.
    expect(screen.queryByTestId('shop-setting-delay')).toBeNull();
    // Switching on again does run the check, and with no source it is refused; this shows that
    // only turning off is free of it.
    fireEvent.click(switchOf('shop-setting-auto-delivery'));
    await waitFor(async () => expect(await toasts()).toContain('请先设置默认单号源'));
    expect(switchOf('shop-setting-auto-delivery').checked).toBe(false);
    fireEvent.click(screen.getByTestId('shop-setting-save'));
    // Both flags leave as the number 0, and the delay code is still sent although its row is
    // hidden.
    await waitFor(async () => expect(await sent(SET_SHOP)).toMatchObject([{ is_print: 0, delivery: 0, time_num: 4 }]));
    expect(await toasts()).toContain('保存成功');
  });

  it('a refused save says why and shows no success', async () => {
    await open('EcShopSettingPage', { shopData: shop });
    // Lets the page load before the fault is set, so that the refusal meets the save.
    await settle(100);
    await standIn.fault({ path: SET_SHOP, kind: 'code', code: 1, msg: '店铺授权已失效' });
    fireEvent.click(screen.getByTestId('shop-setting-save'));
    await waitFor(async () => expect(await toasts()).toContain('店铺授权已失效'));
    expect(await toasts()).not.toContain('保存成功');
  });
});

describe('automatic synchronisation', () => {
  it('selects a mode only once the server took it; the per-shop box lists the shops and the own orders', async () => {
    await open('OrderSyncSettingPage');
    await waitFor(() => expect(screen.getByText('不开启自动同步')).toBeTruthy());
    await settle(100);
    // The fault hits one request: the first press is refused, and the same press afterwards
    // succeeds.
    await standIn.fault({ path: SET_PRIVACY, kind: 'code', code: 1, msg: '设置失败' });
    fireEvent.click(screen.getByTestId('sync-mode-2'));
    await waitFor(async () => expect(await toasts()).toContain('设置失败'));
    // The own orders row belongs to the per-shop box, so its absence shows that mode 2 wasn't
    // selected.
    expect(screen.queryByText('自建订单')).toBeNull();
    fireEvent.click(screen.getByTestId('sync-mode-2'));
    await waitFor(() => expect(screen.getByText('自建订单')).toBeTruthy());
    // Two equal entries: the refused write was logged as well as the accepted one.
    expect(await sent(SET_PRIVACY)).toMatchObject([{ sync_order_courier_type: '2' }, { sync_order_courier_type: '2' }]);
    expect(screen.getAllByText('请选择').length).toBeGreaterThan(1);
  });

  it('picks the all-orders target on the sync picker, shows it by branch and name, and deletes it with "不同步给任何人"', async () => {
    // Mode 1 synchronises all orders together, which is the mode with a single target row.
    await setPrivacyWaybillApi({ sync_order_courier_type: '1' });
    await standIn.clearRequests();
    const t = await open('OrderSyncSettingPage');
    const allRow = await screen.findByTestId('sync-target-all');
    expect(allRow.textContent).toContain('请选择');
    fireEvent.click(allRow);
    await screen.findByTestId('sync-select-page');
    // The list loads after the page appears. The expectation inside makes waitFor try again until
    // the courier's row exists, and the row is then returned for the press.
    const courierRow = await waitFor(() => {
      const row = screen.getAllByTestId('sync-row').find((r) => r.textContent?.includes('刘师傅'));
      expect(row).toBeTruthy();
      return row as HTMLElement;
    });
    // The async act lets the work started by the press, such as closing the picker, settle before
    // the next check.
    await act(async () => fireEvent.click(courierRow));
    await t.onTop('OrderSyncSettingPage');
    // 'all' with shop '0' is the key of the all-orders target, and type '0' marks a courier rather
    // than a group.
    await waitFor(async () => expect(await sent('/v10/orders/Orders/setSyncCourier')).toMatchObject([{ brand: 'all', shop_id: '0', courierType: '0' }]));
    // The row writes a target as branch(name), so the name must be followed by the closing
    // bracket.
    await waitFor(() => expect(screen.getByTestId('sync-target-all').textContent).toMatch(/刘师傅\)/));

    fireEvent.click(screen.getByTestId('sync-target-all'));
    await screen.findByTestId('sync-select-page');
    const own = await waitFor(() => {
      const row = screen.getAllByTestId('sync-row').find((r) => r.textContent?.includes('不同步给任何人'));
      expect(row).toBeTruthy();
      return row as HTMLElement;
    });
    await act(async () => fireEvent.click(own));
    await t.onTop('OrderSyncSettingPage');
    // Choosing nobody is sent as a deletion on its own path, not as a set request with an empty
    // courier.
    await waitFor(async () => expect((await sent('/v10/orders/Orders/delSyncCourier')).length).toBe(1));
    // With the target gone, the row falls back to its prompt.
    await waitFor(() => expect(screen.getByTestId('sync-target-all').textContent).toContain('请选择'));
  });
});
