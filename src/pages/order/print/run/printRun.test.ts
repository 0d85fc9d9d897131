// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { getDeSerializer } from '@common/storage/userStorage';
import { hostNotifications } from '@host/modules/EventUtils';
import { bluetoothPrinter } from '@host/runtime/bluetoothPrinter';
import { seededMerchant } from '@server/standIn/merchant';
import { deleteOrderApi } from '@src/pages/dispatchOrder/api/mergeApi';

import { PrinterUtil } from '../PrinterUtil';
import { OrderPrintAbortError, OrderPrintError } from '../printErrors';
import { oneGroup, printers, printScreen, sources } from '../testing/printScreenPort';
import { receiver, setUpPrintStandIn } from '../testing/printStandIn';

/**
 * Both number requests and later print reports go to this one path. They differ in `print_type`: 0
 * takes a number, 3 reports a printed order. Tests that ship or report therefore filter on it or
 * read the requests in order.
 */
const WAYBILL = '/v9/waybill/Printer/waybillAndPrinterForApp';
const CLOUD = '/v9/waybill/CloudPrint/batchCloudPrint';
const DETAIL = '/v7/order/Orders/newBatchDetail';
const STOP_AREA = '/v9/waybill/Printer/newOrderStopArea';

const standIn = setUpPrintStandIn();
const people = (n: number) => Array.from({ length: n }, () => receiver());
/**
 * Reduces a result list to its order numbers in list order, so the assertions below check the
 * sequence of the bookings as well as their membership.
 */
const numbers = (list: unknown) => (list as Array<{ order_no: string }>).map((o) => o.order_no);
/**
 * Renders each sheet on the Bluetooth roll as "sheet order sequence". A sheet without a sequence
 * text leaves a trailing space, which the delivery-note test expects.
 */
const roll = () => bluetoothPrinter.roll().map((s) => `${s.sheet} ${s.orderNo} ${s.sequence}`);

