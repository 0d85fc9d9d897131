import { DeviceEventEmitter } from 'react-native';

import { setSerializer } from '@common/storage/userStorage';
import { isSessionExpired } from '@net/request/sessionExpiry';
import { sleep } from '@net/request/timing';
import { normalPress } from '@net/session/pressGuards';
import { Toast } from '@net/toast/Toast';
import { finishLoading, setLoadingText, startLoading } from '@shell/loading/loadingActions';
import { orderBatchDetailApi } from '@src/pages/dispatchOrder/api/orderApi';
import { chunkOrders as chunk } from '@src/pages/dispatchOrder/submission/orderRequest';
import { checkOrderStopAreaApi } from '@src/pages/orderStopArea/api/stopAreaApi';
import { setPrivacyWaybill } from '@src/pages/printTemplate/actions/printSettingActions';
import { getPortablePrintApi } from '@src/pages/printTemplate/api/printSettingApi';

import { type PrintExtra, PrinterUtil } from '../PrinterUtil';
import { addPrintBatchTaskAction, getDeliveryTemplateSettingAction, setLastPrintModelAction, setLastSelectedBillTypeAction, setLastSelectedGroupWayBillAction } from '../printActions';
import { type DeliveryTemplateSetting, getWaybillAndPrinterApi } from '../printApi';
import { OrderPrintAbortError } from '../printErrors';
import { hasPrinter, is4gPrinter, isBluetoothPrinter, type PrinterInfo } from '../printModel';
import { hasSource, type WaybillSourceChoice, withoutAllTypes, withoutTypes } from '../waybillChoice';
import { getWaybillParams } from '../waybillParams';
import { hasWaybillNo, lacksSender, stopZoneAddress } from './printOrders';
import type { DeliveryPrintAction, PrintRunOrder, PrintScreenPort, RememberedSources, WaybillPrintAction } from './printRunTypes';
import { RunBook } from './runBook';

export const DEFAULT_DELIVERY_TEMPLATE = '666740';
export const SOURCE_REFUSED_CODE = 81001;
export const STOP_AREA_CODE = 82001;
const RESULT_PAGE = 'OrderBatchPrintResult';
const RECHARGE_PAGE = 'PrinterCloudRechargePage';
const EXPIRED = '登录已过期，请重新登录';
const INTERRUPTED = '打印中断，请稍后重试';

/** Everything a run reaches besides the screen; a test may swap any of them. */
export interface PrintRunServices {
  printer: typeof PrinterUtil;
  getWaybillAndPrinter: typeof getWaybillAndPrinterApi;
  orderBatchDetail: (params: { orderNo: string[] }) => Promise<PrintRunOrder[]>;
  checkOrderStopArea: typeof checkOrderStopAreaApi;
  getPortablePrint: typeof getPortablePrintApi;
  toastShort(text: string): void;
  toastLong(text: string): void;
  broadcast(event: string): void;
  now(): number;
  sleep(ms: number): Promise<void>;
}

export const defaultPrintRunServices = (): PrintRunServices => ({
  printer: PrinterUtil,
  getWaybillAndPrinter: getWaybillAndPrinterApi,
  orderBatchDetail: (params) => orderBatchDetailApi(params) as Promise<PrintRunOrder[]>,
  checkOrderStopArea: checkOrderStopAreaApi,
  getPortablePrint: getPortablePrintApi,
  toastShort: (text) => Toast.showShortCenter(text),
  toastLong: (text) => Toast.showLongCenter(text),
  broadcast: (event) => DeviceEventEmitter.emit(event),
  now: () => Date.now(),
  sleep,
});

/** One waybill-number step's outcome: the updated record, or the reason it failed. */
export type NumberOutcome = { ok: true; order: PrintRunOrder; shipped: boolean } | { ok: false; message: string };

interface WaybillStepArgs {
  order: PrintRunOrder;
  print_type: number;
  not_delivery: number;
  skipStopArea: boolean;
}

/** An order's place among the orders passed to one print operation. */
interface Placed {
  order: PrintRunOrder;
  sequence: string;
}

/** How a run ended before its end steps: the printer's data plan ran out, the session expired, or something else broke. */
class RunEnded extends Error {
  constructor(readonly reason: unknown) {
    super('run ended');
  }
}

const messageOf = (thrown: unknown) => {
  const message = (thrown as { message?: unknown } | null)?.message;
  return message === undefined || message === null ? '' : String(message);
};

