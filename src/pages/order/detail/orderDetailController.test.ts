// @vitest-environment node
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';
import { standInRequests } from '@net/request/testing/standInLog';
import { seededMerchant } from '@server/standIn/merchant';
import { createNavTestStore, testRouteMap } from '@shell/navigation/testing/navTestStore';
import { statePort } from '@shell/testing/statePort';
import { until } from '@shell/testing/until';
import type { OrderDetailRecord } from '@src/pages/dispatchOrder/api/orderRecords';
import { orderReducer } from '@src/pages/dispatchOrder/store/orderReducer';
import { installNodeHost } from '@storage/sync/testing/nodeHost';

import { INITED_DELAY_MS, initialOrderDetailState, OrderDetailController, type OrderDetailNavParams, type OrderDetailPort } from './orderDetailController';

const DETAIL = '/v8/order/Orders/detail';
const server = setUpSignedInStandIn();
/**
 * Reads the log afresh on each call, so a polling check sees requests that came in since the last
 * look.
 */
const details = () => standInRequests(server().baseURL, DETAIL);
const put = (records: Array<Record<string, unknown>>) => fetch(`${server().baseURL}/__stand-in/orders`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(records) });

/**
 * The mobile is stored whole. The tests expect the first answer to carry asterisks in its place
 * and the show_receiver answer to carry exactly this value.
 */
const MASKED = {
  order_no: 'TLX20261220000001', receiver_name: '王小明', receiver_mobile: '13800138000', receiver_province: '浙江省', receiver_city: '杭州市', receiver_district: '西湖区',
  receiver_address: '文三路90号', receiver_info_status: 1, source: 'pdd', shop_id: '9961207', waybill_no: 'YT8801', brand: 'yt', is_print: '未打印', outstorge_status: '未发货',
};

beforeEach(async () => {
  installNodeHost();
  await put([MASKED]);
});
// Restores the clock even when the test that faked it fails halfway, so the next test's waits run
// on real time.
afterEach(() => vi.useRealTimers());

