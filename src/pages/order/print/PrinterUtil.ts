/*
 * Carries out printing on Bluetooth and cloud printers. Bluetooth prints fetch their print items
 * from the server, check that at least one is printable and pass the commands to the native module
 * through cmdPrint. Cloud prints only send order numbers, since the server drives the printer, and
 * cloudOutcome turns the reply into successes and errors or raises. Connecting and disconnecting
 * report failure in their result, while the print operations raise it, so callers of the latter
 * need to catch.
 */
import { findNativeModule, getNativeModule } from '@net/native/nativeModules';
import type { ApiReply } from '@net/request/apiReply';
import type { CallOptions } from '@net/request/apiTable';
import { sleep } from '@net/request/timing';
import { safeParseJSON } from '@net/validators/json';
import { getAllOrderNos } from '@src/pages/smartInput/orderHelpers/orderHelpers';

import {
  batchBlueToothPrintStockApi, batchCloudPrintApi, blueToothPrintDeliveryOrderApi, type CloudPrintOutcome, getBlueToothBottomSheetPrintApi, getBlueToothPrintApi,type PrintItem,
  printDeliveryOrderApi, printStockUpOrderApi, 
} from './printApi';
import { DATA_PLAN_EXHAUSTED, OrderPrintAbortError, OrderPrintError } from './printErrors';
import { getTemplateType, is4gPrinter, type PrinterInfo } from './printModel';
import { getWaybillParams } from './waybillParams';

/** An order as the print operations read it. */
export interface PrintOrder {
  order_no?: string;
  customLabel?: string;
  children?: Array<{ order_no?: string }>;
  [field: string]: unknown;
}

/** What the run passes on with waybill prints, and the template of delivery notes and stock-up sheets. */
export interface PrintExtra {
  /**
   * Counts as set only when exactly true; other values are sent as false.
   */
  skipStopArea?: boolean;
  zmdWaybill?: string;
  /** One position text ("3/12") per order of a cloud chunk. */
  sequences?: string[];
  template_id?: string;
}

export interface CmdPrintOptions {
  /**
   * Items with a status other than "success" are skipped; null or a missing list prints nothing
   * but still calls the native module.
   */
  printList?: PrintItem[] | null;
  lastPeripheralName: string;
  lastPeripheralIdentifier: string;
  type: 'bigPrinter';
  [key: string]: unknown;
}

/**
 * Failure is told by `success`, with a message that can be shown to the user; connect does not
 * raise.
 */
export interface ConnectResult {
  success: boolean;
  message: string;
}

export interface BluetoothSheetArgs {
  printer: PrinterInfo;
  order: PrintOrder;
  sequence?: string;
  batchNo?: string;
  extra?: PrintExtra;
}

export interface CloudSheetArgs {
  printer: PrinterInfo;
  orderList: PrintOrder[];
  batchNo?: string;
  sheet_type?: string;
  extra?: PrintExtra;
}

const NATIVE_WAIT_MS = 100;
const CONNECT_FAILED = '打印机连接失败';
const UNREADABLE_REPLY = '打印机返回的结果无法识别，请检查打印机后重试';
const NO_PRINTER_MODULE = '当前版本不支持蓝牙打印，请升级应用';
/**
 * Cloud replies are asked for raw and without the shared error handling, because cloudOutcome
 * needs the code itself to tell 80002 from other refusals.
 */
const CLOUD_OPTIONS: CallOptions = { withRaw: true, shouldHandleError: false, requestTimeout: 30000 };

/**
 * Works for anything thrown, including null or a plain string, which give empty text and so let
 * the caller choose its own reason.
 */
const messageOf = (thrown: unknown) => {
  const message = (thrown as { message?: unknown } | null)?.message;
  return message === undefined || message === null ? '' : String(message);
};
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Sends the printable items ("success") to the Bluetooth printer, with a 100 ms pause before and after. */
export async function cmdPrint({ printList, ...options }: CmdPrintOptions): Promise<void> {
  await sleep(NATIVE_WAIT_MS);
  const commands = (Array.isArray(printList) ? printList : []).filter((item) => item?.status === 'success').map((item) => text(item.cmd));
  const printer = findNativeModule('PrinterNewUtils');
  // Checked before the call so that an app without the native module gives the user a readable
  // reason.
  if (!printer) throw new Error(NO_PRINTER_MODULE);
  // The native side takes bare command strings, not the items, so the filtered list replaces the
  // one taken out of the options.
  const raw = await printer.newPrintClick({ ...options, printList: commands });
  await sleep(NATIVE_WAIT_MS);
  // The parser's own message is engine text; the merchant gets a reason instead.
  const reply = safeParseJSON<unknown>(raw, false);
  // Covers replies that could not be parsed as well as valid JSON that is no object, such as a
  // number.
  if (!reply || typeof reply !== 'object') throw new Error(UNREADABLE_REPLY);
  const { type, message } = reply as { type?: unknown; message?: unknown };
  // Any type but "success" is a failure. The message may be empty here; connect fills in its own
  // text for that case.
  if (type !== 'success') throw new Error(text(message));
}