/**
 * The print runs of the print screen, working on the screen's state through its port: the waybill run
 * (numbers, then printing) and the delivery-note run. The screen only calls `doPrint` and `doPrintDelivery`.
 */
export class PrintRunController {
  readonly memory: RememberedSources;
  batchNo = '';
  private book = new RunBook(false);
  private readonly services: PrintRunServices;

  /** A press starts a run at once; presses within the next 1000 ms start none. */
  readonly doPrint = normalPress((action: WaybillPrintAction, skipStopArea: boolean = false) => this.waybillRun(action, skipStopArea), 1000);
  readonly doPrintDelivery = normalPress((action: DeliveryPrintAction = '打印发货单') => this.deliveryRun(action), 1000);

  constructor(private readonly port: PrintScreenPort, memory: Partial<RememberedSources> = {}, services: Partial<PrintRunServices> = {}) {
    this.memory = { lastWayBillType: memory.lastWayBillType ?? {}, lastGroupWayBillType: { ...(memory.lastGroupWayBillType ?? {}) } };
    this.services = { ...defaultPrintRunServices(), ...services };
  }

  /** The bookkeeping lists of the last run, as the results screen will get them. */
  get lists() {
    return this.book.result(this.port.params().backPage);
  }

  private dispatch = (value: unknown) => this.port.dispatch(value);

  private storeForUser(key: string, value: unknown) {
    return setSerializer({ userId: this.port.userId(), key, value });
  }

  private closeOverlay() {
    this.dispatch(setLoadingText(''));
    this.dispatch(finishLoading());
  }

  /** A request before the run's own work failed: the host hears of an expired session, else the merchant reads why. */
  private stopOn(thrown: unknown) {
    if (isSessionExpired(thrown)) this.dispatch(thrown);
    else this.services.toastShort(messageOf(thrown) || INTERRUPTED);
  }

  /** Refreshes the Bluetooth printer's template kind and connects; null when the run must stop. */
  private async connectBluetooth(printer: PrinterInfo): Promise<PrinterInfo | null> {
    let current = printer;
    try {
      const setting = await this.services.getPortablePrint({ print_id: String(printer.id ?? '') });
      const fresh = setting?.template_type;
      if (fresh !== undefined && fresh !== null && String(fresh) !== '' && String(fresh) !== String(printer.template_type ?? '')) {
        current = { ...printer, template_type: Number(fresh) };
        await this.dispatch(setLastPrintModelAction(current));
        await this.services.sleep(50);
      }
    } catch (thrown) {
      this.closeOverlay();
      this.stopOn(thrown);
      return null;
    }
    this.dispatch(setLoadingText('连接打印机...'));
    const connected = await this.services.printer.connect({ deviceID: String(current.address ?? ''), model: String(current.model ?? ''), template_type: current.template_type, isCommandPrint: true });
    if (!connected.success) {
      this.services.toastShort(connected.message);
      this.closeOverlay();
      return null;
    }
    return current;
  }

  private newBook() {
    this.batchNo = `b${this.services.now()}`;
    this.book = new RunBook(this.port.state().sendPackage);
  }

  // ---- the waybill run

  private async waybillRun(action: WaybillPrintAction, skipStopArea: boolean): Promise<void> {
    const start = this.port.state();
    void this.storeForUser('orderPrint_sendPackage', { data: start.sendPackage });
    if (start.showPrinterOrderInquiry) {
      this.port.setState({ showPrinterOrderInquiry: false });
      this.dispatch(setPrivacyWaybill({ bottom_order: start.bottom_order }));
      void this.storeForUser('printerOrderInquiry', { printerOrderInquiry: start.printerOrderInquiry });
    }
    let printer = this.port.printer() ?? {};
    const preview = action === '预打印';
    if (!preview && !hasPrinter(printer)) {
      this.services.toastShort('请选择打印机');
      return;
    }
    const bluetooth = hasPrinter(printer) && isBluetoothPrinter(printer);
    if (bluetooth) {
      // The platform's flag arrives as a number or as a text.
      const forbidden = start.orderList.find((order) => String(order.receiver_info_status ?? '') === '2');
      if (forbidden) {
        this.services.toastShort(`${forbidden.source_name || forbidden.source || ''}订单不支持便携式蓝牙打印，请使用Quorix云打印！`);
        return;
      }
    }
    if (!skipStopArea && !(await this.passesStopZones(action, printer))) return;

    this.dispatch(startLoading());
    const connect = bluetooth && !preview;
    if (connect) {
      const connected = await this.connectBluetooth(printer);
      if (!connected) return;
      printer = connected;
    }
    this.newBook();
    const state = this.port.state();
    const print_type = preview ? 0 : 3;
    const not_delivery = state.sendPackage ? 0 : 1;
    const sheet_type = action === '打印底单和面单' ? '1' : '0';
    let ended: unknown = null;
    let entries: Array<{ order: PrintRunOrder; failure?: string }> | null = null;
    try {
      entries = await this.fullRecords(state.orderList);
      if (entries.some((entry) => !entry.failure && lacksSender(entry.order))) {
        if (connect) await this.services.printer.disconnect();
        this.closeOverlay();
        this.services.toastLong('请维护发件人信息');
        return;
      }
      await this.numberAndPrint(entries, { action, printer, print_type, not_delivery, sheet_type, skipStopArea });
    } catch (thrown) {
      ended = thrown instanceof RunEnded ? thrown.reason : thrown;
    }
    if (connect) await this.services.printer.disconnect();
    this.closeOverlay();
    await this.services.sleep(50);
    // The entries hold each order as the run last saw it, numbered ones with their numbers.
    await this.finish(ended, entries ? entries.map((entry) => entry.order) : state.orderList, printer);
  }

