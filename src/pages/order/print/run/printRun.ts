import { isSessionExpired } from '@net/request/sessionExpiry';
import { normalPress } from '@net/session/pressGuards';
import { setLoadingText, startLoading } from '@shell/loading/loadingActions';
import type { Dispatchable } from '@shell/store/storeTypes';
import { chunkOrders as chunk } from '@src/pages/dispatchOrder/submission/orderRequest';
import { checkOrderStopAreaApi } from '@src/pages/orderStopArea/api/stopAreaApi';
import { setPrivacyWaybill } from '@src/pages/printTemplate/actions/printSettingActions';

import type { PrintExtra } from '../PrinterUtil';
import { addPrintBatchTaskAction, getDeliveryTemplateSettingAction } from '../printActions';
import type { DeliveryTemplateSetting } from '../printApi';
import { OrderPrintAbortError } from '../printErrors';
import { storeOrderInquiry, storeSendPackage } from '../printMemory';
import { hasPrinter, isBluetoothPrinter, type PrinterInfo } from '../printModel';
import { type RememberedSources, WaybillMemory } from '../waybillMemory';
import { bluetoothBottomsAfter, bluetoothNotes, bluetoothSheets, connectBluetooth } from './bluetoothRun';
import { cloudBottomsAfter, cloudNotes, cloudSheets } from './cloudRun';
import { lacksSender } from './printOrders';
import type { DeliveryPrintAction, PrintRunOrder, PrintScreenPort, WaybillPrintAction } from './printRunTypes';
import { RunBook } from './runBook';
import { closeOverlay, defaultPrintRunServices, INTERRUPTED, messageOf, type Placed, PrinterStoppedError, type PrintRunServices, RunEnded, type RunScope } from './runServices';
import { passesStopZones } from './stopZones';
import { unconfirmedPrints } from './unconfirmedPrints';
import { fullRecords, type NumberOutcome, type RunEntry, reportPrinted, takeWaybillNo, type WaybillStepArgs } from './waybillNumbers';

export const DEFAULT_DELIVERY_TEMPLATE = '666740';
const RESULT_PAGE = 'OrderBatchPrintResult';
const RECHARGE_PAGE = 'PrinterCloudRechargePage';
const EXPIRED = '登录已过期，请重新登录';
const NUMBERS_AT_ONCE = 5;

interface WaybillRunArgs {
  action: WaybillPrintAction;
  printer: PrinterInfo;
  print_type: number;
  not_delivery: number;
  sheet_type: string;
  skipStopArea: boolean;
}

/**
 * The print runs of the print screen, working on the screen's state through its port: the waybill run
 * (numbers, then printing) and the delivery-note run. The screen only calls `doPrint` and `doPrintDelivery`.
 */
export class PrintRunController {
  readonly memory: WaybillMemory;
  batchNo = '';
  private book = new RunBook(false);
  private readonly services: PrintRunServices;

  /** A press starts a run at once; presses within the next 1000 ms start none. */
  readonly doPrint = normalPress((action: WaybillPrintAction, skipStopArea: boolean = false) => this.waybillRun(action, skipStopArea), 1000);
  readonly doPrintDelivery = normalPress((action: DeliveryPrintAction = '打印发货单') => this.deliveryRun(action), 1000);

  constructor(private readonly port: PrintScreenPort, memory: WaybillMemory | Partial<RememberedSources> = {}, services: Partial<PrintRunServices> = {}) {
    this.memory = memory instanceof WaybillMemory ? memory : new WaybillMemory(memory);
    this.services = { ...defaultPrintRunServices(), ...services };
  }

  /** The bookkeeping lists of the last run, as the results screen will get them. */
  get lists() {
    return this.book.result(this.port.params().backPage);
  }

  private dispatch = (value: Dispatchable) => this.port.dispatch(value);

  private get scope(): RunScope {
    return { services: this.services, dispatch: this.dispatch, book: this.book, batchNo: this.batchNo, reportPrinted: this.reportPrinted };
  }

  /** Set by a waybill run: how printed orders are reported to the server. Other runs report nothing. */
  private report: { cloud: boolean; shipIt: boolean; skipStopArea: boolean } | null = null;