describe('the waybill run on a cloud printer', () => {
  // Twelve orders split into chunks of 5, 5 and 2. The sequence text comes from the order's place
  // in the whole run (`a + i` over the total), so the refused third order leaves a gap: the first
  // request carries 1, 2, 4 and 5 of 12, and the next chunk still starts at 6/12.
  it('numbers five at a time and keeps the positions of a refused order in the sequence texts', async () => {
    const orders = await standIn.createOrders(people(12));
    await standIn.printFault({ step: 'waybill', order_no: orders[2].order_no, code: 1, msg: '该网点暂停揽收' });
    const screen = printScreen(oneGroup(orders, sources.company()), { printer: printers.cloud(), backPage: 'OrderListPage' });
    await screen.controller.doPrint('打印面单');

    const cloud = await standIn.requests(CLOUD);
    expect(cloud.map((r) => r.data.sequences)).toEqual([
      ['1/12', '2/12', '4/12', '5/12'],
      ['6/12', '7/12', '8/12', '9/12', '10/12'],
      ['11/12', '12/12'],
    ]);
    expect(cloud[0].data).toMatchObject({ is_4g: '0', agent_id: 'a9f3c1d27e8b4c05', print_id: '20118', sheet_type: '0', batchNo: screen.controller.batchNo });
    const result = screen.result()!;
    expect(numbers(result.printSuccessList)).toEqual(orders.filter((_, i) => i !== 2).map((o) => o.order_no));
    expect(numbers(result.printFailList)).toEqual([orders[2].order_no]);
    expect(result).toMatchObject({ failMsg: ['该网点暂停揽收'], backPage: 'OrderListPage', deliverySuccessList: [], deliveryFailList: [] });
    expect((result.printSuccessList as unknown as Array<{ waybill_no: string }>)[0].waybill_no).toMatch(/^78\d{12}$/);
    expect(screen.seen.events).toEqual(['OrderPrint']);
    // The batch registered with the server carries the same number as the cloud requests.
    // `newBook` sets it once per run, and `gotoPrintResult` registers it at the end.
    expect(await standIn.batches()).toEqual([expect.objectContaining({ batchNo: screen.controller.batchNo })]);
    expect(screen.overlay()).toBe(0);
  });

  // With both sheets chosen and `bottom_order` other than '0', `numberAndPrint` only collects the
  // numbered orders in its five chunks and prints after the loop. The 25 orders then go out in
  // requests of ten, not in the chunks of five used for numbering.
  it('on a 4G printer with bottom copies after the waybills: every number first, then 10, 10 and 5 orders a request', async () => {
    const orders = await standIn.createOrders(people(25));
    const screen = printScreen({ ...oneGroup(orders, sources.company()), bottom_order: '1' }, { printer: printers.fourG() });
    await screen.controller.doPrint('打印底单和面单');

    const waybills = await standIn.requests(WAYBILL);
    const cloud = await standIn.requests(CLOUD);
    expect(waybills).toHaveLength(25);
    // The latest number request must not come after the first cloud request. Equal times are
    // allowed, because two requests can fall on the same clock reading.
    expect(Math.max(...waybills.map((r) => r.at))).toBeLessThanOrEqual(cloud[0].at);
    expect(cloud.map((r) => (r.data.order_no as string[]).length)).toEqual([10, 10, 5]);
    expect(cloud[2].data).toMatchObject({ sheet_type: '1', agent_id: '868120305511234', print_id: '868120305511234', is_4g: '1', sequences: ['21/25', '22/25', '23/25', '24/25', '25/25'] });
    const sheets = await standIn.printed();
    // Each of the 25 orders yields a waybill and a bottom copy, so 50 sheets.
    expect(sheets).toHaveLength(50);
    expect(sheets.slice(0, 2).map((s) => s.sheet)).toEqual(['面单', '底单']);
    expect(numbers(screen.result()!.printSuccessList)).toHaveLength(25);
  });

  // Orders 0 to 4 form the first chunk and order 5 the second. Within the first chunk 1, 2 and 3
  // get no number, so only 0 and 4 reach the cloud, which then fails 0. Four failed orders give
  // three reasons, because orders 2 and 3 share the same text.
  it('books a partial cloud failure, a dropped number request and a refusal that asks for a new authorisation, each reason once', async () => {
    const orders = await standIn.createOrders(people(6));
    const renew = '淘宝授权已失效; 请重新授权';
    await standIn.printFault({ step: 'cloud', order_no: orders[0].order_no, msg: '打印机缺纸' });
    await standIn.printFault({ step: 'waybill', order_no: orders[1].order_no, kind: 'drop' });
    await standIn.printFault({ step: 'waybill', order_no: orders[2].order_no, code: 81001, msg: renew });
    await standIn.printFault({ step: 'waybill', order_no: orders[3].order_no, code: 81001, msg: renew });
    const screen = printScreen(oneGroup(orders, sources.cainiao()), { printer: printers.cloud() });
    await screen.controller.doPrint('打印面单');

    const result = screen.result()!;
    expect(numbers(result.printSuccessList)).toEqual([orders[4].order_no, orders[5].order_no]);
    // Number failures are booked with their chunk, the cloud's own failure after its request.
    expect(numbers(result.printFailList)).toEqual([1, 2, 3, 0].map((i) => orders[i].order_no));
    // The server's "; " stays inside its one reason.
    expect(result.failMsg).toEqual([expect.stringMatching(/^(无法连接网络|网络连接超时)/), `${renew} [cainiao]`, '打印机缺纸']);
  });

  // The first chunk of five prints, and the second gets its numbers but is refused with 80002.
  // That ends the run, so orders 10 and 11 never reach a number request, yet `endEarly` books them
  // as failed along with the rest: seven failures under one reason.
  it('stops on an exhausted data plan but keeps what was printed: results beneath the recharge page', async () => {
    const orders = await standIn.createOrders(people(12));
    await standIn.printFault({ step: 'cloudRequest', nth: 2, code: 80002, msg: '云打印流量已用完，请充值后继续打印' });
    const printer = printers.fourG();
    const screen = printScreen(oneGroup(orders, sources.company()), { printer });
    await screen.controller.doPrint('打印面单');

    expect(await standIn.requests(CLOUD)).toHaveLength(2);
    // The order of the pushes matters: `finish` opens the results first and the recharge page
    // after it, so going back from recharging shows what was printed.
    expect(screen.seen.pushed.map((p) => p.page)).toEqual(['OrderBatchPrintResult', 'PrinterCloudRechargePage']);
    expect(screen.seen.pushed[1].params).toEqual({ printInfo: printer, source: 'printSource' });
    const result = screen.result()!;
    expect(numbers(result.printSuccessList)).toEqual(orders.slice(0, 5).map((o) => o.order_no));
    expect(numbers(result.printFailList)).toEqual(orders.slice(5).map((o) => o.order_no));
    expect(result.failMsg).toEqual(['云打印流量已用完，请充值后继续打印']);
    expect(screen.seen.events).toEqual(['OrderPrint']);
    expect(await standIn.batches()).toHaveLength(1);
    // The waybill source is remembered even though the run was cut short, since `gotoPrintResult`
    // stores the memory before it opens the results page, whatever ended the run.
    expect(await getDeSerializer({ userId: seededMerchant.uid, key: 'wayBillSetNew' })).toMatchObject({ type: 'company' });
    expect(screen.overlay()).toBe(0);
  });
});