  /** The stop-zone check of one group of at most 20 unnumbered orders; false when the run must not go on. */
  private async passesStopZones(action: WaybillPrintAction, printer: PrinterInfo): Promise<boolean> {
    const { orderList, waybillGroups } = this.port.state();
    const unnumbered = orderList.filter((order) => !hasWaybillNo(order));
    const groups = Object.values(waybillGroups ?? {});
    if (unnumbered.length < 1 || unnumbered.length > 20 || groups.length !== 1 || !hasSource(groups[0].source)) return true;
    const { brand } = getWaybillParams({ waybill: groups[0].source, printer }).source;
    let answer: Awaited<ReturnType<typeof this.services.checkOrderStopArea>>;
    try {
      answer = await this.services.checkOrderStopArea({ brand, address_group: unnumbered.map(stopZoneAddress) });
    } catch (thrown) {
      this.stopOn(thrown);
      return false;
    }
    if (Number(answer?.code) !== STOP_AREA_CODE) return true;
    this.port.setState({ showStopAreaModel: true, stopMessage: String(answer.msg ?? ''), actionEvent: action });
    return false;
  }

  /** Full records, 30 orders a request; a chunk whose request failed fails its orders with the request's message. */
  private async fullRecords(orderList: PrintRunOrder[]): Promise<Array<{ order: PrintRunOrder; failure?: string }>> {
    const entries: Array<{ order: PrintRunOrder; failure?: string }> = [];
    for (const [c, part] of chunk(orderList, 30).entries()) {
      this.dispatch(setLoadingText(`预处理第${c * 30 + 1}单到${c * 30 + part.length}订单`));
      let records: PrintRunOrder[];
      try {
        records = await this.services.orderBatchDetail({ orderNo: part.map((order) => order.order_no) });
      } catch (thrown) {
        if (isSessionExpired(thrown)) throw new RunEnded(thrown);
        const failure = messageOf(thrown) || '获取订单详情失败，请稍后重试';
        entries.push(...part.map((order) => ({ order, failure })));
        continue;
      }
      const byNo = new Map((Array.isArray(records) ? records : []).map((record) => [String(record?.order_no ?? ''), record]));
      for (const order of part) {
        const record = byNo.get(order.order_no);
        entries.push(record ? { order: { ...record, gkey: order.gkey } } : { order, failure: '未获取到订单详情，请稍后重试' });
      }
    }
    return entries;
  }

