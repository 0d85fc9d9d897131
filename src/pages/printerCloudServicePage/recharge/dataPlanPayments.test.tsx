/*
 * Drives data-plan purchases from the press on pay, through the order and a cashier or renewal
 * sign-up, to the status check when the app returns to the foreground. setUp hands
 * DataPlanPayments closures that count screen pops, reloads and opened cashiers. The cases compare
 * those counts with the requests the fake service received and with the toasts and native calls in
 * the host log. The log, the WeChat version result and the stored pay way are shared between
 * cases, so they are set afresh before each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AlertHost } from '@common/alert/AlertHost';
import { setWXScoreVersionResult } from '@host/modules/devices/WXOpenBusinessUtils';
import { hostLog } from '@host/runtime/hostLog';
import { removeNativeModule } from '@host/runtime/nativeRegistry';
import { fakeApiHost, noNetwork, refusal } from '@net/request/testing/fakeApiHost';
import { jsonReply } from '@net/request/testing/fakeTransport';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { getItem, setItem } from '@net/storage/serializer';
import type { AppDispatch } from '@shell/store/storeTypes';
import { createTestStore } from '@shell/testing/createTestStore';

import { autoRechargeUpdateBody } from '../api/withholdApi';
import { alipayStartAppLink } from '../payment/paymentSettings';
import { alipayUrlFilter } from '../payment/payWays';
import { DataPlanPayments, isPaidReply, type RechargeSelection, STATUS_UNREAD, WECHAT_TOO_OLD } from './dataPlanPayments';

installRequestFixture();

/**
 * These paths serve both as keys of the fake service's answers and for looking up what was posted.
 * The first two create an order, H5_ORDER fetches its cashier page, UPDATE starts a renewal
 * sign-up and STATUS tells whether the order was paid.
 */
const INITIATE = '/v9/CloudPrint/initiatingRecharge';
const PRINT_RECHARGE = '/v9/CloudPrint/printRecharge';
const H5_ORDER = '/g_finance_core/v2/Pay/orderVipPayment';
const UPDATE = '/g_finance_core/v2/withhold/AgreementRecharge/update';
const STATUS = '/v9/CloudPrint/getStatus';
const PLAN = { paymentType: '2', money: '26.80', title: '季度流量包', discount: '9' };
/**
 * LK1001 ties the steps together: it returns as `lockNum` in the cashier order, `lock_num` in the
 * sign-up attachment and `key` in the status query.
 */
const ORDER = { code: 0, msg: '成功', data: { lockNum: 'LK1001', money: '26.80' } };
const CASHIER = { mweb_url: 'https://pay.example.test/cashier?k=1', referer: 'https://m.tallyo.test' };

/**
 * Builds one purchase with Alipay chosen, a plan picked, the renewal box unticked and a known
 * print code; a case passes just the fields it changes.
 */
function setUp(selection: Partial<RechargeSelection> = {}) {
  const { store, dispatch, getState } = createTestStore();
  const seen = { pops: 0, reloads: 0, cashiers: [] as Array<Record<string, unknown>> };
  let mounted = true;
  const state: RechargeSelection = {
    selectedWay: 'alipay', selectedItem: PLAN, isSelected: false, printerNo: '', printer_type: 'cn', printInfo: { print_code: '868120305511234' }, codeMode: false,
    ...selection,
  };
  const runs = new DataPlanPayments({
    read: () => state,
    dispatch: dispatch as AppDispatch,
    reloadCloudService: () => {
      seen.reloads += 1;
    },
    pop: () => {
      seen.pops += 1;
    },
    // The parameters are kept as passed, so a case can check that the very same callback functions
    // were handed over.
    openCashier: (params) => seen.cashiers.push(params),
    isMounted: () => mounted,
  });
  // The wallet confirmation is pressed by its button text, so the alert host has to be on screen
  // and share the store that the run dispatches to.
  render(<Provider store={store}><AlertHost /></Provider>);
  // `overlay` reads the loading queue as a count: 1 while the overlay is up, 0 once it is down.
  return { runs, state, seen, overlay: () => getState().loading.loadingQueue, unmount: () => { mounted = false; } };
}

