// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { setSerializer } from '@common/storage/userStorage';
import { seededMerchant } from '@server/standIn/merchant';
import { createNavTestStore, testRouteMap } from '@shell/navigation/testing/navTestStore';
import { until } from '@shell/testing/until';

import { type OrderPrintState, orderPrintReducer } from '../store/orderPrintReducer';
import { printers, sources } from '../testing/printScreenPort';
import { receiver, setUpPrintStandIn } from '../testing/printStandIn';
import { WaybillMemory } from '../waybillMemory';
import { type PrintPreviewPort, PrintScreenController } from './printScreenController';
import type { PreviewState, PrintScreenParams } from './printScreenState';

const GROUP = '/v9/waybill/SourceSet/orderGroup';
const TYPES = '/v10/orders/Orders/getDefaultWaybillType';
const COPY = '/v5/order/Orders/createByBaseOrder';
const WAYBILL = '/v9/waybill/Printer/waybillAndPrinterForApp';
const ROUTES = ['OrderBatchPrintPreview', 'WayBillSettingPage', 'OrderBatchPrintResult', 'PrinterCloudRechargePage'];

const standIn = setUpPrintStandIn();
/**
 * Stored under the same user id that the port reports, otherwise the controller would not find it.
 * The tests await this before start(), which reads the remembered values.
 */
const remember = (key: string, value: unknown) => setSerializer({ userId: seededMerchant.uid, key, value });

/** The print screen without the screen: its controller over a navigator store, and what it drew. */
function previewScreen(params: PrintScreenParams) {
  const t = createNavTestStore(testRouteMap(ROUTES), 'OrderBatchPrintPreview', {}, { orderPrint: orderPrintReducer });
  // Keeps each patch in the order it was shown, so a test can also notice something that was drawn
  // briefly and then taken back.
  const drawn: Array<Partial<PreviewState>> = [];
  const port: PrintPreviewPort = {
    show: (patch) => void drawn.push(patch),
    // Reads the store at the time of the call, so a printer set during start-up is seen; a value
    // captured here would be stale.
    printer: () => (t.store.getState() as unknown as { orderPrint: OrderPrintState }).orderPrint.lastPrintModel,
    userId: () => seededMerchant.uid,
    params: () => params,
    dispatch: t.dispatch,
    openSheet: () => undefined,
  };
  const controller = new PrintScreenController(port, new WaybillMemory());
  const top = () => t.nav().routes[t.nav().routes.length - 1];
  // Waits for the loading queue to drain. It returns at once if nothing has been queued yet, so
  // the tests first wait for a visible effect where a request may still be about to start.
  const idle = () => until(() => t.store.getState().loading.loadingQueue === 0);
  return { controller, drawn, top, idle };
}