async function connect(printer: { deviceID?: string; model?: string; [key: string]: unknown }): Promise<ConnectResult> {
  try {
    await sleep(NATIVE_WAIT_MS);
    // There is no separate connect call: printing an empty list makes the native module open the
    // connection. With the pause above and the two inside cmdPrint, this takes at least about 300
    // ms.
    await cmdPrint({ printList: [], lastPeripheralName: text(printer?.model), lastPeripheralIdentifier: text(printer?.deviceID), type: 'bigPrinter' });
    return { success: true, message: 'success' };
  } catch (thrown) {
    // The printer's own reason goes first, and the general text is used only when that reason is
    // empty.
    return { success: false, message: messageOf(thrown) || CONNECT_FAILED };
  }
}

async function disconnect(): Promise<boolean> {
  try {
    await sleep(NATIVE_WAIT_MS);
    // Inside the try, so that a failure of the lookup or of the call is answered with false
    // instead of being raised.
    await getNativeModule('PrinterNewUtils').cancelConnect({});
    return true;
  } catch {
    return false;
  }
}

/**
 * Builds the request fields shared by waybill and bottom copy. Missing values go out as empty
 * text, not as undefined, so the set of fields is the same for each request.
 */
function bluetoothParams({ printer, order, sequence, batchNo, extra }: BluetoothSheetArgs) {
  return {
    order_no: text(order?.order_no),
    print_id: text(printer?.id),
    type: getTemplateType(printer),
    printer_type: text(printer?.model),
    customLabel: text(order?.customLabel),
    skipStopArea: extra?.skipStopArea === true,
    zmdWaybill: text(extra?.zmdWaybill),
    sequence: text(sequence),
    batchNo: text(batchNo),
  };
}

const getBlueToothPrint = (args: BluetoothSheetArgs) => getBlueToothPrintApi({ params: bluetoothParams(args) });
const getBlueToothBottomSheetPrint = (args: BluetoothSheetArgs) => getBlueToothBottomSheetPrintApi({ params: bluetoothParams(args) });

/** Sends print data to the printer; data without one printable item is a failure, not a silent success. */
async function printItems(printer: PrinterInfo, items: PrintItem[], sheet: string) {
  // For example, an empty list or one with only "fail" items stops here. Without this check
  // cmdPrint would filter them all out and the printer would report success for an empty print.
  if (!items.some((item) => item?.status === 'success')) throw new Error(`未获取到可打印的${sheet}数据`);
  await cmdPrint({ printList: items, lastPeripheralName: text(printer?.model), lastPeripheralIdentifier: text(printer?.address), type: 'bigPrinter' });
}

/** Reads a cloud print reply: 80002 stops the run where `abortOnPlan` says so, any other refusal is an `OrderPrintError`. */
export function cloudOutcome(answer: ApiReply<Partial<CloudPrintOutcome> | null>, abortOnPlan: boolean): CloudPrintOutcome {
  // Number form, so that 80002 is recognised whether the server sends it as a number or as text.
  const code = Number(answer?.code);
  const msg = text(answer?.msg);
  // Has to come before the general check below, which would otherwise turn the exhausted plan into
  // an ordinary failure.
  if (code === DATA_PLAN_EXHAUSTED && abortOnPlan) throw new OrderPrintAbortError(msg, code);
  // Compared as text, since Number(null) and Number("") are both 0 and would pass for success. A
  // code that is no number, such as a missing one, is reported as -1.
  if (String(answer?.code) !== '0') throw new OrderPrintError(msg, Number.isFinite(code) ? code : -1);
  const outcome = answer.data ?? {};
  const success = Array.isArray(outcome.success) ? outcome.success.map(String) : [];
  const errors: Record<string, string[]> = {};
  if (outcome.error_msg && typeof outcome.error_msg === 'object') {
    // Order numbers by reason. A reason whose value is not a list is kept with an empty one, so
    // its text is not lost.
    for (const [reason, numbers] of Object.entries(outcome.error_msg)) errors[reason] = Array.isArray(numbers) ? numbers.map(String) : [];
  }
  return { success, error_msg: errors };
}

type CloudCall = (fields: never) => Promise<unknown>;
/**
 * The request functions differ in their field types, so the casts bridge them here, in one place;
 * the compiler therefore does not check the fields passed in by the callers.
 */