  private async numberAndPrint(
    entries: Array<{ order: PrintRunOrder; failure?: string }>,
    run: { action: WaybillPrintAction; printer: PrinterInfo; print_type: number; not_delivery: number; sheet_type: string; skipStopArea: boolean },
  ) {
    const { action, printer, print_type, not_delivery, sheet_type, skipStopArea } = run;
    const state = this.port.state();
    const total = entries.length;
    const cloud = hasPrinter(printer) && !isBluetoothPrinter(printer);
    const bluetooth = hasPrinter(printer) && isBluetoothPrinter(printer);
    const deferBottoms = action === '打印底单和面单' && state.bottom_order !== '0';
    const zmdWaybill = String(this.port.params().zmdWaybill ?? '');
    const deferred: PrintRunOrder[] = [];

    for (const [c, part] of chunk(entries, 5).entries()) {
      const a = c * 5 + 1;
      const b = c * 5 + part.length;
      this.dispatch(setLoadingText(`获取第${a}到${b}单运单号`));
      const outcomes = await Promise.all(part.map((entry) => (entry.failure
        ? Promise.resolve<NumberOutcome>({ ok: false, message: entry.failure })
        : this.doPrintGetWaybill({ order: entry.order, print_type, not_delivery, skipStopArea }))));
      const placed: Placed[] = [];
      outcomes.forEach((outcome, i) => {
        if (!outcome.ok) {
          this.book.numberFailed(part[i].order, outcome.message);
          return;
        }
        entries[a - 1 + i].order = outcome.order;
        this.book.numbered(outcome.order, outcome.shipped);
        placed.push({ order: outcome.order, sequence: `${a + i}/${total}` });
      });
      if (action === '预打印') {
        placed.forEach(({ order }) => {
          this.book.printed(order);
          this.book.settle(order);
        });
        continue;
      }
      if (deferBottoms) {
        deferred.push(...placed.map(({ order }) => order));
        continue;
      }
      const extra: PrintExtra = { skipStopArea, zmdWaybill, sequences: placed.map((p) => p.sequence) };
      if (cloud) {
        this.dispatch(setLoadingText(`开始打印第${a}单到${b}订单`));
        await this.cloudPrint(printer, placed, sheet_type, extra);
      } else if (bluetooth) {
        await this.bluetoothPrint(printer, placed, sheet_type === '1', extra);
      }
    }

    if (deferred.length === 0) return;
    const sequence = (index: number) => `${index + 1}/${deferred.length}`;
    if (cloud) {
      const size = is4gPrinter(printer) ? 10 : 30;
      for (const [c, part] of chunk(deferred, size).entries()) {
        this.dispatch(setLoadingText(`开始打印第${c * size + 1}单到${c * size + part.length}订单`));
        const placed = part.map((order, i) => ({ order, sequence: sequence(c * size + i) }));
        await this.cloudPrint(printer, placed, '1', { skipStopArea, zmdWaybill, sequences: placed.map((p) => p.sequence) });
      }
      return;
    }
    const placed = deferred.map((order, i) => ({ order, sequence: sequence(i) }));
    const extra: PrintExtra = { skipStopArea, zmdWaybill, sequences: placed.map((p) => p.sequence) };
    await this.bluetoothPass(printer, placed, '面单', extra, false);
    await this.bluetoothPass(printer, placed, '底单', extra, true);
  }

  /** One cloud request for the placed orders; a refused or failed request fails them all, an abort ends the run. */
  private async cloudPrint(printer: PrinterInfo, placed: Placed[], sheet_type: string, extra: PrintExtra) {
    const orderList = placed.map((p) => p.order);
    try {
      const outcome = await this.services.printer.cloudWaybillPrint({ printer, orderList, batchNo: this.batchNo, sheet_type, extra });
      this.bookCloud(orderList, outcome);
    } catch (thrown) {
      this.cloudFailed(thrown, orderList);
    }
  }

  /** A refused or failed cloud request fails all its orders; an abort or an expiry ends the run. */
  private cloudFailed(thrown: unknown, orders: PrintRunOrder[]) {
    if (thrown instanceof OrderPrintAbortError || isSessionExpired(thrown)) throw new RunEnded(thrown);
    const message = messageOf(thrown) || '云打印失败，请稍后重试';
    orders.forEach((order) => {
      this.book.printFailed(order, message);
      this.book.settle(order);
    });
  }

  private bookCloud(orderList: PrintRunOrder[], outcome: { success: string[]; error_msg: Record<string, string[]> }) {
    const printed = new Set(outcome.success);
    const failedFor = new Map<string, string>();
    for (const [reason, numbers] of Object.entries(outcome.error_msg)) {
      if (numbers.length === 0) continue;
      this.book.reason(reason);
      numbers.forEach((no) => failedFor.set(no, reason));
    }
    for (const order of orderList) {
      const reason = failedFor.get(order.order_no);
      if (reason !== undefined) this.book.printFailed(order, reason);
      else if (printed.has(order.order_no)) this.book.printed(order);
      // The server said nothing of it: counting it as printed would hide a missing sheet.
      else this.book.printFailed(order, '云打印未返回该订单的打印结果，请在订单列表中确认');
      this.book.settle(order);
    }
  }

