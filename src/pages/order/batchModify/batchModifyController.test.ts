// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import locationUtils, { setLocationFailure } from '@host/modules/devices/LocationUtils';
import { hostDevice } from '@host/runtime/hostDevice';
import { installNativeModule } from '@host/runtime/nativeRegistry';
import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';
import { standInRequests } from '@net/request/testing/standInLog';
import { seededMerchant } from '@server/standIn/merchant';
import { pushRoute } from '@shell/navigation/navigationActions';
import { createNavTestStore, testRouteMap } from '@shell/navigation/testing/navTestStore';
import { shownToasts } from '@shell/testing/createTestStore';
import { statePort } from '@shell/testing/statePort';
import { until } from '@shell/testing/until';
import type { ContactSuggestListBase } from '@src/pages/dispatchOrder/contactSuggest/ContactSuggestList';
import { type OrderState, orderReducer } from '@src/pages/dispatchOrder/store/orderReducer';
import { installNodeHost } from '@storage/sync/testing/nodeHost';

import { BatchModifyController, type BatchModifyPort } from './batchModifyController';
import { type BatchModifyParams, initialBatchModifyState } from './batchModifyRecords';

/**
 * A function, not a value: the tests call it when they need the base URL, after the set-up has
 * run.
 */
const server = setUpSignedInStandIn();
const UPDATE = '/v5/orders/Orders/updateBatch';

beforeEach(() => {
  installNodeHost();
  installNativeModule(locationUtils);
  // Every test starts with location permission granted, so a test that needs locating to fail has
  // to say so through setLocationFailure.
  hostDevice.granted = new Set(['ACCESS_FINE_LOCATION']);
});
// The failure is set outside the controller and would otherwise carry over into the next test.
afterEach(() => setLocationFailure(null));

async function storedOrders() {
  return (await (await fetch(`${server().baseURL}/__stand-in/orders/list`)).json()) as Array<Record<string, unknown> & { order_no: string }>;
}

/** The screen without its view: the controller over its state, a navigator with home below it, and a suggestion list that records what it was asked. */
function batchModify(params: BatchModifyParams) {
  // The real order reducer is in the store so that a refresh request can be read back from it; the
  // user part is a fixed record with the seeded merchant's uid.
  const t = createNavTestStore(testRouteMap(['HomePage', 'BatchModifyPage']), 'HomePage', {}, { order: orderReducer, user: () => ({ user: { uid: seededMerchant.uid } }) });
  const asked: string[] = [];
  const contacts = {
    getCount: async () => ({ '0': 700, '2': 3 }),
    // Writes each query as type:text:kind:prefix:suffix, with an omitted flag left blank. An empty
    // name query without flags therefore reads 'name::0::'.
    find: (text: string, type: string, kind: string, prefix?: boolean, suffix?: boolean) => void asked.push(`${type}:${text}:${kind}:${prefix ?? ''}:${suffix ?? ''}`),
    hide: () => void asked.push('hide'),
  } as unknown as ContactSuggestListBase;
  const state = statePort(initialBatchModifyState());
  // The spread supplies the state functions; the rest of the port is bound to this test's
  // parameters, store and recording list.
  const port: BatchModifyPort = { ...state, params: () => params, dispatch: t.dispatch, contacts: () => contacts };
  const controller = new BatchModifyController(port);
  const routes = () => t.nav().routes.map((r) => r.routeName);
  const order = () => (t.store.getState() as unknown as { order: OrderState }).order;
  return { controller, state: () => state.state(), asked, t, routes, order };
}