describe('the waybill run on a Bluetooth printer', () => {
  // '0' prints an order's bottom copy straight after its waybill, while '1' holds the orders back
  // until numbering is over and prints the waybills first. A and B are placeholders, because the
  // real order numbers exist only once the test has created the orders.
  it.each([
    ['0', ['面单 A 1/2', '底单 A 1/2', '面单 B 2/2', '底单 B 2/2']],
    ['1', ['面单 A 1/2', '面单 B 2/2', '底单 A 1/2', '底单 B 2/2']],
  ])('with bottom_order %s prints the sheets in that order', async (bottomOrder, expected) => {
    const orders = await standIn.createOrders(people(2));
    const screen = printScreen({ ...oneGroup(orders, sources.company()), bottom_order: bottomOrder }, { printer: printers.bluetooth() });
    await screen.controller.doPrint('打印底单和面单');

    const names = { A: orders[0].order_no, B: orders[1].order_no } as Record<string, string>;
    // Swaps the placeholder between its two spaces for the real order number, so that the table
    // above can be compared with the roll line by line.
    expect(roll()).toEqual(expected.map((line) => line.replace(/ ([AB]) /, (_, key: string) => ` ${names[key]} `)));
    // The connection has to be released by the end of the run, because `waybillRun` opens it
    // itself before it loads the order records.
    expect(bluetoothPrinter.connected()).toBeNull();
    expect(numbers(screen.result()!.printSuccessList)).toEqual([names.A, names.B]);
  });

  // The flag is compared as text, so 2 and '2' must both be refused.
  it.each([[2], ['2']])('refuses orders whose platform forbids portable printing (flag %j)', async (flag) => {
    const orders = await standIn.createOrders(people(2));
    const group = oneGroup(orders, sources.company());
    // Only the second order carries the flag. One such order is enough to refuse the whole group,
    // and the refusal comes before the stop-zone check, the connection and the numbering.
    group.orderList[1] = { ...group.orderList[1], receiver_info_status: flag, source_name: '抖音小店' };
    const screen = printScreen(group, { printer: printers.bluetooth() });
    await screen.controller.doPrint('打印面单');
    expect(screen.seen.short).toEqual(['抖音小店订单不支持便携式蓝牙打印，请使用Quorix云打印！']);
    expect(await standIn.requests(WAYBILL)).toEqual([]);
  });

  // Connecting refreshes the template kind, so the 1 passed in here ends up as 3 in the store. The
  // empty print data fails only its own order: the second one still prints, and keeps its place as
  // 2/2.
  it('fails an order whose print data holds nothing printable, and refreshes the printer\'s template kind first', async () => {
    const orders = await standIn.createOrders(people(2));
    await standIn.printFault({ step: 'bluetooth', order_no: orders[0].order_no, kind: 'empty' });
    const screen = printScreen(oneGroup(orders, sources.company()), { printer: { ...printers.bluetooth(), template_type: 1 } });
    await screen.controller.doPrint('打印面单');

    expect(screen.store.getState().orderPrint.lastPrintModel.template_type).toBe(3);
    const [data] = (await standIn.requests('/v8/blueTooth/BlueToothPrinter/getPrint')).map((r) => r.data);
    expect(data).toMatchObject({ type: 'one_sheet', print_id: '10086', printer_type: 'QR-386A', sequence: '1/2' });
    expect(roll()).toEqual([`面单 ${orders[1].order_no} 2/2`]);
    expect(screen.result()!.failMsg).toEqual(['未获取到可打印的面单数据']);
  });

  // Both cases fail inside `connectBluetooth`, which runs after the loading overlay has been
  // opened but before a new book is started. The run therefore returns early: the overlay must be
  // closed on that path too, and no results page may appear.
  it.each([
    ['switched off', () => bluetoothPrinter.setDevice('QR-386A', { off: true }), ['蓝牙打印机连接失败，请确认打印机已开机']],
    ['a failed template refresh', () => standIn.fault({ path: '/v5/prePrint/Setting/getPortablePrint', kind: 'code', code: 1, msg: '打印设置读取失败' }), ['打印设置读取失败']],
  ])('stops before any number when the printer is %s, with the overlay closed', async (_case, arrange, toasts) => {
    const orders = await standIn.createOrders(people(1));
    await arrange();
    const screen = printScreen(oneGroup(orders, sources.company()), { printer: printers.bluetooth() });
    await screen.controller.doPrint('打印面单');
    expect(screen.seen.short).toEqual(toasts);
    expect(screen.overlay()).toBe(0);
    expect(await standIn.requests(WAYBILL)).toEqual([]);
    expect(screen.seen.pushed).toEqual([]);
  });
});