const toasts = () => hostLog.find('toast').map((e) => e.name.trimEnd());
/**
 * Waits 20 ms of real time so that late toasts and state updates land before the assertions. Under
 * fake timers this would hang, which is why the foreground cases use `advance` instead.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

// "1" stands for a WeChat that can open the withholding view; one case below sets "0". Overwriting
// the stored pay way means a value read later comes from the run under test.
beforeEach(async () => {
  hostLog.clear();
  setWXScoreVersionResult('1');
  await setItem('cloudServiceUsePayWay', '');
});
// Fake timers left on would stall `settle` and the screen queries of the next case.
afterEach(() => vi.useRealTimers());

describe('pressing pay', () => {
  it.each<[string, Partial<RechargeSelection>, string]>([
    ['a typed code is missing', { codeMode: true, printerNo: '', printInfo: {} }, '请输入打印机编码'],
    ['no plan is chosen', { selectedItem: {} }, '请选择流量包'],
  ])('refuses when %s, and orders nothing', async (_case, selection, message) => {
    const host = fakeApiHost();
    const { runs } = setUp(selection);
    await act(() => runs.goRecharge());
    await settle();
    expect(toasts()).toEqual([message]);
    // The refusal has to come before the first request, so no order is left behind on the service.
    expect(host.sent).toEqual([]);
  });

  it('keeps the pay way chosen before the wallet confirmation, also when the merchant cancels', async () => {
    const host = fakeApiHost();
    const { runs } = setUp({ selectedWay: 'balance' });
    await act(() => runs.goRecharge());
    expect(await screen.findByText('您已选择26.80元充值流量，是否确定购买？')).toBeTruthy();
    await act(async () => (await screen.findByText('取消')).click());
    // The choice is stored before the question is asked, so cancelling neither undoes it nor sends
    // an order.
    expect(await getItem('cloudServiceUsePayWay')).toBe('balance');
    expect(host.sent).toEqual([]);
  });

  // The last column counts both pops and reloads: a paid order closes the screen and reloads the
  // service once, while a failed one does neither and leaves the merchant where they were.
  it.each<[string, unknown, string, number]>([
    ['a paid wallet order closes the screen', ORDER, '支付成功', 1],
    ['a refused one shows the server\'s word', refusal('余额不足，请先充值'), '余额不足，请先充值', 0],
    ['an unanswered one shows why', noNetwork, '无法连接网络，请检查WiFi或移动网络是否可用', 0],
  ])('%s', async (_case, answer, message, pops) => {
    const host = fakeApiHost({ [INITIATE]: answer instanceof Function ? answer : answer === ORDER ? jsonReply(ORDER) : answer });
    const { runs, seen } = setUp({ selectedWay: 'balance', isSelected: true });
    await act(() => runs.goRecharge());
    await act(async () => (await screen.findByText('确定')).click());
    await settle();
    // `monthly` "1" follows the ticked box, `paymentType` comes from the plan, and `pay_type` "1"
    // is the wallet's code from payWayCode.
    expect(host.posted(INITIATE)).toEqual([{ print_code: '868120305511234', monthly: '1', paymentType: '2', pay_type: '1' }]);
    expect(toasts()).toEqual([message]);
    expect([seen.pops, seen.reloads]).toEqual([pops, pops]);
  });

  // The order reply is held back until `release` is called, which keeps the first run open while a
  // second press arrives.
  it('starts no second run while one is under way: one press, one order', async () => {
    let release: () => void = () => undefined;
    const slow = () => new Promise((resolve) => {
      release = () => resolve(jsonReply(ORDER));
    });
    const host = fakeApiHost({ [INITIATE]: slow, [H5_ORDER]: CASHIER });
    const { runs, seen } = setUp();
    await act(async () => {
      void runs.goRecharge();
      // The pause lets the first run get as far as its held request, so the second press really
      // meets a run under way.
      await new Promise((resolve) => setTimeout(resolve, 10));
      void runs.goRecharge();
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(runs.isRunning).toBe(true);
    release();
    await waitFor(() => expect(seen.cashiers).toHaveLength(1));
    // The cashier can open a moment before the run ends. Pressing again before the flag falls
    // would be ignored like the second press, so the case waits for both.
    await waitFor(() => expect(runs.isRunning).toBe(false));
    host.answers[INITIATE] = jsonReply(ORDER);
    await act(() => runs.goRecharge());
    // Three presses give two orders: the first and the last, with the middle one dropped.
    expect(host.calls(INITIATE)).toHaveLength(2);
    expect(seen.cashiers).toHaveLength(2);
  });

  it('orders a typed code by its type in code mode', async () => {
    const host = fakeApiHost({ [PRINT_RECHARGE]: jsonReply(ORDER), [H5_ORDER]: CASHIER });
    const { runs } = setUp({ codeMode: true, printInfo: {}, printerNo: '868000000000123', printer_type: 'qj', isSelected: true });
    await act(() => runs.goRecharge());
    // The typed code replaces the scanned one and its type goes along. `pay_type` is "3" for
    // Alipay, and there is no `monthly` field although the box is ticked.
    expect(host.posted(PRINT_RECHARGE)).toEqual([{ print_code: '868000000000123', paymentType: '2', pay_type: '3', printer_type: 'qj' }]);
    // In code mode a ticked box starts no sign-up.
    expect(host.calls(UPDATE)).toEqual([]);
  });
});

describe('the H5 cashiers', () => {
  it('pays by Alipay in its cashier page, whose app links go to the phone', async () => {
    const host = fakeApiHost({ [INITIATE]: jsonReply(ORDER), [H5_ORDER]: CASHIER });
    const { runs, seen } = setUp();
    await act(() => runs.goRecharge());
    expect(host.posted(H5_ORDER)).toEqual([{ money: '26.80', type: 'tlxNest', prefix: 'c', paymethod: 'alih5', quit_url: 'vapi.tallyo.cn', lockNum: 'LK1001', businessType: 'printerFlow' }]);
    // Functions compare by identity here, so the page must get this run's own `onAppStateChange`;
    // that is how a return from the Alipay app reaches the status check.
    expect(seen.cashiers).toEqual([{ uri: CASHIER.mweb_url, isAppendOemInfo: false, webViewProps: { onShouldStartLoadWithRequest: alipayUrlFilter }, onAppStateChange: runs.onAppStateChange }]);
    // The order number is kept as the key for the later status query.
    expect(runs.payKey).toBe('LK1001');
  });

  it('pays by WeChat in its cashier page, loaded with the Referer the service named', async () => {
    const host = fakeApiHost({ [INITIATE]: jsonReply(ORDER), [H5_ORDER]: CASHIER });
    const { runs, seen } = setUp({ selectedWay: 'wechat' });
    await act(() => runs.goRecharge());
    // The scene carries the Android row of the `tlx` bundle, picked from the record that
    // getAppBundleInfo returns.
    expect(host.posted(H5_ORDER)[0]).toMatchObject({ paymethod: 'wxh5', scene_info: { h5_info: { type: 'Android', package_name: 'com.tallyo.merchant', app_name: 'Razuzazer' } } });
    expect(seen.cashiers[0]).toMatchObject({ uri: CASHIER.mweb_url, headers: { Referer: 'https://m.tallyo.test' }, webViewProps: {}, isAppendOemInfo: false });
  });

  it('opens no blank page when the service names no cashier', async () => {
    // The order itself succeeds; just the cashier reply lacks `mweb_url`, so the run must stop
    // with a toast instead of opening a page without an address.
    fakeApiHost({ [INITIATE]: jsonReply(ORDER), [H5_ORDER]: {} });
    const { runs, seen } = setUp();
    await act(() => runs.goRecharge());
    await settle();
    expect(seen.cashiers).toEqual([]);
    expect(toasts()).toEqual(['支付页面打开失败，请稍后重试']);
  });

  it.each([
    ['an alipays link', 'alipays://platformapi/startapp?appId=20000125', false, 'xxxxx://platformapi/startapp?appId=20000125'],
    ['an alipay link inside a web address', 'https://mclient.alipay.test/h5?scheme=alipay://pay', false, 'https://mclient.alipay.test/h5?scheme=alipay://pay'],
    ['a page of the cashier', 'https://mclient.alipay.test/cashier/pay', true, undefined],
  ])('filters %s', (_case, url, loads, opened) => {
    hostLog.clear();
    expect(alipayUrlFilter({ url })).toBe(loads);
    expect(hostLog.find('call', 'Linking.openURL').map((e) => e.args[0])).toEqual(opened ? [opened] : []);
  });
});

describe('automatic-renewal sign-ups', () => {
  // The gateway ends in "?" and the sign is its query, so the two form one address when joined.
  const SIGN = { gateway: 'https://openapi.alipay.test/gateway.do?', sign: 'sign_no=SN1&sign=a+b' };

  // The openid in the WeChat row is what the host's authorisation answers with; Alipay sends an
  // empty one. A null UPDATE reply means there is nothing to sign, so the run goes on to the plain
  // cashier and H5_ORDER needs an answer too.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['Alipay', { channel: 'alipay', openId: '' }, { business_type: 'printerFlow', money: '26.80', lock_num: 'LK1001', pay_method: 'alipay' }],
    ['WeChat with the openid of the authorisation', { channel: 'wechat', openId: 'oX7kq5Yt2mJ8aZ0cRr3WfLbN1d4E' }, { business_type: 'printerFlow', money: '26.80', lock_num: 'LK1001', pay_method: 'wechat' }],
  ])('sends the update for %s', async (_case, fields, attach) => {
    const host = fakeApiHost({ [INITIATE]: jsonReply(ORDER), [UPDATE]: null, [H5_ORDER]: CASHIER });
    const { runs } = setUp({ isSelected: true, selectedWay: fields.channel as 'alipay' | 'wechat' });
    await act(() => runs.goRecharge());
    expect(host.posted(UPDATE)).toEqual([{ type: 'app', balance: 0, business: 'recharge', ...fields, platform: '', money: -1, attach }]);
  });

  it.each([
    ['an empty attachment', {}, false],
    ['no attachment', undefined, false],
    ['an attachment with keys', { onlyOpen: '1' }, true],
  ])('sends attach only with keys: %s', (_case, attach, sent) => {
    // `in` looks for the key itself, so an `attach` key holding undefined would count as sent.
    expect('attach' in autoRechargeUpdateBody({ balance: 0, channel: 'alipay', money: -1, attach: attach as never })).toBe(sent);
  });

  // Encoding the joined text keeps the sign's "&" and "=" inside `url`; left bare, "&sign=" would
  // start a new parameter of the outer link. "a=1" becomes "a%3D1", and null or undefined adds
  // nothing.
  it.each([
    ['gateway and sign', 'https://gw.test/do?', 'a=1&sign=x/y+z', `alipays://platformapi/startapp?appId=20000067&url=${encodeURIComponent('https://gw.test/do?a=1&sign=x/y+z')}`],
    ['a sign alone', undefined, 'a=1', 'alipays://platformapi/startapp?appId=20000067&url=a%3D1'],
    ['neither', null, undefined, 'alipays://platformapi/startapp?appId=20000067&url='],
  ])('builds the start-app link of %s as one encoded text', (_case, gateway, sign, link) => {
    expect(alipayStartAppLink(gateway, sign)).toBe(link);
  });

  it('hands an Alipay sign-up to the Alipay app and checks the returns', async () => {
    fakeApiHost({ [INITIATE]: jsonReply(ORDER), [UPDATE]: SIGN });
    const { runs, seen } = setUp({ isSelected: true });
    await act(() => runs.goRecharge());
    expect(hostLog.find('call', 'Linking.openURL').map((e) => e.args[0])).toEqual([alipayStartAppLink(SIGN.gateway, SIGN.sign)]);
    // The flag marks a sign-up in progress, which lets later returns to the app ask for the status
    // again.
    expect(runs.isAutoChargeFlow).toBe(true);
    expect(seen.cashiers).toEqual([]);
  });

  // With nothing to sign, the order already made is still paid: the same LK1001 goes to the
  // ordinary cashier and the sign-up flag stays down.
  it.each<[string, 'alipay' | 'wechat']>([['Alipay', 'alipay'], ['WeChat', 'wechat']])('pays in the plain %s cashier when there is nothing to sign', async (_case, way) => {
    const host = fakeApiHost({ [INITIATE]: jsonReply(ORDER), [UPDATE]: null, [H5_ORDER]: CASHIER });
    const { runs, seen } = setUp({ isSelected: true, selectedWay: way });
    await act(() => runs.goRecharge());
    expect(host.posted(H5_ORDER)[0]).toMatchObject({ paymethod: way === 'alipay' ? 'alih5' : 'wxh5', lockNum: 'LK1001' });
    expect(seen.cashiers).toHaveLength(1);
    expect(runs.isAutoChargeFlow).toBe(false);
  });

  it('opens WeChat\'s withholding view with the sign, and checks the returns', async () => {
    fakeApiHost({ [INITIATE]: jsonReply(ORDER), [UPDATE]: { sign: 'sign_no=SN2' } });
    const { runs } = setUp({ isSelected: true, selectedWay: 'wechat' });
    await act(() => runs.goRecharge());
    // The sign travels as `query`; the other fields of the request are left open by
    // objectContaining.
    expect(hostLog.find('call', 'WXOpenBusinessUtils.goToWXScore').map((e) => e.args[0])).toEqual([expect.objectContaining({ businessType: 'wxpayScoreEnable', query: 'sign_no=SN2' })]);
    expect(runs.isAutoChargeFlow).toBe(true);
  });

  it('stops with the version text for a WeChat older than 7.0.3', async () => {
    setWXScoreVersionResult('0');
    fakeApiHost({ [INITIATE]: jsonReply(ORDER), [UPDATE]: { sign: 'sign_no=SN3' } });
    const { runs } = setUp({ isSelected: true, selectedWay: 'wechat' });
    await act(() => runs.goRecharge());
    await settle();
    expect(toasts()).toEqual([WECHAT_TOO_OLD]);
    // No sign-up was opened, so a later return to the app must not be treated as coming back from
    // one.
    expect(runs.isAutoChargeFlow).toBe(false);
  });

  it('leaves the returns unchecked when WeChat\'s view gave no result', async () => {
    // With the module gone the view cannot give a result, and the flag must stay down just as for
    // an old WeChat.
    removeNativeModule('WXOpenBusinessUtils');
    fakeApiHost({ [INITIATE]: jsonReply(ORDER), [UPDATE]: { sign: 'sign_no=SN4' } });
    const { runs } = setUp({ isSelected: true, selectedWay: 'wechat' });
    await act(() => runs.goRecharge());
    expect(runs.isAutoChargeFlow).toBe(false);
  });

  it('signs nothing for a wallet order with the box ticked', async () => {
    const host = fakeApiHost({ [INITIATE]: jsonReply(ORDER) });
    const { runs } = setUp({ isSelected: true, selectedWay: 'balance' });
    await act(() => runs.goRecharge());
    await act(async () => (await screen.findByText('确定')).click());
    await settle();
    // The wallet order still reports the ticked box as `monthly` "1"; what it leaves out is the
    // sign-up request.
    expect(host.posted(INITIATE)[0]).toMatchObject({ monthly: '1', pay_type: '1' });
    expect(host.calls(UPDATE)).toEqual([]);
  });
});

describe('the foreground check', () => {
  // Brings a purchase to the point where the merchant has left the app: "h5" has a cashier page
  // open, "signUp" has gone to the Alipay app. `statuses` are the replies to successive status
  // queries, taken from a copy so the caller's list stays whole.
  async function waitingOrder(flow: 'h5' | 'signUp', statuses: unknown[]) {
    const answers = [...statuses];
    const host = fakeApiHost({
      [INITIATE]: jsonReply(ORDER), [H5_ORDER]: CASHIER, [UPDATE]: { gateway: 'https://gw.test/?', sign: 's=1' },
      [STATUS]: () => {
        const next = answers.shift();
        // A function entry, such as a failing network, is run when the query arrives; other
        // entries are the reply itself.
        return next instanceof Function ? next() : next;
      },
    });
    const set = setUp({ isSelected: flow === 'signUp' });
    await act(() => set.runs.goRecharge());
    // The clock is faked only after the order is placed, because the steps up to there rely on
    // real time.
    vi.useFakeTimers();
    return { ...set, host };
  }
  // The async form also lets promises settle between timers, so a query started by a timer can
  // finish within the same call.
  const advance = (ms: number) => act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

  it('asks once, at least 5000 ms after the return, with the overlay up, then closes page and screen when paid', async () => {
    const { runs, seen, host, overlay } = await waitingOrder('h5', [1]);
    void runs.onAppStateChange('background');
    void runs.onAppStateChange('active');
    // The cashier page closes at once on return, before the wait and the query.
    expect(seen.pops).toBe(1);
    await advance(4999);
    expect(host.calls(STATUS)).toHaveLength(0);
    expect(overlay()).toBe(1);
    // A second return during the wait must not add a query; the single posted STATUS body below
    // proves it.
    void runs.onAppStateChange('active');
    await advance(1);
    // The query goes out at 5000 ms; these extra 50 ms let its reply, the toast and the closing of
    // the screen go through.
    await advance(50);
    expect(host.posted(STATUS)).toEqual([{ key: 'LK1001' }]);
    expect(overlay()).toBe(0);
    expect(toasts()).toEqual(['支付成功']);
    // Two pops: the cashier page on return, then the purchase screen once paid.
    expect([seen.pops, seen.reloads]).toEqual([2, 1]);
  });

  it.each<[string, unknown]>([['0', 0], ['the text "0"', '0'], ['nothing', null]])('stays silent on the purchase screen when the reply is %s', async (_case, status) => {
    const { runs, seen, overlay } = await waitingOrder('h5', [status]);
    void runs.onAppStateChange('active');
    await advance(5100);
    expect(overlay()).toBe(0);
    expect(toasts()).toEqual([]);
    // The one pop is the cashier page; the purchase screen stays open so the merchant can try
    // again.
    expect([seen.pops, seen.reloads]).toEqual([1, 0]);
  });

  it('brings the overlay down and says so when the query fails', async () => {
    const { runs, overlay } = await waitingOrder('h5', [noNetwork]);
    void runs.onAppStateChange('active');
    await advance(5100);
    expect(overlay()).toBe(0);
    expect(toasts()).toEqual([STATUS_UNREAD]);
  });

  // The first reply, 0, leaves the sign-up waiting, and the second, 1, completes it. No cashier
  // page was opened, so the single pop is the purchase screen, against two in the cashier flow.
  it('asks again on later returns only during a sign-up, and closes no page there', async () => {
    const { runs, seen, host } = await waitingOrder('signUp', [0, 1]);
    void runs.onAppStateChange('active');
    await advance(5100);
    void runs.onAppStateChange('background');
    void runs.onAppStateChange('active');
    await advance(5100);
    expect(host.calls(STATUS)).toHaveLength(2);
    expect([seen.pops, seen.reloads]).toEqual([1, 1]);
    expect(toasts()).toEqual(['支付成功']);
  });

  it('asks nothing without an order waiting', async () => {
    const host = fakeApiHost();
    const { runs, seen } = setUp();
    vi.useFakeTimers();
    void runs.onAppStateChange('active');
    // 6000 ms is past the 5000 ms wait, so a query that was merely delayed would have shown up.
    await advance(6000);
    expect(host.sent).toEqual([]);
    expect(seen.pops).toBe(0);
  });

  // The texts "0" and "false" are truthy in JavaScript, so a plain truth test would read them as
  // paid; these rows pin them as unpaid.
  it.each([[1, true], ['1', true], [true, true], [0, false], ['0', false], ['false', false], ['', false], [null, false]])('reads %j as paid: %s', (reply, paid) => {
    expect(isPaidReply(reply)).toBe(paid);
  });
});