/** Waits without timers, so a faked clock moves only when the test moves it. */
async function settled(check: () => boolean | Promise<boolean>) {
  // performance.now is not among the faked functions, so the four-second limit counts real time
  // even while the timeouts stand still.
  const started = performance.now();
  while (!(await check())) {
    if (performance.now() - started > 4000) throw new Error('never settled');
    // setImmediate yields to the event loop, which lets pending replies come in between two
    // checks.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** The detail without the screen: its controller over its state and a store with the app's dispatch stages. */
function detail(navParams: OrderDetailNavParams) {
  const t = createNavTestStore(testRouteMap(['HomePage', 'OrderDetailPage']), 'HomePage', {}, { order: orderReducer, user: () => ({ user: { uid: seededMerchant.uid } }) });
  const state = statePort(initialOrderDetailState(navParams));
  const port: OrderDetailPort = {
    ...state,
    // Reads the store on each call, so the controller sees the current record and not the one from
    // when the port was built.
    props: () => ({ navParams, orderDetail: (t.store.getState() as { order: { orderDetail: Partial<OrderDetailRecord> } }).order.orderDetail }),
    dispatch: t.dispatch,
    openPrintAgain: () => undefined,
  };
  const controller = new OrderDetailController(port);
  let shown: Partial<OrderDetailRecord> = {};
  // The screen's update step: each new record goes through the re-mask rule.
  t.store.subscribe(() => {
    const next = port.props().orderDetail;
    // The subscriber runs on store changes of any kind; only a different orderDetail object counts
    // as a new record.
    if (next !== shown) {
      const previous = shown;
      // Moved on before the controller is told, so a store change set off from inside
      // recordChanged would not report the same record a second time.
      shown = next;
      controller.recordChanged(previous);
    }
  });
  return { controller, state: () => state.state(), record: () => port.props().orderDetail };
}

describe('the order detail\'s controller', () => {
  it('fetches on opening, not again on an appearance within the first second, and again on any after it', async () => {
    // Only the timeouts are faked: settled needs the real setImmediate to let network replies
    // through while the opening delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const d = detail({ order_no: MASKED.order_no, comeFrom: 'WaybillRecycleRecordPage' });
    d.controller.start();
    await settled(async () => (await details()).length === 1);
    d.controller.reappeared();
    // At 999 ms the opening timer has not fired, so the next appearance must still fetch nothing.
    vi.advanceTimersByTime(INITED_DELAY_MS - 1);
    d.controller.reappeared();
    await settled(() => d.record().order_no === MASKED.order_no);
    expect((await details()).length).toBe(1);
    // The last millisecond completes the 1000 and fires the timer; from here an appearance
    // fetches.
    vi.advanceTimersByTime(1);
    d.controller.reappeared();
    await settled(async () => (await details()).length === 2);
    // Both requests carry recovery '2', which comes from the comeFrom value given on opening.
    expect((await details()).map((r) => [r.data.orderNo, r.data.recovery])).toEqual([[MASKED.order_no, '2'], [MASKED.order_no, '2']]);
    const left = vi.fn();
    // Has to listen before stop() is called, because stop() emits the event synchronously.
    const listener = DeviceEventEmitter.addListener('BackFromOrderDetail', left);
    d.controller.stop();
    listener.remove();
    // The event still holds the order although the store is empty right after: stop() emits first
    // and clears second.
    expect(left.mock.calls[0][0]).toMatchObject({ order_no: MASKED.order_no });
    expect(d.record()).toEqual({});
  });

  it('reveals one field at a time, asks for the unmasked receiver only while the value is masked, and masks all again on a plain refetch', async () => {
    // The unmasked answer comes slowly: the first answer's last trace arrives while it is on its way.
    await fetch(`${server().baseURL}/__stand-in/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: DETAIL, kind: 'delay', ms: 600, skip: 1 }) });
    // With 200 ms the trace falls inside the 600 ms wait for the unmasked answer, which is the
    // overlap this case is about.
    await fetch(`${server().baseURL}/__stand-in/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/v8/Express/lastInfo', kind: 'delay', ms: 200 }) });
    const d = detail({ order_no: MASKED.order_no });
    d.controller.start();
    await until(() => d.record().order_no === MASKED.order_no);
    expect(d.record().receiver_mobile).toContain('*');
    // Revealed before the first answer's last trace is in: the trace arriving afterwards masks nothing again.
    d.controller.changeText('phoneEncry', false, String(d.record().receiver_mobile));
    await until(() => d.record().receiver_mobile === MASKED.receiver_mobile);
    // The opening fetch sends an empty hide; the reveal sends show_receiver because the value
    // handed to it held asterisks.
    expect((await details()).map((r) => r.data.hide)).toEqual(['', 'show_receiver']);
    // The whole receiver is unmasked in the store by now, yet name and address keep their flags: a
    // reveal opens one field.
    expect([d.state().nameEncry, d.state().phoneEncry, d.state().addressEncry]).toEqual([true, false, true]);
    // The eye pressed again on a revealed field changes nothing.
    d.controller.changeText('phoneEncry', true, MASKED.receiver_mobile);
    // This raw name has no asterisk, so the flag is cleared without a request and the count below
    // stays at two.
    d.controller.changeText('nameEncry', false, MASKED.receiver_name);
    expect([d.state().nameEncry, d.state().phoneEncry]).toEqual([false, false]);
    expect((await details())).toHaveLength(2);
    // Called without an argument it sends an empty hide, so the receiver comes back masked and
    // recordChanged sets all three flags again.
    d.controller.fetchData();
    await until(() => String(d.record().receiver_mobile).includes('*'));
    expect([d.state().nameEncry, d.state().phoneEncry, d.state().addressEncry]).toEqual([true, true, true]);
    d.controller.stop();
  });
});