describe('checks before numbers are taken', () => {
  // The limit is checked on both sides: 20 unnumbered orders cause one stop-zone request, 21 cause
  // none.
  it.each([
    [20, 1],
    [21, 0],
  ])('%i unnumbered orders of one group ask the stop zones %i time(s)', async (count, checks) => {
    // Exactly one receiver lies in a stopped zone and the others come from the ordinary data,
    // which is why the message below counts one address.
    const orders = await standIn.createOrders([receiver({ receiver_province: '西藏自治区', receiver_city: '阿里地区', receiver_district: '噶尔县' }), ...people(count - 1)]);
    const screen = printScreen(oneGroup(orders, sources.company()), { printer: printers.cloud() });
    await screen.controller.doPrint('打印面单');
    expect(await standIn.requests(STOP_AREA)).toHaveLength(checks);
    if (checks) {
      // The pressed action is kept in the state beside the message, and the run ends there without
      // taking a number.
      expect(screen.state).toMatchObject({ showStopAreaModel: true, stopMessage: '有1个收件地址在停发区域内', actionEvent: '打印面单' });
      expect(await standIn.requests(WAYBILL)).toEqual([]);
      expect(screen.overlay()).toBe(0);
    } else {
      // Without the check the order in the stopped zone is numbered like the others. One request
      // per order is expected because a cloud run without shipping sends no print reports.
      expect(await standIn.requests(WAYBILL)).toHaveLength(count);
    }
  });

  // The second argument of `doPrint` skips `passesStopZones` altogether. The flag still travels
  // with the number request and with the cloud request.
  it('goes on without the check after "继续打印" and sends the flag with every request', async () => {
    const orders = await standIn.createOrders([receiver({ receiver_province: '西藏自治区', receiver_city: '阿里地区', receiver_district: '噶尔县' })]);
    const screen = printScreen(oneGroup(orders, sources.company()), { printer: printers.cloud() });
    await screen.controller.doPrint('打印面单', true);
    expect(await standIn.requests(STOP_AREA)).toEqual([]);
    expect((await standIn.requests(WAYBILL))[0].data.skipStopArea).toBe(true);
    expect((await standIn.requests(CLOUD))[0].data.skipStopArea).toBe(true);
  });

  // A failed check counts as not passed: the run stops with the request's message instead of going
  // on as if no address were affected.
  it('shows a failed stop-zone request and starts nothing', async () => {
    const orders = await standIn.createOrders(people(2));
    await standIn.fault({ path: STOP_AREA, kind: 'http502' });
    const screen = printScreen(oneGroup(orders, sources.company()), { printer: printers.cloud() });
    await screen.controller.doPrint('打印面单');
    expect(screen.seen.short).toEqual(['系统繁忙，请稍后再试。(响应码:502)']);
    expect(screen.overlay()).toBe(0);
    expect(await standIn.requests(WAYBILL)).toEqual([]);
  });

  // One order without sender data stops the whole run, not just that order. The records are loaded
  // only after the Bluetooth printer has been connected, so this early return has to disconnect
  // and close the overlay itself.
  it('stops on missing sender data before any number is taken', async () => {
    const orders = await standIn.createOrders(people(3));
    await standIn.printFault({ step: 'detail', order_no: orders[1].order_no, kind: 'noSender' });
    const screen = printScreen(oneGroup(orders, sources.company()), { printer: printers.bluetooth() });
    await screen.controller.doPrint('打印面单');
    expect(screen.seen.long).toEqual(['请维护发件人信息']);
    expect(await standIn.requests(WAYBILL)).toEqual([]);
    expect(bluetoothPrinter.connected()).toBeNull();
    expect(screen.overlay()).toBe(0);
  });

  // The press guard belongs to a controller, so the second screen can start at once after the
  // first one. On the same controller the repeated press returns undefined instead of a promise.
  it('asks for a printer unless only numbers are taken; a second press within 1000 ms starts nothing', async () => {
    const orders = await standIn.createOrders(people(2));
    const screen = printScreen(oneGroup(orders, sources.company()));
    await screen.controller.doPrint('打印面单');
    expect(screen.seen.short).toEqual(['请选择打印机']);

    const preview = printScreen(oneGroup(orders, sources.company()));
    await preview.controller.doPrint('预打印');
    expect(preview.controller.doPrint('预打印')).toBeUndefined();
    // A preview has no printing step, so an order counts as successful as soon as it has its
    // number. The printed list on the server stays empty.
    expect(numbers(preview.result()!.printSuccessList)).toEqual(numbers(orders));
    expect((await standIn.requests(WAYBILL)).map((r) => r.data.print_type)).toEqual([0, 0]);
    expect(await standIn.printed()).toEqual([]);
  });
});

