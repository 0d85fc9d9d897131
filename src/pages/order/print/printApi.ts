import { type ApiReply, isSuccessCode } from '@net/request/apiReply';
import { data, defineApis, type Ignored, type NoParams, reply } from '@net/request/apiTable';
import { isSessionExpired } from '@net/request/sessionExpiry';

import type { WaybillRequest } from './waybillParams';

export { addCaiNiao4gPrinterApi, getCaiNiao4gPrinterSmsApi } from '@src/pages/dispatchOrder/api/cloudPrinterApi';

/** The waybill request of one order as the run posts it. */
export interface WaybillPrintParams extends WaybillRequest {
  order_no: string;
  /** 0 a number only; 3 the order printed (sent again for a numbered order once its label came out). */
  print_type: number;
  /** 0: the server ships the order with its number. */
  not_delivery: number;
  customLabel: string;
  skipStopArea: boolean;
  packageNum?: number;
}

/** What the server gives for a number: empty when it gave none. */
export interface WaybillReplyData {
  brand?: string;
  waybillNo?: string;
  is_outstorge_status?: string | number;
}

export interface WaybillAnswer {
  code: number;
  data: WaybillReplyData;
  msg: string;
}

/** One printer command text; only items of status "success" go to the printer. */
export interface PrintItem {
  status?: string;
  cmd?: string;
}

/** Which orders a cloud print printed, and which failed for which reason. */
export interface CloudPrintOutcome {
  success: string[];
  error_msg: Record<string, string[]>;
}

/** Fields of the four Bluetooth print-data requests of waybills and bottom copies. */
export interface BluetoothPrintParams {
  order_no: string;
  print_id: string;
  type: string;
  printer_type: string;
  customLabel: string;
  skipStopArea: boolean;
  zmdWaybill: string;
  sequence: string;
  batchNo: string;
}

export interface SheetPrintFields {
  order_no?: string | string[];
  agent_id?: string;
  template_id?: string;
}

export interface BatchCloudPrintFields {
  is_4g: string;
  agent_id: string;
  order_no: string[];
  sequences: string[];
  batchNo: string;
  template_type: number | string | undefined;
  print_id: string;
  sheet_type: string;
  customLabel: string;
  skipStopArea: boolean;
  zmdWaybill: string;
}

/** Template id -> size label, as the template lists give them. */
export type TemplateList = Record<string, string>;

export interface GroupedOrder {
  order_no: string;
  province: string;
}

/** The orders grouped by the merchant's source rules: "others" without a rule, every other key a list of sources with their orders. */
export type OrderGroupReply = Record<string, GroupedOrder[] | Array<{ source: Record<string, unknown>; order: GroupedOrder[] }>>;

export interface DefaultWaybillTypes {
  info?: Record<string, string>;
  goodsTypes?: Record<string, string>;
  waybillType?: string;
}

/** The delivery-note fields a setting prints ("1") or leaves out ("0"). */
export type DeliveryNoteField =
  | 'goods_name' | 'item_sku_id' | 'item_num' | 'item_weight' | 'item_note' | 'receiver_name' | 'receiver_mobile' | 'receiver_address'
  | 'note' | 'buyer_message' | 'seller_message' | 'print_time' | 'sender_name' | 'sender_mobile' | 'sender_address' | 'qr_code';

/** The account's delivery-note setting: the size's template id and a flag per field; a save sends back every key it read. */
export type DeliveryTemplateSetting = { template_id?: string } & Partial<Record<DeliveryNoteField, string>>;