  /** Each order's waybill, then (with bottom copies) its bottom copy; a failure skips to the next order. */
  private async bluetoothPrint(printer: PrinterInfo, placed: Placed[], withBottom: boolean, extra: PrintExtra) {
    for (const [i, { order, sequence }] of placed.entries()) {
      const sheet = { printer, order, sequence, batchNo: this.batchNo, extra };
      try {
        this.dispatch(setLoadingText(`开始打印第${i + 1}单面单`));
        await this.services.printer.blueToothWaybillPrint(sheet);
        if (withBottom) {
          this.dispatch(setLoadingText(`开始打印第${i + 1}单底单`));
          await this.services.printer.blueToothWaybillBottomPrint(sheet);
        }
        this.book.printed(order);
      } catch (thrown) {
        this.bluetoothFailed(thrown, order);
      }
      this.book.settle(order);
    }
  }

  /** One pass of the deferred Bluetooth prints: all waybills, or all bottom copies. */
  private async bluetoothPass(printer: PrinterInfo, placed: Placed[], sheetName: '面单' | '底单', extra: PrintExtra, last: boolean) {
    for (const [i, { order, sequence }] of placed.entries()) {
      const sheet = { printer, order, sequence, batchNo: this.batchNo, extra };
      this.dispatch(setLoadingText(`开始打印第${i + 1}单${sheetName}`));
      try {
        if (sheetName === '面单') await this.services.printer.blueToothWaybillPrint(sheet);
        else await this.services.printer.blueToothWaybillBottomPrint(sheet);
        this.book.printed(order);
      } catch (thrown) {
        this.bluetoothFailed(thrown, order);
      }
      if (last) this.book.settle(order);
    }
  }

  private bluetoothFailed(thrown: unknown, order: PrintRunOrder) {
    if (thrown instanceof OrderPrintAbortError || isSessionExpired(thrown)) throw new RunEnded(thrown);
    this.book.printFailed(order, messageOf(thrown) || '打印失败，请检查打印机后重试');
  }

  /** The waybill number of one order; always settles with the updated record or the reason it failed. */
  async doPrintGetWaybill({ order, print_type, not_delivery, skipStopArea }: WaybillStepArgs): Promise<NumberOutcome> {
    const state = this.port.state();
    const customLabel = state.selectOrderLabel ?? '';
    if (hasWaybillNo(order)) return { ok: true, order: { ...order, customLabel }, shipped: false };
    if (!order.gkey) return { ok: false, message: '订单分组信息缺失' };
    const group = state.waybillGroups?.[order.gkey];
    if (!group || !hasSource(group.source)) return { ok: false, message: '单号源未选择' };
    const choice = group.source;
    const params = {
      ...getWaybillParams({ waybill: choice, printer: this.port.printer() }),
      order_no: order.order_no,
      print_type,
      not_delivery,
      customLabel,
      skipStopArea,
      ...(this.port.isSplitOrder() ? { packageNum: Number(state.count) } : {}),
    };
    const answer = await this.services.getWaybillAndPrinter({ params });
    if (answer.code === SOURCE_REFUSED_CODE) this.forget(group.courierId);
    if (!answer.data || Object.keys(answer.data).length === 0) {
      const msg = answer.msg || '获取运单号失败，请稍后重试';
      return { ok: false, message: msg.includes('重新授权') ? `${msg} [${choice.type ?? ''}]` : msg };
    }
    this.remember(choice, group.courierId);
    const { brand, waybillNo, is_outstorge_status } = answer.data;
    return { ok: true, order: { ...order, brand, waybill_no: waybillNo, outstorge_status: is_outstorge_status, customLabel }, shipped: not_delivery === 0 };
  }

  private forget(courierId?: string) {
    if (courierId) delete this.memory.lastGroupWayBillType[courierId];
    else this.memory.lastWayBillType = {};
  }

  private remember(choice: WaybillSourceChoice, courierId?: string) {
    this.memory.lastWayBillType = choice;
    if (courierId) this.memory.lastGroupWayBillType[courierId] = choice;
  }

  /** The orders (or entries holding an order) whose number is among the given ones, in the orders' order. */
  getOrdersByNos<T extends PrintRunOrder | { order: PrintRunOrder }>(orders: T[], numbers: string[]): T[] {
    const wanted = new Set(numbers.map(String));
    const orderOf = (item: T) => ((item as { order?: PrintRunOrder }).order ?? (item as PrintRunOrder));
    return orders.filter((item) => wanted.has(String(orderOf(item).order_no)));
  }

