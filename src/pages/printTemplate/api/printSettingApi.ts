import { data, defineApis, type Ignored, type NoParams } from '@net/request/apiTable';
import { getAppVersion } from '@net/request/appVersion';

import {type CloudPrintConfig, type DataRechargeRecord, type PortablePrintConfig, type Printer4gConfig, type PrivacyWaybillSetting,
  portableWriteFields, withWrittenFlags, 
} from './printSettingRecords';


type NumberText = number | string;

/** A row of a template list. */
export interface PrintTemplate {
  brand?: string;
  id?: string;
  name?: string;
  template_name?: string;
  /** "1" marks the default template of its brand. */
  sort?: string;
  size?: string;
  preview_image?: string;
  lian?: string;
  [field: string]: unknown;
}

/** One of the merchant's printers as the printer list gives it. */
export interface MyPrinterRow {
  id?: string;
  is_4g?: string;
  printer_type?: string;
  user_printer_type?: string;
  printer_name?: string;
  device_id?: string;
  agent_guid?: string;
  print_code?: string;
  print_name?: string;
  tempList?: Array<{ brand?: string; template?: string; template_name?: string; name?: string }>;
  template_info?: PortablePrintConfig;
  [field: string]: unknown;
}

export interface SyncCourierTarget {
  id?: string;
  brand?: string;
  shop_id?: string;
  courierId?: string;
  courierType?: string;
  courierBranch?: string;
  courierName?: string;
}

/** One Bluetooth printer's template of a brand: template is the template's id, "0" clears the brand's choice. */
export interface BluetoothPrinterTemplate {
  brand?: string;
  template?: string;
  print_id?: string;
  /** "setTemplate". */
  action?: string;
  /** The printer's printer_type. */
  name?: string;
  /** The printer's device_id. */
  identifier?: string;
  /** The printer's printer_name. */
  alias_name?: string;
  template_name?: string;
  lian?: string;
  hide?: string;
  ble_version?: string;
}

/** A 4G printer's cloud service: timeStatus "1" expired … "6" data plan expired; monthly "1" automatic renewal on. */
export interface CloudServiceInfo {
  id?: string;
  print_code?: string;
  timeStatus?: string;
  expireNum?: NumberText;
  monthly?: string;
  monthlyStatus?: string;
  reStatus?: string;
  pay_type?: string;
  money?: NumberText;
  /** "1" month, "2" quarter, "3" half year, "4" year. */
  payment_type?: string;
}

/** One data plan on sale; discount "0" for none. */
export interface DataPlan {
  paymentType?: string;
  money?: NumberText;
  title?: string;
  discount?: string;
}

/** One shop's automatic printing and shipping; is_print and delivery "1" on, time_num the delay code 1-8. */
export interface ShopPrintSetting {
  shop_id?: string;
  brand?: string;
  is_print?: NumberText;
  delivery?: NumberText;
  time_num?: NumberText;
  /** The chosen source as the source choice gives it, with its waybillName and brand. */
  waybillGroups?: Record<string, unknown>;
  printName?: string;
  /** The printer chosen on this visit, {} when none was. */
  lastPrintModel?: Record<string, unknown>;
  /** Only when a printer was chosen: the printer as the server prints on it. */
  print?: { is_4g?: string; agent_id?: string; template_type?: NumberText; print_id?: string };
  /** Only when a source is set: the waybill request of the source and the printer. */
  content?: Record<string, unknown>;
}

const withVersion = (fields: object) => ({ ...fields, version: getAppVersion() });