const postCloud = async (call: CloudCall, fields: object) =>
  (await call({ ...fields, _options: CLOUD_OPTIONS } as never)) as ApiReply<Partial<CloudPrintOutcome> | null>;

async function cloudWaybillPrint({ printer, orderList, batchNo, sheet_type, extra }: CloudSheetArgs): Promise<CloudPrintOutcome> {
  // An empty list is answered as an empty outcome without a request.
  if (!orderList?.length) return { success: [], error_msg: {} };
  // A 4G printer is known to the server by its address, sent as both agent_id and print_id; other
  // cloud printers send their id as print_id. The customLabel of the first order is used for the
  // whole request, so orders with different labels should not share one.
  const fourG = is4gPrinter(printer);
  const answer = await postCloud(batchCloudPrintApi, {
    is_4g: text(printer?.is_4g) || '0',
    agent_id: text(printer?.address),
    order_no: orderList.map((order) => text(order.order_no)),
    sequences: extra?.sequences ?? [],
    batchNo: text(batchNo),
    template_type: printer?.template_type,
    print_id: fourG ? text(printer?.address) : text(printer?.id),
    sheet_type: text(sheet_type),
    customLabel: text(orderList[0]?.customLabel),
    skipStopArea: extra?.skipStopArea === true,
    zmdWaybill: text(extra?.zmdWaybill),
  });
  // Waybills are printed in a run, so an exhausted data plan has to stop the orders still to come.
  return cloudOutcome(answer, true);
}

async function blueToothWaybillPrint(args: BluetoothSheetArgs) {
  await printItems(args.printer, (await getBlueToothPrint(args)).data, '面单');
}

async function blueToothWaybillBottomPrint(args: BluetoothSheetArgs) {
  await printItems(args.printer, (await getBlueToothBottomSheetPrint(args)).data, '底单');
}

async function blueToothDeliveryOrderPrint({ printer, order, extra }: { printer: PrinterInfo; order: PrintOrder; extra?: PrintExtra }) {
  // For Bluetooth the agent_id is the printer's model, while the cloud requests put the printer's
  // address in the same field.
  const { data: items } = await blueToothPrintDeliveryOrderApi({ order_no: text(order?.order_no), agent_id: text(printer?.model), template_id: text(extra?.template_id) });
  await printItems(printer, items, '发货单');
}

async function cloudDeliveryOrderPrint({ printer, orderList, extra }: { printer: PrinterInfo; orderList: PrintOrder[]; extra?: PrintExtra }) {
  // This request takes the order numbers as one text joined by commas, "G1,G2,G3", and leaves out
  // child orders; the stock-up request takes a list with the children included.
  const answer = await postCloud(printDeliveryOrderApi, {
    order_no: (orderList ?? []).map((order) => text(order.order_no)).join(','),
    agent_id: text(printer?.address),
    template_id: text(extra?.template_id),
  });
  return cloudOutcome(answer, true);
}

async function cloudStockUpOrderPrint({ printer, orderList, extra }: { printer: PrinterInfo; orderList: PrintOrder[]; extra?: PrintExtra }) {
  const answer = await postCloud(printStockUpOrderApi, { order_no: getAllOrderNos(orderList), agent_id: text(printer?.address), template_id: text(extra?.template_id) });
  // One stock-up sheet is no run to stop: an exhausted data plan is an ordinary failure here.
  return cloudOutcome(answer, false);
}

/**
 * Despite its name, `order` is a list here: one stock-up sheet covers several orders, with their
 * child orders added after each parent.
 */
async function blueToothStockOrderPrint({ printer, order, extra }: { printer: PrinterInfo; order: PrintOrder[]; extra?: PrintExtra }) {
  const { data: items } = await batchBlueToothPrintStockApi({ order_no: getAllOrderNos(order), agent_id: text(printer?.model), template_id: text(extra?.template_id) });
  await printItems(printer, items, '备货单');
}

/** The one place the app talks to printers. Keeps no state: the host module holds the Bluetooth connection. */
export const PrinterUtil = {
  connect,
  disconnect,
  cmdPrint,
  getWaybillParams,
  getBlueToothPrint,
  getBlueToothBottomSheetPrint,
  sleep,
  getTemplateType,
  cloudWaybillPrint,
  blueToothWaybillPrint,
  blueToothWaybillBottomPrint,
  blueToothDeliveryOrderPrint,
  cloudDeliveryOrderPrint,
  cloudStockUpOrderPrint,
  blueToothStockOrderPrint,
};

/**
 * Also exported by itself, so a caller can wait between prints without going through the object.
 */
export { sleep };
