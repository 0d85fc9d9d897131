// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { getDeSerializer } from '@common/storage/userStorage';
import eventUtils from '@host/modules/EventUtils';
import { installNativeModule } from '@host/runtime/nativeRegistry';
import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';
import { standInRequests } from '@net/request/testing/standInLog';
import { seededMerchant } from '@server/standIn/merchant';
import { createNavTestStore, testRouteMap } from '@shell/navigation/testing/navTestStore';
import { statePort } from '@shell/testing/statePort';
import { until } from '@shell/testing/until';
import { installNodeHost } from '@storage/sync/testing/nodeHost';

import type { ContactSuggestListBase } from '../contactSuggest/ContactSuggestList';
import { type OrderState, orderReducer } from '../store/orderReducer';
import { prefetchOrderForm } from './formPrefetch';
import { initialFormState, type OrderFormParams } from './formState';
import { CLIPBOARD_CHECK_DELAY_MS, OrderFormController } from './orderFormController';
import type { OrderFormPort } from './orderFormPort';
import { IOrderType } from './orderType';

const server = setUpSignedInStandIn();
const requests = (path: string) => standInRequests(server().baseURL, path);

beforeEach(() => {
  installNodeHost();
  installNativeModule(eventUtils);
});

/**
 * The print preview has to be a known route, because finishing a printed order pushes it and the
 * test then looks for it on top.
 */
const ROUTES = ['DispatchOrderPage', 'OrderBatchPrintPreview'];

/** The order form without the screen: its controller over its state, a navigator store and stand-in suggestions. */
function orderForm(params: OrderFormParams = {}) {
  // The real order reducer runs here because the sync list and the refresh mark live in the store,
  // not in the form state. The user reducer is a constant that gives the same uid as the port's
  // userId below.
  const t = createNavTestStore(testRouteMap(ROUTES), 'DispatchOrderPage', { ...params }, { order: orderReducer, user: () => ({ user: { uid: seededMerchant.uid } }) });
  const order = () => (t.store.getState() as unknown as { order: OrderState }).order;
  const asked: string[] = [];
  const contacts = { getCount: async () => ({ '0': 4, '2': 9 }), find: (text: string) => void asked.push(text), hide: () => undefined } as unknown as ContactSuggestListBase;
  // The form state is held apart from the store, so a test can compare either of them by identity.
  const state = statePort(initialFormState());
  const port: OrderFormPort = {
    ...state,
    params: () => params,
    // Read from the store on each call, so the controller sees the list as the reducer last left
    // it.
    syncList: () => order().syncList,
    userId: () => seededMerchant.uid,
    dispatch: t.dispatch,
    contacts: () => contacts,
  };
  // Building the controller does not start it. The tests call start themselves, after setting up
  // faults, prefetched answers or a first state, and call stop at the end so that nothing goes on
  // into the next test.
  const controller = new OrderFormController(port);
  const top = () => t.nav().routes[t.nav().routes.length - 1];
  return { controller, state: () => state.state(), setState: state.setState, order, top, asked, store: t.store };
}