describe('the print screen\'s controller', () => {
  it('a screen closed before the start-up reads come back asks no grouping and draws nothing more', async () => {
    const [order] = await standIn.createOrders([receiver()]);
    const screen = previewScreen({ orderList: [order] });
    // Not awaited on purpose: stop() has to run while the start-up reads are still pending.
    const started = screen.controller.start();
    screen.controller.stop();
    await started;
    // Leaves time for a late grouping request to arrive. Without the pause the empty list below
    // could pass simply because it was read too early.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await standIn.requests(GROUP)).toEqual([]);
    expect(screen.drawn).toEqual([]);
  });

  it('a chosen source fills its group, asks the product types again and opens the buttons; an empty answer changes nothing', async () => {
    const [order] = await standIn.createOrders([receiver()]);
    await remember('lastPrintModel', printers.cloud());
    const screen = previewScreen({ orderList: [order] });
    await screen.controller.start();
    // The request is counted before its reply has been applied, so the test waits for the group as
    // well as for the request.
    await until(async () => (await standIn.requests(GROUP)).length === 1 && Object.keys(screen.controller.state.waybillGroups).length === 1);
    await screen.idle();
    const [key] = Object.keys(screen.controller.state.waybillGroups);
    // A printer is remembered but no waybill source, and the buttons stay shut; this is the state
    // the chosen source has to change.
    expect(screen.controller.state.buttonStatus).toEqual({ preview: false, printAll: false, printTop: false });

    screen.controller.selectWaybill(key);
    const picker = screen.top();
    expect(picker.routeName).toBe('WayBillSettingPage');
    // The picker hands its result back through a callback in the route's params. Calling it
    // directly stands in for the user choosing on that page.
    const answer = (picker.params as { onSelectCallBack: (choice: object) => void }).onSelectCallBack;
    const before = screen.controller.state.waybillGroups;
    answer({});
    // Compared by identity, so even a rebuilt but equal set of groups would fail.
    expect(screen.controller.state.waybillGroups).toBe(before);
    answer(sources.company());
    await screen.idle();
    expect(screen.controller.state.waybillGroups[key].source).toMatchObject({ type: 'company', source: { account: 'zt_hz_01' } });
    // One request over the whole test, counted after both the empty answer and the real one.
    expect(await standIn.requests(TYPES)).toHaveLength(1);
    expect(screen.controller.state.buttonStatus).toEqual({ preview: true, printAll: true, printTop: true });
  });

  it('once the package question was confirmed it is not asked again; a failed copy keeps the list and the count, the next press copies and prints all', async () => {
    const [order] = await standIn.createOrders([receiver()]);
    // "2" is the stored mark that the package question was already confirmed. The wait below holds
    // until the controller has read it, since pressing earlier could still bring up the question.
    await remember('requireMultPackageNotice', '2');
    await remember('wayBillSetNew', sources.company());
    const screen = previewScreen({ orderList: [order] });
    await screen.controller.start();
    await until(() => screen.controller.requireMultPackageNotice === '2' && Object.keys(screen.controller.state.waybillGroups).length === 1);
    await screen.idle();
    // Two presses raise the count from 1 to 3, which means two copies besides the original order.
    screen.controller.changeCount('add');
    screen.controller.changeCount('add');

    await standIn.fault({ path: COPY, kind: 'code', code: 1, msg: '订单复制失败' });
    // This press meets the failing copy call. The count of 3 and the single order must both
    // survive it, because the next press starts again from them.
    screen.controller.buttonAction('预打印');
    await screen.idle();
    expect(screen.controller.state).toMatchObject({ count: 3, showMultPackage: false });
    expect(screen.controller.state.orderList).toHaveLength(1);

    screen.controller.buttonAction('预打印');
    await until(() => screen.top().routeName === 'OrderBatchPrintResult');
    // Once the copies are in the list the count goes back to 1; left at 3 it would ask for copies
    // again on the next press. The original and two copies make three orders, hence three waybill
    // requests.
    expect(screen.controller.state.count).toBe(1);
    expect(screen.controller.state.orderList).toHaveLength(3);
    expect(await standIn.requests(WAYBILL)).toHaveLength(3);
    // The final state alone would miss a dialog that opened and closed again, so the whole record
    // of patches is searched.
    expect(screen.drawn.some((patch) => patch.showMultPackage === true)).toBe(false);
  });

  it('"继续打印" pressed within the run\'s double-tap window keeps the stop-zone dialog; pressed later it prints past the zone', async () => {
    const [order] = await standIn.createOrders([receiver({ receiver_province: '西藏自治区', receiver_city: '阿里地区', receiver_district: '噶尔县' })]);
    await remember('wayBillSetNew', sources.company());
    await remember('lastPrintModel', printers.cloud());
    const screen = previewScreen({ orderList: [order] });
    await screen.controller.start();
    await until(() => Object.keys(screen.controller.state.waybillGroups).length === 1);
    await screen.idle();

    screen.controller.buttonAction('打印面单');
    // The dialog must be open before going on, as continuing is the answer to it.
    await until(() => screen.controller.state.showStopAreaModel);
    // Pressed straight after the dialog appears, still inside the window opened by the first print
    // press. The press is dropped, and the dialog has to stay or the user would have nothing left
    // to press.
    screen.controller.continueAfterStopZone();
    expect(screen.controller.state.showStopAreaModel).toBe(true);

    // Real time has to pass here, long enough to outlast the double-tap window.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    screen.controller.continueAfterStopZone();
    expect(screen.controller.state.showStopAreaModel).toBe(false);
    await until(() => screen.top().routeName === 'OrderBatchPrintResult');
    // The flag on the request shows that the later press resumed printing with the zone check
    // skipped, not as a plain repeat of the first attempt.
    expect((await standIn.requests(WAYBILL))[0].data.skipStopArea).toBe(true);
  });
});