describe('what a run records', () => {
  // Records are loaded 30 at a time, so 33 orders make requests of 30 and 3. The fault on index 31
  // fails its whole chunk, indexes 30 to 32. Those entries carry the failure forward and are
  // booked without a number request, which leaves 30 of them.
  it('fails the orders of a failed detail chunk with its message and prints the others', async () => {
    const orders = await standIn.createOrders(people(33));
    await standIn.printFault({ step: 'detail', order_no: orders[31].order_no, code: 1, msg: '订单数据加载失败' });
    const screen = printScreen(oneGroup(orders, sources.company()), { printer: printers.cloud() });
    await screen.controller.doPrint('打印面单');
    expect((await standIn.requests(DETAIL)).map((r) => (r.data.orderNo as string[]).length)).toEqual([30, 3]);
    expect(await standIn.requests(WAYBILL)).toHaveLength(30);
    const result = screen.result()!;
    expect(numbers(result.printFailList)).toEqual(orders.slice(30).map((o) => o.order_no));
    expect(result.failMsg).toEqual(['订单数据加载失败']);
  });

  it('takes numbers alone and ships each order with its label, a numbered one included', async () => {
    const [numbered, ...fresh] = await standIn.createOrders(people(3));
    // Gives the first order its number in advance. The request log is then cleared, so that only
    // the second run's traffic is compared.
    await printScreen(oneGroup([numbered], sources.company())).controller.doPrint('预打印');
    await standIn.clearRequests();
    const screen = printScreen({ ...oneGroup([numbered, ...fresh], sources.company()), sendPackage: true }, { printer: printers.cloud() });
    await screen.controller.doPrint('打印面单');
    const requested = (await standIn.requests(WAYBILL)).map((r) => [r.data.order_no, r.data.print_type, r.data.not_delivery]);
    // Numbers first (print type 0, no shipping), then each printed order reported and shipped.
    expect(requested).toEqual([...fresh.map((o) => [o.order_no, 0, 1]), ...[numbered, ...fresh].map((o) => [o.order_no, 3, 0])]);
    const result = screen.result()!;
    expect(numbers(result.deliverySuccessList)).toEqual(numbers([numbered, ...fresh]));
    expect(numbers(result.printSuccessList)).toHaveLength(3);
    // Shipping follows the label: the server shows the orders as printed and shipped only because
    // the reports with type 3 and `not_delivery` 0 were sent after printing.
    expect(await standIn.held([numbered, ...fresh])).toEqual(Array(3).fill('已打印/已发货'));
    // Shipped by the print road, each refuses deletion as any shipped order does.
    await expect(deleteOrderApi({ orderNo: fresh[0].order_no })).resolves.toMatchObject({ code: 1, msg: '订单已发货，不能删除' });
  });

  // The first five number requests pass and the second chunk meets code 1011. The five printed
  // orders stay successful and the other two fail with the expiry text.
  it('hands a session expiry to the host and ends the run with the rest failed', async () => {
    const orders = await standIn.createOrders(people(7));
    await standIn.fault({ path: WAYBILL, kind: 'code', code: 1011, skip: 5 });
    const screen = printScreen(oneGroup(orders, sources.company()), { printer: printers.cloud() });
    await screen.controller.doPrint('打印面单');
    // `finish` dispatches the expired answer itself, and the host must be notified exactly once.
    expect(hostNotifications().map((n) => n.notificationName)).toEqual(['loginFailNotification']);
    const result = screen.result()!;
    expect(numbers(result.printSuccessList)).toEqual(orders.slice(0, 5).map((o) => o.order_no));
    expect(numbers(result.printFailList)).toEqual(orders.slice(5).map((o) => o.order_no));
    expect(result.failMsg).toEqual(['登录已过期，请重新登录']);
    // With the session gone the batch is not registered, unlike the run that ends on an exhausted
    // data plan. The results page is still shown.
    expect(await standIn.batches()).toEqual([]);
    expect(screen.overlay()).toBe(0);
  });

  // Starting from the open dialog makes `waybillRun` do three extra things before any check: close
  // the dialog, save `bottom_order` on the server and store the choice. The "同时发货" setting is
  // stored on every start, dialog or not.
  it('started from the bottom-copy dialog: closes it, saves the order and the choice, and sends the screen\'s options with each number', async () => {
    const [order] = await standIn.createOrders(people(1));
    const screen = printScreen(
      { ...oneGroup([order], sources.company()), bottom_order: '1', showPrinterOrderInquiry: true, printerOrderInquiry: false, selectOrderLabel: '易碎品', count: 3, sendPackage: true },
      { printer: printers.cloud(), splitOrder: true, zmdWaybill: '78731502680042' },
    );
    await screen.controller.doPrint('打印底单和面单');
    expect(screen.state.showPrinterOrderInquiry).toBe(false);
    expect((await standIn.requests('/v7/waybill/MyPrinter/setPrivacyWaybill'))[0].data).toMatchObject({ bottom_order: '1' });
    const stored = (key: string) => getDeSerializer({ userId: seededMerchant.uid, key });
    expect(await stored('printerOrderInquiry')).toEqual({ printerOrderInquiry: false });
    expect(await stored('orderPrint_sendPackage')).toEqual({ data: true });
    // One order causes two requests on this path, first the number and then the report after
    // printing. Shipping is off in the first and on in the second, and the count of 3 goes out as
    // `packageNum` in both.
    const [number, printed] = await standIn.requests(WAYBILL);
    expect(number.data).toMatchObject({ print_type: 0, not_delivery: 1, customLabel: '易碎品', skipStopArea: false, packageNum: 3, printer: '仓库云打印机', printer_type: 'cloud' });
    expect(printed.data).toMatchObject({ print_type: 3, not_delivery: 0, packageNum: 3 });
    expect((await standIn.requests(CLOUD))[0].data).toMatchObject({ zmdWaybill: '78731502680042', customLabel: '易碎品', sheet_type: '1' });
    expect(screen.result()!.printSuccessList).toEqual([expect.objectContaining({ customLabel: '易碎品', brand: 'zt', outstorge_status: '未发货' })]);
    expect(numbers(screen.result()!.deliverySuccessList)).toEqual([order.order_no]);
  });

  // The same source is both selected and remembered from before. When its only order is refused
  // with 81001, the memory has to be emptied in the user storage and in the store alike, otherwise
  // the next screen would offer that source again.
  it('forgets the remembered source of a group whose only order was refused with 81001', async () => {
    const [order] = await standIn.createOrders(people(1));
    await standIn.printFault({ step: 'waybill', order_no: order.order_no, code: 81001, msg: '单号源已失效' });
    const remembered = sources.company();
    const screen = printScreen(oneGroup([order], remembered), { printer: printers.cloud(), memory: { lastWayBillType: remembered } });
    await screen.controller.doPrint('打印面单');
    expect(await getDeSerializer({ userId: seededMerchant.uid, key: 'wayBillSetNew' })).toEqual({});
    expect(screen.store.getState().orderPrint.lastSelectedWayBillType).toEqual({});
  });
});