describe('the order form\'s controller', () => {
  it('opens a collect-on-delivery form with the merchant\'s sender, default goods, brand services, sync list and contact counts', async () => {
    const form = orderForm({ isCollect: true });
    form.controller.start();
    // The answers come in separately and in no fixed order, so the wait names each part of the
    // form that is checked or needed afterwards.
    await until(() => !!form.state().deliverAddressInfo.name && form.state().goodsList.length > 0 && Object.keys(form.state().brandList).length > 0);
    await until(() => form.controller.customerCount['2'] === 9);
    // Filling in defaults must not count as a change by the user, and the default goods must not
    // turn the collect type back to normal.
    expect(form.state()).toMatchObject({ orderType: IOrderType.collect, hasChange: false, receiverAddressInfo: [] });
    expect(form.state().deliverAddressInfo.phone).toBeTruthy();
    expect(form.order().syncList.own.length).toBeGreaterThan(0);
    form.controller.stop();
  });

  it('takes receivers handed over as clipboard text, and none from text that is not JSON', async () => {
    const row = { name: '王秀英', mobile: '13706541122', province_name: '浙江省', city_name: '杭州市', county_name: '西湖区', detail: '文三路90号' };
    // The navigation parameter is a JSON string whose own params field holds the rows. Their names
    // differ from the form's: mobile has to become phone, and county_name district.
    const handed = orderForm({ from: 'clipBoard', params: JSON.stringify({ type: 'address', params: [row, { ...row, name: '李娜', mobile: '13706541133' }] }) });
    handed.controller.start();
    // Checked right after start with no wait, so the handed receivers must be put into the form
    // synchronously.
    expect(handed.state().receiverAddressInfo.map((r) => [r.name, r.phone, r.district])).toEqual([['王秀英', '13706541122', '西湖区'], ['李娜', '13706541133', '西湖区']]);
    expect(handed.controller.incompleteReceiverAddrCount).toBe(0);
    handed.controller.stop();

    // The text breaks off and cannot be parsed. Starting must survive that and leave the receiver
    // list empty.
    const broken = orderForm({ from: 'clipBoard', params: '{type: address' });
    broken.controller.start();
    expect(broken.state().receiverAddressInfo).toEqual([]);
    broken.controller.stop();
  });

  it('creates the order and finishes: the form reset to its defaults, the unprinted list marked, the print screen opened with the order', async () => {
    const form = orderForm();
    form.controller.start();
    // The order is built from the form state at the time of the press, so the sender and the
    // default goods have to be there first.
    await until(() => !!form.state().deliverAddressInfo.name && form.state().goodsList.length > 0);
    form.controller.updateAddress([{ name: '周建国', phone: '13912348765', province: '北京市', city: '北京市', district: '朝阳区', address: '建国路77号' }], 'receiver');
    form.controller.updateFields({ remark: '易碎' });
    // Kept now because finishing resets the sender to an empty record; the last line compares it
    // with the address stored for the next order.
    const sender = form.state().deliverAddressInfo;

    // The true asks for printing, which makes the finish push the preview instead of popping the
    // form. The press returns nothing to await, hence the wait for the route.
    form.controller.submission.onSubmit(true);
    // The finish resets the form, marks the list and only then pushes the route, so once the
    // preview is on top the other effects can be checked without waiting.
    await until(() => form.top().routeName === 'OrderBatchPrintPreview');
    const [created] = await requests('/v5/order/Orders/create');
    const orders = (form.top().params as { orderList: Array<{ order_no: string }> }).orderList;
    expect(orders).toHaveLength(1);
    expect((created.data.orders as Array<Record<string, unknown>>)[0]).toMatchObject({ receiver_name: '周建国', note: '易碎' });
    expect(form.top().params).toMatchObject({ from: 'MergeOrderDetail', backPage: 'DispatchOrderPage' });
    expect(form.order().refreshOrder).toEqual({ refresh: true, refreshType: 'unPrintList' });
    expect(form.state()).toMatchObject({ receiverAddressInfo: [], remark: '', hasChange: false });
    expect(await getDeSerializer({ userId: seededMerchant.uid, key: 'lastSenderAddr' })).toEqual(sender);
    form.controller.stop();
  });

  it('once the form closed, its late answers leave it as it was', async () => {
    const form = orderForm();
    form.controller.start();
    // Stopping right after starting leaves the first requests on their way, which is the situation
    // under test.
    form.controller.stop();
    await until(async () => (await requests('/v6/address/Sender/getDefault')).length > 0 && (await requests('/v10/orders/Orders/getUserBrand')).length > 0);
    // A logged request only shows that the server got it. The pause gives the answers time to come
    // back and be handled, so a late write would show up in the comparison.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(form.state()).toEqual(initialFormState());
  });
});