  /**
   * Printed orders tell the server so, five at a time: a Bluetooth label the server cannot see, and with
   * "同时发货" the order ships with its label, never before it.
   */
  private reportPrinted = async (orders: PrintRunOrder[]) => {
    const report = this.report;
    if (!report || orders.length === 0) return;
    if (report.cloud && !report.shipIt) return;
    for (const part of chunk(orders, NUMBERS_AT_ONCE)) {
      const outcomes = await Promise.all(part.map((order) => reportPrinted(this.port, this.scope, { order, shipIt: report.shipIt, skipStopArea: report.skipStopArea })));
      outcomes.forEach((outcome, i) => this.book.reported(part[i], outcome));
    }
  };

  private newBook() {
    this.batchNo = `b${this.services.now()}`;
    this.book = new RunBook(this.port.state().sendPackage);
  }

  // ---- the waybill run

  private async waybillRun(action: WaybillPrintAction, skipStopArea: boolean): Promise<void> {
    const start = this.port.state();
    const userId = this.port.userId();
    void storeSendPackage(userId, start.sendPackage);
    if (start.showPrinterOrderInquiry) {
      this.port.setState({ showPrinterOrderInquiry: false });
      this.dispatch(setPrivacyWaybill({ bottom_order: start.bottom_order }));
      void storeOrderInquiry(userId, start.printerOrderInquiry);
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
    if (!skipStopArea && !(await passesStopZones(this.port, this.scope, action, printer))) return;

    this.dispatch(startLoading());
    const connect = bluetooth && !preview;
    if (connect) {
      const connected = await connectBluetooth(this.scope, printer);
      if (!connected) return;
      printer = connected;
    }
    this.newBook();
    const state = this.port.state();
    // A printing run takes numbers alone; each order is marked printed (and shipped) once its label came out.
    const print_type = 0;
    const not_delivery = preview && state.sendPackage ? 0 : 1;
    this.report = preview ? null : { cloud: !bluetooth, shipIt: state.sendPackage, skipStopArea };
    const sheet_type = action === '打印底单和面单' ? '1' : '0';
    let ended: unknown = null;
    let entries: RunEntry[] | null = null;
    try {
      entries = await fullRecords(this.scope, state.orderList);
      const confirmed = this.printedBefore(entries);
      if (entries.some((entry) => !entry.failure && lacksSender(entry.order))) {
        if (connect) await this.services.printer.disconnect();
        closeOverlay(this.dispatch);
        this.services.toastLong('请维护发件人信息');
        return;
      }
      await this.numberAndPrint(entries, { action, printer, print_type, not_delivery, sheet_type, skipStopArea }, confirmed);
    } catch (thrown) {
      ended = thrown instanceof RunEnded ? thrown.reason : thrown;
    }
    if (connect) await this.services.printer.disconnect();
    closeOverlay(this.dispatch);
    await this.services.sleep(50);
    this.report = null;
    // The entries hold each order as the run last saw it, numbered ones with their numbers.
    await this.finish(ended, entries ? entries.map((entry) => entry.order) : state.orderList, printer, !preview);
  }

  /** Orders whose earlier print went unanswered and which the server's records show printed since. */
  private printedBefore(entries: RunEntry[]): Set<string> {
    const done = new Set<string>();
    for (const entry of entries) {
      if (!entry.failure && unconfirmedPrints.settle(entry.order)) done.add(entry.order.order_no);
    }
    return done;
  }

  /** Numbers five orders at a time and prints each chunk as it is numbered, or every bottom copy after all waybills. */
  private async numberAndPrint(entries: RunEntry[], run: WaybillRunArgs, printedBefore: Set<string> = new Set()) {
    const { action, printer, print_type, not_delivery, sheet_type, skipStopArea } = run;
    const state = this.port.state();
    const total = entries.length;
    const cloud = hasPrinter(printer) && !isBluetoothPrinter(printer);
    const bluetooth = hasPrinter(printer) && isBluetoothPrinter(printer);
    const deferBottoms = action === '打印底单和面单' && state.bottom_order !== '0';
    const zmdWaybill = String(this.port.params().zmdWaybill ?? '');
    const deferred: PrintRunOrder[] = [];

    for (const [c, part] of chunk(entries, NUMBERS_AT_ONCE).entries()) {
      const a = c * NUMBERS_AT_ONCE + 1;
      const b = c * NUMBERS_AT_ONCE + part.length;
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
        this.book.numbered(outcome.order, outcome.shipped, action === '预打印');
        placed.push({ order: outcome.order, sequence: `${a + i}/${total}` });
      });
      if (action !== '预打印') await this.bookPrintedBefore(placed, printedBefore);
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
        await cloudSheets(this.scope, printer, placed, sheet_type, extra);
      } else if (bluetooth) {
        await bluetoothSheets(this.scope, printer, placed, sheet_type === '1', extra);
      }
    }

    if (deferred.length === 0) return;
    await this.bookPrintedBefore(deferred, printedBefore);
    if (cloud) {
      await cloudBottomsAfter(this.scope, printer, deferred, { skipStopArea, zmdWaybill });
      return;
    }
    const placed = deferred.map((order, i) => ({ order, sequence: `${i + 1}/${deferred.length}` }));
    await bluetoothBottomsAfter(this.scope, printer, placed, { skipStopArea, zmdWaybill, sequences: placed.map((p) => p.sequence) });
  }

  /** Takes out (in place) the placed orders the server printed already, booked as printed and reported. */
  private async bookPrintedBefore<T extends Placed | PrintRunOrder>(placed: T[], printedBefore: Set<string>) {
    const orderOf = (item: T) => ((item as Placed).order ?? (item as PrintRunOrder));
    const done = placed.filter((item) => printedBefore.has(orderOf(item).order_no));
    if (done.length === 0) return;
    const kept = placed.filter((item) => !printedBefore.has(orderOf(item).order_no));
    placed.splice(0, placed.length, ...kept);
    for (const item of done) {
      this.book.printed(orderOf(item));
      this.book.settle(orderOf(item));
    }
    const report = this.report;
    if (report?.cloud) await this.reportPrinted(done.map(orderOf));
  }

  /** The waybill number of one order; always settles with the updated record or the reason it failed. */
  doPrintGetWaybill(args: WaybillStepArgs): Promise<NumberOutcome> {
    return takeWaybillNo(this.port, this.scope, this.memory, args);
  }

  /** The orders (or entries holding an order) whose number is among the given ones, in the orders' order. */
  getOrdersByNos<T extends PrintRunOrder | { order: PrintRunOrder }>(orders: T[], numbers: string[]): T[] {
    const wanted = new Set(numbers.map(String));
    const orderOf = (item: T) => ((item as { order?: PrintRunOrder }).order ?? (item as PrintRunOrder));
    return orders.filter((item) => wanted.has(String(orderOf(item).order_no)));
  }

  // ---- the end of a run

  /** After clean-up: an early end fails what was not handled; the end steps run unless nothing was begun. */
  private async finish(ended: unknown, orders: PrintRunOrder[], printer: PrinterInfo, printing = false) {
    if (ended instanceof PrinterStoppedError) {
      this.book.endEarly(orders, (left) => `${ended.message}，剩余${left}单未打印，处理后请重新打印`);
    } else if (ended !== null && isSessionExpired(ended)) {
      this.dispatch(ended);
      this.book.endEarly(orders, EXPIRED);
    } else if (ended !== null) {
      this.book.endEarly(orders, messageOf(ended) || INTERRUPTED);
    }
    if (printing) this.book.closeDeliveries(orders);
    if (ended === null || ended instanceof PrinterStoppedError) {
      await this.gotoPrintResult();
      return;
    }
    if (isSessionExpired(ended)) {
      // The session is gone: registering the batch now would only fail again.
      await this.gotoPrintResult({ registerBatch: false });
      return;
    }
    await this.gotoPrintResult();
    if (ended instanceof OrderPrintAbortError) this.port.pushRoute(RECHARGE_PAGE, { printInfo: printer, source: 'printSource' });
  }

  persistLastWaybill() {
    return this.memory.persistLast(this.port.userId(), this.dispatch);
  }

  persistLastGroupWaybill() {
    return this.memory.persistCouriers(this.port.userId(), this.dispatch);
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
    this.report = null;
    this.dispatch(startLoading());
    const bluetooth = isBluetoothPrinter(printer);
    if (bluetooth) {
      const connected = await connectBluetooth(this.scope, printer);
      if (!connected) return;
      printer = connected;
    }
    const { orderList } = this.port.state();
    let ended: unknown = null;
    try {
      if (bluetooth) await bluetoothNotes(this.scope, printer, orderList, extra);
      else await cloudNotes(this.scope, printer, orderList, extra);
    } catch (thrown) {
      ended = thrown instanceof RunEnded ? thrown.reason : thrown;
    }
    if (bluetooth) await this.services.printer.disconnect();
    closeOverlay(this.dispatch);
    await this.services.sleep(50);
    await this.finish(ended, orderList, printer);
  }
}