const printApis = defineApis({
  waybillAndPrinter: reply<WaybillPrintParams, WaybillReplyData | null>('/v9/waybill/Printer/waybillAndPrinterForApp', { handleError: false }),
  blueToothPrint: reply<BluetoothPrintParams, PrintItem[] | null>('/v8/blueTooth/BlueToothPrinter/getPrint', { handleError: false }),
  blueToothBottomSheetPrint: reply<BluetoothPrintParams, PrintItem[] | null>('/v8/blueTooth/BlueToothPrinter/getBottomSheetPrint', { handleError: false }),
  blueToothDeliveryPrint: reply<SheetPrintFields, PrintItem[] | null>('/v9/user/Invoice/batchBlueToothPrintInvoice', { handleError: false }),
  blueToothStockPrint: reply<SheetPrintFields, PrintItem[] | null>('/v9/user/Invoice/batchBlueToothPrintStock', { handleError: false }),

  orderGroupApi: data<{ orders: GroupedOrder[] }, OrderGroupReply>('/v9/waybill/SourceSet/orderGroup'),
  getDefaultWaybillTypeApi: data<{ list: Record<string, { brand: string; id: number | string | null }> }, Record<string, DefaultWaybillTypes>>('/v10/orders/Orders/getDefaultWaybillType'),
  /** A status text of the 4G printer; anything else counts as none. */
  getPrintStatusApi: data<{ print_code: string }, string | null>('/v9/CloudPrint/getPrintStatus'),
  batchCloudPrintApi: data<BatchCloudPrintFields, Partial<CloudPrintOutcome> | null>('/v9/waybill/CloudPrint/batchCloudPrint'),
  printDeliveryOrderApi: data<SheetPrintFields, Partial<CloudPrintOutcome> | null>('/v9/user/Invoice/batchCloudPrintInvoice'),
  printStockUpOrderApi: data<SheetPrintFields, Partial<CloudPrintOutcome> | null>('/v9/user/Invoice/batchCloudPrintStock'),
  /** Registers the run's batch number once at its end. */
  addPrintBatchTaskApi: data<{ batchNo: string }, Ignored>('/v9/CloudPrint/addBatchTask'),
  getDeliveryTemplateListApi: data<NoParams, TemplateList>('/v9/user/Invoice/getTemplateList'),
  getDeliveryTemplateSettingApi: data<NoParams, DeliveryTemplateSetting>('/v9/user/Invoice/get'),
  setDeliveryTemplateSettingApi: data<DeliveryTemplateSetting, Ignored>('/v9/user/Invoice/save'),
  getStockUpTemplateSettingApi: data<NoParams, TemplateList>('/v9/user/Invoice/getStockTemplateList'),
});

export const {
  orderGroupApi, getDefaultWaybillTypeApi, getPrintStatusApi, batchCloudPrintApi, printDeliveryOrderApi, printStockUpOrderApi,
  addPrintBatchTaskApi, getDeliveryTemplateListApi, getDeliveryTemplateSettingApi, setDeliveryTemplateSettingApi,
  getStockUpTemplateSettingApi,
} = printApis;

/** An ended login ends the whole run; the request layer has told the host already. */

const messageOf = (thrown: unknown) => {
  const message = (thrown as { message?: unknown } | null)?.message;
  return message === undefined || message === null ? '' : String(message);
};

const isEmptyRecord = (value: unknown) => !value || typeof value !== 'object' || Object.keys(value).length === 0;

/**
 * Asks for one order's waybill number. Never raises for a refusal or a failed request: both come back
 * as a code (-9999 for a request that failed) with an empty data object and the message. A session
 * expiry is thrown on, so the host still hears "login".
 */
export async function getWaybillAndPrinterApi({ params }: { params: WaybillPrintParams }): Promise<WaybillAnswer> {
  try {
    const answer = await printApis.waybillAndPrinter(params);
    if (isSuccessCode(answer.code)) return { code: 0, data: isEmptyRecord(answer.data) ? {} : (answer.data as WaybillReplyData), msg: '' };
    return { code: Number(answer.code), data: {}, msg: String(answer.msg ?? '') };
  } catch (thrown) {
    if (isSessionExpired(thrown)) throw thrown;
    return { code: -9999, data: {}, msg: messageOf(thrown) };
  }
}

const itemsOf = (answer: ApiReply<PrintItem[] | null>) => (Array.isArray(answer.data) ? answer.data : []);

/** A reply with any code but 0 raises its message; the items come back as they are. */
function printData(answer: ApiReply<PrintItem[] | null>) {
  if (!isSuccessCode(answer.code)) throw new Error(String(answer.msg ?? ''));
  return { data: itemsOf(answer), code: 0, msg: '' };
}

export async function getBlueToothPrintApi({ params }: { params: BluetoothPrintParams }) {
  return printData(await printApis.blueToothPrint(params));
}

export async function getBlueToothBottomSheetPrintApi({ params }: { params: BluetoothPrintParams }) {
  const { data: items } = printData(await printApis.blueToothBottomSheetPrint(params));
  return { data: items, msg: '' };
}

export async function blueToothPrintDeliveryOrderApi(fields: SheetPrintFields = {}) {
  return printData(await printApis.blueToothDeliveryPrint(fields));
}

export async function batchBlueToothPrintStockApi(fields: SheetPrintFields = {}) {
  return printData(await printApis.blueToothStockPrint(fields));
}