describe('the clipboard bubble on the order form', () => {
  it.each([
    ['a new form, shown', {}, 'appear', 1],
    ['a new form, back from a native screen', {}, 'native', 1],
    ['an existing order being edited', { from: 'orderDetails', orderId: 'TLX1' }, 'appear', 0],
  ])('%s: the bubble checks 500 ms later, with the secretary', async (_case, params, how, times) => {
    // Only these two timer functions are faked; dates, promises and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const form = orderForm(params as OrderFormParams);
      const checks: unknown[] = [];
      form.controller.clipboardModal = { check: (options) => checks.push(options), stopCheckSecretary: () => undefined };
      if (how === 'appear') form.controller.componentWillAppear();
      else form.controller.componentWillComeBackFromNative();
      // One millisecond short of the delay nothing may have run; the next single millisecond must
      // trigger the check. Together the two steps pin the delay exactly.
      vi.advanceTimersByTime(CLIPBOARD_CHECK_DELAY_MS - 1);
      expect(checks).toEqual([]);
      vi.advanceTimersByTime(1);
      // With times at 0 the filled array is empty, so the row for an edited order expects no check
      // at all.
      expect(checks).toEqual(Array(times).fill({ secretary: true }));
      form.controller.stop();
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers behind for
      // later tests.
      vi.useRealTimers();
    }
  });

  it('stops the secretary polling when the form closes', () => {
    const form = orderForm();
    let stopped = 0;
    form.controller.clipboardModal = { check: () => undefined, stopCheckSecretary: () => void (stopped += 1) };
    form.controller.stop();
    expect(stopped).toBe(1);
  });

  // All address fields are filled in. The second row empties only the phone, which is enough to
  // make the receiver incomplete and have it replaced rather than joined.
  const complete = { name: '周建国', phone: '13912348765', province: '北京市', city: '北京市', district: '朝阳区', address: '建国路77号' };
  const other = { ...complete, name: '王芳', phone: '13958127746' };
  it.each([
    ['a receiver after a complete single receiver joins it', { isBatch: false }, [complete], 'receiver', ['周建国', '王芳']],
    ['a receiver after an incomplete one replaces it', { isBatch: false }, [{ ...complete, phone: '' }], 'receiver', ['王芳']],
    ['a receiver on a form of several replaces them', {}, [complete, complete], 'receiver', ['王芳']],
    ['a batch is appended', {}, [complete], 'batch', ['周建国', '王芳', '王芳']],
    ['a batch into an empty form', {}, [], 'batch', ['王芳', '王芳']],
  ])('%s', (_case, params, start, kind, names) => {
    const form = orderForm(params as OrderFormParams);
    // For an empty start the call is skipped, so that row begins from the untouched initial state.
    if (start.length) form.controller.updateAddress(start, 'receiver');
    if (kind === 'receiver') form.controller.onClipboardPerson('receiver', other);
    else form.controller.onClipboardPersons('batchReceiver', [other, other]);
    // The order matters as well as the names: what was in the form stays in front and the
    // clipboard's people follow.
    expect(form.state().receiverAddressInfo.map((p) => p.name)).toEqual(names);
  });
});

const selectedTeam = (form: ReturnType<typeof orderForm>) => form.order().syncList.group.find((g) => g.isSelected);