describe('the delivery-note run', () => {
  // Twelve orders make requests of ten and two. Here the order numbers travel as one
  // comma-separated text, while the waybill requests send a list. The template is the default one
  // that `deliveryRun` falls back to when the setting names none.
  it('prints on a 4G printer ten orders a request with the default template, and each run shows only its own reasons', async () => {
    const orders = await standIn.createOrders(people(12));
    await standIn.printFault({ step: 'cloud', order_no: orders[11].order_no, msg: '发货单模板不可用' });
    const screen = printScreen({ orderList: orders as never }, { printer: printers.fourG() });
    await screen.controller.doPrintDelivery('打印发货单');
    const notes = await standIn.requests('/v9/user/Invoice/batchCloudPrintInvoice');
    expect(notes.map((r) => String(r.data.order_no).split(',').length)).toEqual([10, 2]);
    expect(notes[0].data).toMatchObject({ template_id: '666740', agent_id: '868120305511234' });
    expect(screen.result()!.failMsg).toEqual(['发货单模板不可用']);

    // Lets the first request of the second run through and fails the second, which holds the last
    // two orders. The earlier reason must not return, as `newBook` starts each run with an empty
    // book.
    await standIn.fault({ path: '/v9/user/Invoice/batchCloudPrintInvoice', kind: 'code', code: 1, msg: '打印机离线', skip: 1 });
    // Waits out the 1000 ms press guard. A press on this same controller before that would start
    // no run, and there would be no second results page to inspect.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await screen.controller.doPrintDelivery('打印发货单');
    expect(screen.seen.pushed[1].params.failMsg).toEqual(['打印机离线']);
  });

  // Delivery notes carry no sequence text, so the expected lines end in a space.
  it('prints each order\'s note on a Bluetooth printer', async () => {
    const orders = await standIn.createOrders(people(2));
    const screen = printScreen({ orderList: orders as never }, { printer: printers.namedMine() });
    await screen.controller.doPrintDelivery('打印发货单');
    expect(roll()).toEqual(orders.map((o) => `发货单 ${o.order_no} `));
    expect(numbers(screen.result()!.printSuccessList)).toEqual(numbers(orders));
  });
});