const settingApis = defineApis({
  getPrivacyWaybillApi: data<NoParams, PrivacyWaybillSetting>('/v7/waybill/MyPrinter/getPrivacyWaybill', { send: () => ({}) }),
  /** Only the fields to write; the server keeps the others. */
  setPrivacyWaybillApi: data<PrivacyWaybillSetting, Ignored>('/v7/waybill/MyPrinter/setPrivacyWaybill'),
  getCloudPrintApi: data<NoParams, CloudPrintConfig>('/v7/waybill/PrintSetting/getCloudPrint', { send: () => withVersion({}) }),
  setCloudPrintApi: data<CloudPrintConfig, Ignored>('/v7/waybill/PrintSetting/cloudPrint', { send: (config) => withVersion(withWrittenFlags(config)) }),
  getPortablePrintApi: data<{ print_id?: string }, PortablePrintConfig>('/v5/prePrint/Setting/getPortablePrint', { send: withVersion }),
  // Account-wide only: a printer's own setting goes through setMyPrinterSettingApi.
  setPortablePrintApi: data<PortablePrintConfig, Ignored>('/v5/prePrint/Setting/portablePrint', { send: (config) => withVersion(portableWriteFields(config)) }),
  /** One printer's setting: its id, type "bluetooth". */
  setMyPrinterSettingApi: data<PortablePrintConfig & { id?: string; type?: string }, Ignored>('/v7/waybill/MyPrinter/setting'),
  getPrinterListApi: data<NoParams, MyPrinterRow[]>('/v7/waybill/MyPrinter/list'),
  getAllPortTemplate: data<{ printerType?: string }, PrintTemplate[]>('/v9/CloudPrint/getAllPortTemplate'),
  setPortTemplate: data<{ brand?: string; template?: string }, Ignored>('/v9/CloudPrint/setPortTemplate', { send: ({ brand, template }) => ({ brand, template }) }),
  setPrinter: data<BluetoothPrinterTemplate, Ignored>('/v9/CloudPrint/setPrinter'),
  setTemplate: data<{ brand?: string; template?: string; guid?: string }, Ignored>('/v9/CloudPrint/setTemplate'),
  getCloudPrinterTemplateListApi: data<NoParams, PrintTemplate[]>('/v9/CloudPrint/getAllTemplate', { send: () => ({}) }),
  getPlatformAllTemplateListApi: data<{ printer_id?: string; guid?: string; is4G?: boolean }, PrintTemplate[]>('/v9/CloudPrint/getPlatformAllTemplate'),
  setPlatformTemplateApi: data<{ brand?: string; template?: string; guid?: string; printer_id?: string }, Ignored>('/v9/CloudPrint/setPlatformTemplate'),
  get4gSettingApi: data<{ printer_id: string }, Printer4gConfig>('/v9/CloudPrint/get4gSet'),
  set4gSettingApi: data<Printer4gConfig & { printer_id: string }, Ignored>('/v9/CloudPrint/Print4gSet'),
  cloudServiceInfoApi: data<{ print_code: string }, CloudServiceInfo>('/v9/CloudPrint/cloudServiceAlert'),
  /** monthly "0" ends the automatic renewal of the printer's data plan. */
  cancelAutoRechargeApi: data<{ print_code: string; monthly: string }, Ignored>('/v9/CloudPrint/cancelRenewal'),
  get4GPrintRechargeListApi: data<NoParams, DataPlan[]>('/v9/CloudPrint/getInformation'),
  rechargeLogListApi: data<{ page: string; pageSize: number }, DataRechargeRecord[] | null>('/v9/CloudPrint/rechargeLogList'),
  /** The printer's remaining print time, worded by the server. */
  getPrintTimeApi: data<{ print_code: string }, string>('/v9/CloudPrint/getPrintTime'),
  getLabelsApi: data<NoParams, Array<{ id: string; tips: string }>>('/v10/orders/Orders/getTips'),
  addLabelApi: data<{ tips: string }, Ignored>('/v10/orders/Orders/addTip'),
  deleteLabelApi: data<{ tipsId: string }, Ignored>('/v10/orders/Orders/deleteTip'),
  getWsWaybillApi: data<{ shop_id: string; brand: string }, ShopPrintSetting>('/v10/orders/Orders/getWsWaybill'),
  setWsWaybillApi: data<ShopPrintSetting, Ignored>('/v10/orders/Orders/setWsWaybill'),
  /** brand "all" with shop_id "0" is the target of all orders; courierType "0" a courier, "1" a team. */
  getSyncCourierApi: data<NoParams, SyncCourierTarget[]>('/v10/orders/Orders/getSyncCourier'),
  /** For a team target courierId carries the team's gid. */
  setSyncCourierApi: data<{ brand: string; shop_id: string; courierId: string; courierType: string }, Ignored>('/v10/orders/Orders/setSyncCourier'),
  delSyncCourierApi: data<{ id: string }, Ignored>('/v10/orders/Orders/delSyncCourier'),
});

export const {
  getPrivacyWaybillApi, setPrivacyWaybillApi, getCloudPrintApi, setCloudPrintApi, getPortablePrintApi, setPortablePrintApi,
  setMyPrinterSettingApi, getPrinterListApi, getCloudPrinterTemplateListApi, getPlatformAllTemplateListApi, setPlatformTemplateApi,
  get4gSettingApi, set4gSettingApi, cloudServiceInfoApi, cancelAutoRechargeApi, get4GPrintRechargeListApi, rechargeLogListApi,
  getPrintTimeApi, getLabelsApi, addLabelApi, deleteLabelApi, getWsWaybillApi, setWsWaybillApi, getSyncCourierApi,
  setSyncCourierApi, delSyncCourierApi,
} = settingApis;

interface PortTemplateRequest {
  printerType?: string;
  callBack?: (list: PrintTemplate[]) => void;
  shouldHandleError?: boolean;
}

/** Hands the portable template list to `callBack` and gives an empty list, so a dispatch stores nothing. */
export async function getBluetoothAllTemplateTo({ printerType = '', callBack, shouldHandleError = true }: PortTemplateRequest = {}): Promise<PrintTemplate[]> {
  const list = await settingApis.getAllPortTemplate({ printerType, _options: { shouldHandleError } });
  callBack?.(Array.isArray(list) ? list : []);
  return [];
}

/** The account-wide portable template of a brand. */
export async function setBlueboothPrintTemplate(fields: { brand?: string; template?: string }): Promise<void> {
  await settingApis.setPortTemplate(fields);
}

/** One Bluetooth printer's template of a brand ("0" clears the brand's choice). */
export async function setBluetoothPrinter(fields: BluetoothPrinterTemplate): Promise<void> {
  await settingApis.setPrinter(fields);
}

/** The account-wide cloud template of a brand. */
export async function setCloudPrinterTemplate(fields: { brand?: string; template?: string; guid?: string }): Promise<void> {
  await settingApis.setTemplate(fields);
}