describe('the order form as the launch screen', () => {
  const SENDER = '/v6/address/Sender/getDefault';
  // The order here gives the count arrays their meaning. In [1, 1, 2, 1] the third number is the
  // sender, asked for once at boot and once more by the form.
  const FIRST_CALLS = ['/v6/order/Orders/syncListAll', '/v10/orders/Orders/getUserBrand', SENDER, '/v9/tlxnest/commodities/Commodities2/getCommodities'];
  const addFault = (fault: Record<string, unknown>) =>
    fetch(`${server().baseURL}/__stand-in/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fault) });
  const posts = async () => Promise.all(FIRST_CALLS.map(async (path) => (await requests(path)).length));

  it.each([
    { case: 'a new order: each first call once on the wire', params: {}, fault: null, counts: [1, 1, 1, 1] },
    { case: 'the sender refused at boot: the form asks for it again', params: {}, fault: { path: SENDER, kind: 'code', code: 20031, msg: '系统繁忙' }, counts: [1, 1, 2, 1] },
    { case: 'the sender lost at boot: the form asks for it again', params: {}, fault: { path: SENDER, kind: 'http502' }, counts: [1, 1, 2, 1] },
  ])('$case', async ({ params, fault, counts }) => {
    if (fault) await addFault(fault);
    const form = orderForm(params);
    // Not awaited on purpose: the form starts while the boot requests are still out and has to
    // take over their answers. Posting its own would raise the counts to 2.
    prefetchOrderForm({ params, store: form.store });
    form.controller.start();
    await until(() => !!form.state().deliverAddressInfo.name && form.state().goodsList.length > 0 && Object.keys(form.state().brandList).length > 0);
    await until(() => form.order().syncList.own.length > 0);
    expect(await posts()).toEqual(counts);
    form.controller.stop();
  });

  it('answers already in when the form starts are in its state as it starts, with nothing posted again', async () => {
    const form = orderForm();
    // Awaited here, unlike in the table above, so the answers are in before the start and the
    // checks after it need no waiting.
    await prefetchOrderForm({ params: {}, store: form.store });
    form.controller.start();
    expect(form.state().deliverAddressInfo.name).toBeTruthy();
    expect(form.state().goodsList.length).toBeGreaterThan(0);
    expect(Object.keys(form.state().brandList).length).toBeGreaterThan(0);
    expect(form.order().syncList.courier.length + form.order().syncList.group.length).toBeGreaterThan(0);
    expect(selectedTeam(form)?.is_default).toBe(1);
    // A needless second request would go out shortly after the start, so the count is taken only
    // after a short pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await posts()).toEqual([1, 1, 1, 1]);
    form.controller.stop();
  });

  it.each([
    { case: 'a new order', params: {}, orderType: IOrderType.normal },
    { case: 'a collect-on-delivery launch, whose default goods keep it one', params: { isCollect: true }, orderType: IOrderType.collect },
  ])('$case: answers in before the form is drawn are in its first state, and none is asked again', async ({ params, orderType }) => {
    const form = orderForm(params);
    await prefetchOrderForm({ params, store: form.store });
    // The sync targets are in the store before the form is drawn, the merchant's default team selected.
    expect(selectedTeam(form)?.is_default).toBe(1);
    // Works out the state the form is first drawn with, laying the prefetched answers over the
    // initial one, before start has been called.
    const first = form.controller.firstState(initialFormState());
    expect(first.deliverAddressInfo.name).toBeTruthy();
    expect(first.goodsList.map((g) => g.name)).toEqual(['临安山核桃仁250克']);
    expect(Object.keys(first.brandList).length).toBeGreaterThan(0);
    expect(first.orderType).toBe(orderType);
    form.setState(first);
    const drawn = form.state();
    const list = form.order().syncList;
    // Starting changes neither the form nor the store: a change there would draw the form again before it shows.
    form.controller.start();
    // Compared by identity, so even a new object with the same content fails: a state set again
    // counts as a change.
    expect(form.state()).toBe(drawn);
    expect(form.order().syncList).toBe(list);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Checked again after the pause, as an answer handled late could still set the type back to
    // normal.
    expect(form.state().orderType).toBe(orderType);
    expect(await posts()).toEqual([1, 1, 1, 1]);
    form.controller.stop();
  });

  it('an order being edited: only the sync targets and courier services are asked ahead, once each', async () => {
    // The id '0' is a non-empty string and therefore truthy, so isEditOrder takes this as an edit.
    const params = { from: 'orderDetails', orderId: '0' };
    const form = orderForm(params);
    prefetchOrderForm({ params, store: form.store });
    form.controller.start();
    await until(() => Object.keys(form.state().brandList).length > 0 && form.order().syncList.group.length > 0);
    // The two zeros are the merchant's default sender and default goods, which must not be asked
    // for when an existing order is opened.
    expect(await posts()).toEqual([1, 1, 0, 0]);
    // The order's own team is selected once its record is read, not the merchant's default.
    expect(selectedTeam(form)).toBeUndefined();
    form.controller.stop();
  });
});