describe('stock-up sheets', () => {
  it('prints one sheet of all the orders on a Bluetooth printer, and takes an exhausted plan on a cloud printer as an ordinary failure', async () => {
    const orders = await standIn.createOrders(people(2));
    // These calls go straight to `PrinterUtil`, past the controller that otherwise opens the
    // connection, so the test has to connect first.
    await PrinterUtil.connect({ deviceID: printers.bluetooth().address, model: printers.bluetooth().model });
    await PrinterUtil.blueToothStockOrderPrint({ printer: printers.bluetooth(), order: orders, extra: { template_id: '777001' } });
    expect(bluetoothPrinter.roll().map((s) => [s.sheet, s.orderNo])).toEqual([['备货单', numbers(orders).join(',')]]);

    await standIn.printFault({ step: 'cloudRequest', nth: 1, code: 80002, msg: '云打印流量已用完' });
    const refused = PrinterUtil.cloudStockUpOrderPrint({ printer: printers.fourG(), orderList: orders, extra: { template_id: '777001' } });
    // Both expectations look at the same promise, so only one request is made. The second one
    // rules out the abort error, the kind that makes `finish` open the recharge page after a
    // waybill run.
    await expect(refused).rejects.toBeInstanceOf(OrderPrintError);
    await expect(refused).rejects.not.toBeInstanceOf(OrderPrintAbortError);
    await PrinterUtil.cloudStockUpOrderPrint({ printer: printers.fourG(), orderList: orders, extra: { template_id: '777001' } });
    // Only the repeated call left a sheet: the refused request printed nothing, and the two orders
    // share one sheet with their numbers joined by a comma.
    expect((await standIn.printed()).map((s) => [s.sheet, s.order_no])).toEqual([['备货单', numbers(orders).join(',')]]);
  });
});

describe('what the server holds after a run: nothing shipped without a label, nothing listed printed that did not print', () => {
  it.each([
    {
      name: 'a Bluetooth printer out of paper',
      count: 7,
      printer: printers.bluetooth,
      // Seven orders: the first chunk of five is numbered, then the first label fails. That order
      // has its own reason, and the stop message counts the other six, four numbered and two never
      // reached. A third reason covers the orders left unshipped.
      arrange: async () => bluetoothPrinter.setDevice('QR-386A', { outOfPaper: true }),
      numbersTaken: 5,
      // The last two never got a number.
      held: [...Array(5).fill('未打印/未发货'), '未打印/', '未打印/'],
      reasons: ['打印机缺纸，请装纸后重试', '打印机缺纸，请装纸后重试，剩余6单未打印，处理后请重新打印', '面单未打印成功的订单未发货'],
    },
    {
      name: '80002 on the first cloud request',
      count: 3,
      printer: printers.fourG,
      // The three orders fit in one chunk, so each has its number before the only cloud request is
      // refused. None may be shipped on the strength of the number alone.
      arrange: async () => standIn.printFault({ step: 'cloudRequest', nth: 1, code: 80002, msg: '云打印流量已用完，请充值后继续打印' }),
      numbersTaken: 3,
      held: Array(3).fill('未打印/未发货'),
      reasons: ['云打印流量已用完，请充值后继续打印', '面单未打印成功的订单未发货'],
    },
    {
      name: '80002 on the second cloud request',
      count: 7,
      printer: printers.fourG,
      // The first chunk is printed, reported and shipped before the second is numbered. The
      // refusal then finds orders 6 and 7 numbered but neither printed nor shipped.
      arrange: async () => standIn.printFault({ step: 'cloudRequest', nth: 2, code: 80002, msg: '云打印流量已用完，请充值后继续打印' }),
      numbersTaken: 7,
      held: [...Array(5).fill('已打印/已发货'), '未打印/未发货', '未打印/未发货'],
      reasons: ['云打印流量已用完，请充值后继续打印', '面单未打印成功的订单未发货'],
    },
  ])('$name with "同时发货" on', async ({ count, printer, arrange, numbersTaken, held, reasons }) => {
    const orders = await standIn.createOrders(people(count));
    await arrange();
    const screen = printScreen({ ...oneGroup(orders, sources.company()), sendPackage: true }, { printer: printer() });
    await screen.controller.doPrint('打印面单');

    // Print reports use the same path, so only type 0 counts as a number taken. In the last case 7
    // of the requests qualify and the 5 reports do not.
    const numbered = (await standIn.requests(WAYBILL)).filter((r) => r.data.print_type === 0);
    expect(numbered).toHaveLength(numbersTaken);
    expect(await standIn.held(orders)).toEqual(held);
    const result = screen.result()!;
    const printedCount = held.filter((h) => h.startsWith('已打印')).length;
    expect(numbers(result.printSuccessList)).toHaveLength(printedCount);
    expect(numbers(result.deliverySuccessList)).toHaveLength(printedCount);
    // With shipping on, an order that did not print must show up as a failed delivery. For 7
    // orders with 5 printed that leaves 2.
    expect(numbers(result.deliveryFailList)).toHaveLength(count - printedCount);
    expect(result.failMsg).toEqual(reasons);
  });

  it('names an order the server holds as shipped although its label did not print', async () => {
    const [shipped, other] = await standIn.createOrders(people(2));
    // A preview with shipping on is the one road that ships while taking the number, since no
    // label will follow. This order is therefore shipped before the second run starts.
    await printScreen({ ...oneGroup([shipped], sources.company()), sendPackage: true }).controller.doPrint('预打印');
    bluetoothPrinter.setDevice('QR-386A', { outOfPaper: true });
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const screen = printScreen({ ...oneGroup([shipped, other], sources.company()), sendPackage: true }, { printer: printers.bluetooth() });
    await screen.controller.doPrint('打印面单');
    const result = screen.result()!;
    // The order shipped earlier cannot be listed as a failed delivery, because the server already
    // holds it as shipped. It gets its own list and its own message, and only the other order
    // counts as undelivered.
    expect(numbers(result.shippedUnprintedList)).toEqual([shipped.order_no]);
    expect(numbers(result.deliveryFailList)).toEqual([other.order_no]);
    expect(result.failMsg).toContain(`已发货但面单未打印：${shipped.order_no}`);
  });

  // The three orders share one numbering chunk, so what the server holds afterwards shows when the
  // reports are sent: after each label, not after the chunk.
  it('a Bluetooth run marks each order printed as its label comes out, so a stop after the first leaves one printed', async () => {
    const orders = await standIn.createOrders(people(3));
    const screen = printScreen(oneGroup(orders, sources.company()), { printer: printers.bluetooth() });
    let sheets = 0;
    const print = PrinterUtil.blueToothWaybillPrint;
    // Wraps the real print call to switch the printer off just before the second label. The
    // wrapper sits on the shared `PrinterUtil` object, so it is taken off again even when the run
    // throws.
    PrinterUtil.blueToothWaybillPrint = async (args) => {
      sheets += 1;
      if (sheets === 2) bluetoothPrinter.setDevice('QR-386A', { off: true });
      return print(args);
    };
    try {
      await screen.controller.doPrint('打印面单');
    } finally {
      PrinterUtil.blueToothWaybillPrint = print;
    }
    // The first order is marked printed although shipping is off: `reportPrinted` skips the report
    // only for cloud runs without shipping, as the server cannot see a Bluetooth label.
    expect(await standIn.held(orders)).toEqual(['已打印/未发货', '未打印/未发货', '未打印/未发货']);
    // One label came out and one failed with its own reason, so one of the three orders is left
    // for the stop message to count.
    expect(screen.result()!.failMsg).toEqual(['蓝牙打印机连接失败，请确认打印机已开机', '蓝牙打印机连接失败，请确认打印机已开机，剩余1单未打印，处理后请重新打印']);
  });
});