describe('batch modification', () => {
  it('asks the suggestions by name, by phone as typed, and not for an address typed under a named sender', async () => {
    const b = batchModify({ orderList: [], isAllOwnCreateOrder: true });
    b.controller.start();
    // The sender count goes into every suggestion step and is 0 until start() has loaded it, so
    // typing must wait for it here.
    await until(() => b.controller.customerCount['0'] === 700);
    b.controller.onSenderFocus('name');
    b.controller.onSenderUpdate({ name: '周' });
    b.controller.onSenderUpdate({ name: '周', phone: '138' });
    b.controller.onSenderUpdate({ name: '周', phone: '1385' });
    b.controller.onSenderUpdate({ name: '周', phone: '138571' });
    b.controller.onSenderUpdate({ name: '周', phone: '138571', address: '文三路' });
    // Six calls leave five entries: focus asks with an empty name, '周' asks by name, '138' hides
    // the list, '1385' asks by suffix only, and '138571' asks by prefix and suffix. The last
    // update changes just the address and asks nothing.
    expect(b.asked).toEqual(['name::0::', 'name:周:0::', 'hide', 'phone:1385:0:false:true', 'phone:138571:0:true:true']);
    // The row has a `tel` and no `mobile`, so the landline becomes the phone. The missing company
    // turns into an empty string, and `consumer_type` is not carried into the sender.
    b.controller.onContactPress({ name: '周建国', tel: '0571-88886666', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路 90 号', consumer_type: '0' });
    expect(b.state().sender).toEqual({ name: '周建国', phone: '0571-88886666', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路 90 号', company: '' });
    // Also cancels the delayed hiding of the list that the contact press has queued.
    b.controller.stop();
  });

  it('takes the goods picker\'s goods with their weight and freight, and leaves the fresh type with the last fresh goods', () => {
    const b = batchModify({ orderList: [], isAllOwnCreateOrder: true });
    // Weight and freight are multiplied by quantity: 0.35 × 3 gives 1.05 and 4 × 3 gives 12.00.
    // The type '1' is given explicitly and so is taken as it is.
    b.controller.updateSelectGoods([{ name: '鲜花', short_name: '花', img: '', price: '20', weight: '0.35', freight: '4', num: '3', selected: true, type: '1' }], '1');
    expect(b.state()).toMatchObject({ orderType: '1', weight: '1.05', commodityFreight: '12.00', volume: null, goodsChanged: true });
    b.controller.onFieldsUpdate({ weight: '1.2', volume: { l: 30, w: 20, h: 10 } });
    // A weight that arrives without a volume replaces the pair, so the 30 × 20 × 10 volume from
    // the step before is dropped.
    b.controller.onFieldsUpdate({ weight: '2' });
    expect(b.state()).toMatchObject({ weight: '2', volume: null });
    // No type is given this time, and an empty list holds no fresh goods, so the order type falls
    // from '1' back to '0' and both sums become zero.
    b.controller.updateSelectGoods([]);
    expect(b.state()).toMatchObject({ orderType: '0', weight: '0.0', commodityFreight: '0.00' });
  });

  it('submits an outlet service without a position when the phone cannot locate, then goes home and asks the unprinted list again', async () => {
    // Picks two orders with no waybill number yet and whose receiver status is not 1.
    const own = (await storedOrders()).filter((o) => o.receiver_info_status !== 1 && !o.waybill_no).slice(0, 2);
    const b = batchModify({ orderList: own, isAllOwnCreateOrder: true });
    await b.t.dispatch(pushRoute({ page: 'BatchModifyPage' }));
    // With locating refused, the records below must still be sent, carrying empty strings for
    // latitude and longitude.
    setLocationFailure({ errorCode: 12, errorInfo: '缺少定位权限' });
    b.controller.onSenderUpdate({ name: '周建国', phone: '13857112345' });
    b.controller.onBrandServiceChoice({ brand: 'zt', service: 'biaokuai', userCode: 'HZ001' });
    await b.controller.submit();
    await until(async () => (await standInRequests(server().baseURL, UPDATE)).length === 1);
    const [sent] = await standInRequests(server().baseURL, UPDATE);
    // Both orders go out in one request, in the order they were chosen, each with the outlet code
    // of the chosen service.
    expect((sent.data.orders as Record<string, unknown>[]).map((o) => [o.order_no, o.latitude, o.longitude, o.userCode])).toEqual(own.map((o) => [o.order_no, '', '', 'HZ001']));
    // This one snapshot also serves the check for the success message further down, so that
    // message must have been shown by now.
    const toasts = (await shownToasts()).map((t) => t.message);
    expect(toasts.some((m) => String(m).includes('定位'))).toBe(true);
    await until(() => b.routes().join() === 'HomePage');
    expect(toasts).toContain('修改成功');
    // Read from the store, not from the controller: the refresh request has to outlive the screen
    // that made it.
    expect(b.order().refreshOrder).toEqual({ refresh: true, refreshType: 'unPrintList' });
  });

  it('takes a parsed clipboard person only as the sender, and stops the secretary polling when it stops', () => {
    const b = batchModify({ orderList: [], from: 'batchModify', isAllOwnCreateOrder: true });
    const stopped: string[] = [];
    // stopCheckSecretary is the one method the controller calls on the modal, so a record with
    // just that is enough.
    b.controller.clipboardModal = { stopCheckSecretary: () => void stopped.push('stop') };
    // A receiver is ignored, because one parsed receiver must not be spread over orders that each
    // have their own.
    b.controller.onClipboardPerson('receiver', { name: '孙强', phone: '13706541122' });
    expect(b.state().sender.name ?? '').toBe('');
    b.controller.onClipboardPerson('sender', { name: '孙强', phone: '13706541122' });
    expect(b.state().sender).toMatchObject({ name: '孙强', phone: '13706541122' });
    b.controller.stop();
    expect(stopped).toEqual(['stop']);
  });

  it('a refused update keeps the screen and its input', async () => {
    // An order number the server does not know makes it refuse the batch.
    const b = batchModify({ orderList: [{ order_no: 'NO-SUCH-ORDER' }], isAllOwnCreateOrder: true });
    await b.t.dispatch(pushRoute({ page: 'BatchModifyPage' }));
    b.controller.onSenderUpdate({ name: '周建国' });
    // A rejection, if there is one, is swallowed here; what matters is the message, the route and
    // the input that remain.
    await b.controller.submit().catch(() => undefined);
    await until(async () => (await shownToasts()).some((t) => t.message === '订单不存在或已删除'));
    // The pop to home sits in the success callback alone, so after a refusal both routes are still
    // on the stack.
    expect(b.routes()).toEqual(['HomePage', 'BatchModifyPage']);
    expect(b.state().sender.name).toBe('周建国');
  });
});