  // ---- the end of a run

  /** After clean-up: an early end fails what was not handled; the end steps run unless nothing was begun. */
  private async finish(ended: unknown, orders: PrintRunOrder[], printer: PrinterInfo) {
    if (ended === null) {
      await this.gotoPrintResult();
      return;
    }
    if (isSessionExpired(ended)) {
      this.dispatch(ended);
      this.book.endEarly(orders, EXPIRED);
      // The session is gone: registering the batch now would only fail again.
      await this.gotoPrintResult({ registerBatch: false });
      return;
    }
    this.book.endEarly(orders, messageOf(ended) || INTERRUPTED);
    await this.gotoPrintResult();
    if (ended instanceof OrderPrintAbortError) this.port.pushRoute(RECHARGE_PAGE, { printInfo: printer, source: 'printSource' });
  }

  async persistLastWaybill() {
    const value = withoutTypes(this.memory.lastWayBillType);
    await this.storeForUser('wayBillSetNew', value);
    await this.dispatch(setLastSelectedBillTypeAction(value));
  }

  async persistLastGroupWaybill() {
    const value = Object.fromEntries(Object.entries(this.memory.lastGroupWayBillType).map(([id, choice]) => [id, withoutAllTypes(choice)]));
    await this.storeForUser('lastGroupWayBillType', value);
    await this.dispatch(setLastSelectedGroupWayBillAction(value));
  }

  async gotoPrintResult({ registerBatch = true } = {}) {
    this.services.broadcast('OrderPrint');
    await this.persistLastWaybill();
    await this.persistLastGroupWaybill();
    if (this.batchNo && registerBatch) void this.dispatch(addPrintBatchTaskAction({ batchNo: this.batchNo }));
    this.port.pushRoute(RESULT_PAGE, { ...this.lists });
  }

  // ---- the delivery-note run

  /** The merchant's delivery-note template setting, or null when the request failed (its toast is shown). */
  async getDeliveryTemplate(): Promise<DeliveryTemplateSetting | null> {
    let setting: DeliveryTemplateSetting | null = null;
    await this.dispatch(getDeliveryTemplateSettingAction({ callback: (answer) => void (setting = answer ?? {}) }));
    return setting;
  }

  private async deliveryRun(_action: DeliveryPrintAction): Promise<void> {
    let printer = this.port.printer() ?? {};
    if (!hasPrinter(printer)) {
      this.services.toastShort('请选择打印机');
      return;
    }
    const setting = await this.getDeliveryTemplate();
    if (!setting) return;
    const extra: PrintExtra = { template_id: String(setting.template_id ?? '') || DEFAULT_DELIVERY_TEMPLATE };
    this.newBook();
    this.dispatch(startLoading());
    const bluetooth = isBluetoothPrinter(printer);
    if (bluetooth) {
      const connected = await this.connectBluetooth(printer);
      if (!connected) return;
      printer = connected;
    }
    const { orderList } = this.port.state();
    let ended: unknown = null;
    try {
      if (bluetooth) await this.bluetoothNotes(printer, orderList, extra);
      else await this.cloudNotes(printer, orderList, extra);
    } catch (thrown) {
      ended = thrown instanceof RunEnded ? thrown.reason : thrown;
    }
    if (bluetooth) await this.services.printer.disconnect();
    this.closeOverlay();
    await this.services.sleep(50);
    await this.finish(ended, orderList, printer);
  }

  private async bluetoothNotes(printer: PrinterInfo, orders: PrintRunOrder[], extra: PrintExtra) {
    for (const [i, order] of orders.entries()) {
      this.dispatch(setLoadingText(`开始打印第${i + 1}单底单`));
      try {
        await this.services.printer.blueToothDeliveryOrderPrint({ printer, order, extra });
        this.book.printed(order);
      } catch (thrown) {
        this.bluetoothFailed(thrown, order);
      }
      this.book.settle(order);
    }
  }

  private async cloudNotes(printer: PrinterInfo, orders: PrintRunOrder[], extra: PrintExtra) {
    const size = is4gPrinter(printer) ? 10 : 30;
    for (const [c, part] of chunk(orders, size).entries()) {
      this.dispatch(setLoadingText(`开始打印第${c * size + 1}单到${c * size + part.length}订单`));
      try {
        this.bookCloud(part, await this.services.printer.cloudDeliveryOrderPrint({ printer, orderList: part, extra }));
      } catch (thrown) {
        this.cloudFailed(thrown, part);
      }
    }
  }
}