describe('a cloud print whose answer never came', () => {
  // The server prints the first five orders but its answer is lost. They must be listed neither as
  // printed nor as failed, since either could be wrong. The run carries on, and the last two
  // orders print normally.
  it('is reported unconfirmed, and printing it again first reads the server, which printed it', async () => {
    const orders = await standIn.createOrders(people(7));
    await standIn.printFault({ step: 'cloudRequest', nth: 1, kind: 'lost' });
    const screen = printScreen(oneGroup(orders, sources.company()), { printer: printers.cloud() });
    await screen.controller.doPrint('打印面单');
    const first = screen.result()!;
    expect(numbers(first.printUnknownList)).toEqual(orders.slice(0, 5).map((o) => o.order_no));
    expect(numbers(first.printFailList)).toEqual([]);
    expect(numbers(first.printSuccessList)).toEqual(orders.slice(5).map((o) => o.order_no));
    expect(first.failMsg).toEqual([expect.stringMatching(/^结果未确认：.+重新打印前会先向服务器确认$/)]);
    // All seven sheets exist on the server, although the screen could confirm only two of them.
    expect(await standIn.printed()).toHaveLength(7);

    // The merchant prints the unconfirmed ones again from the results list.
    const again = printScreen(oneGroup(first.printUnknownList as never, sources.company()), { printer: printers.cloud() });
    await again.controller.doPrint('打印面单');
    // The second run has its own controller, so the open question has to outlive the first:
    // `unconfirmedPrints` is shared by both. Once the loaded records settle it, the five orders
    // are booked as printed and taken out before the cloud step. The request count stays at 2 and
    // the sheet count at 7, with no second label for any of them.
    expect(await standIn.requests(CLOUD)).toHaveLength(2);
    expect(await standIn.printed()).toHaveLength(7);
    expect(numbers(again.result()!.printSuccessList)).toEqual(orders.slice(0, 5).map((o) => o.order_no));
  });
});
