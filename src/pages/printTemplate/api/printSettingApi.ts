import { type ApiParams, data, defineApis, type NoParams } from '@net/request/apiTable';
import { getAppVersion } from '@net/request/appVersion';

import {type CloudPrintConfig, type CloudServiceInfo, type DataPlan, type DataRechargeRecord, type PortablePrintConfig, type Printer4gConfig, type PrivacyWaybillSetting,
  portableWriteFields, withWrittenFlags, 
} from './printSettingRecords';

export { checkOrderStopAreaApi, type StopAreaAddress } from '@src/pages/dispatchOrder/api/stopAreaApi';

type Fields = ApiParams;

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

const withVersion = (fields: object) => ({ ...fields, version: getAppVersion() });

const settingApis = defineApis({
  getPrivacyWaybillApi: data<Fields, PrivacyWaybillSetting>('/v7/waybill/MyPrinter/getPrivacyWaybill', { send: () => ({}) }),
  setPrivacyWaybillApi: data<PrivacyWaybillSetting, unknown>('/v7/waybill/MyPrinter/setPrivacyWaybill'),
  getCloudPrintApi: data<Fields, CloudPrintConfig>('/v7/waybill/PrintSetting/getCloudPrint', { send: () => withVersion({}) }),
  setCloudPrintApi: data<CloudPrintConfig, unknown>('/v7/waybill/PrintSetting/cloudPrint', { send: (config) => withVersion(withWrittenFlags(config)) }),
  getPortablePrintApi: data<{ print_id?: string }, PortablePrintConfig>('/v5/prePrint/Setting/getPortablePrint', { send: withVersion }),
  // Account-wide only: a printer's own setting goes through setMyPrinterSettingApi.
  setPortablePrintApi: data<PortablePrintConfig, unknown>('/v5/prePrint/Setting/portablePrint', { send: (config) => withVersion(portableWriteFields(config)) }),
  setMyPrinterSettingApi: data<PortablePrintConfig & { id?: string; type?: string }, unknown>('/v7/waybill/MyPrinter/setting'),
  getPrinterListApi: data<Fields, MyPrinterRow[]>('/v7/waybill/MyPrinter/list'),
  getAllPortTemplate: data<{ printerType?: string }, PrintTemplate[]>('/v9/CloudPrint/getAllPortTemplate'),
  setPortTemplate: data<{ brand?: string; template?: string }, unknown>('/v9/CloudPrint/setPortTemplate', { send: ({ brand, template }) => ({ brand, template }) }),
  setPrinter: data<Fields, unknown>('/v9/CloudPrint/setPrinter'),
  setTemplate: data<{ brand?: string; template?: string; guid?: string }, unknown>('/v9/CloudPrint/setTemplate'),
  getCloudPrinterTemplateListApi: data<Fields, PrintTemplate[]>('/v9/CloudPrint/getAllTemplate', { send: () => ({}) }),
  getPlatformAllTemplateListApi: data<{ printer_id?: string; guid?: string; is4G?: boolean }, PrintTemplate[]>('/v9/CloudPrint/getPlatformAllTemplate'),
  setPlatformTemplateApi: data<{ brand?: string; template?: string; guid?: string; printer_id?: string }, unknown>('/v9/CloudPrint/setPlatformTemplate'),
  get4gSettingApi: data<{ printer_id: string }, Printer4gConfig>('/v9/CloudPrint/get4gSet'),
  set4gSettingApi: data<Printer4gConfig & { printer_id: string }, unknown>('/v9/CloudPrint/Print4gSet'),
  cloudServiceInfoApi: data<{ print_code: string }, CloudServiceInfo | null>('/v9/CloudPrint/cloudServiceAlert'),
  /** `monthly` '0' stops the printer's automatic renewal. */
  cancelAutoRechargeApi: data<{ print_code: string; monthly: '0' | '1' }, unknown>('/v9/CloudPrint/cancelRenewal'),
  get4GPrintRechargeListApi: data<NoParams, DataPlan[] | null>('/v9/CloudPrint/getInformation'),
  rechargeLogListApi: data<{ page: string; pageSize: number }, DataRechargeRecord[] | null>('/v9/CloudPrint/rechargeLogList'),
  /** A text on the printer's cloud print time, "此打印机云服务已过期" once it has run out. */
  getPrintTimeApi: data<{ print_code: string }, string | null>('/v9/CloudPrint/getPrintTime'),
  getLabelsApi: data<Fields, Array<{ id: string; tips: string }>>('/v10/orders/Orders/getTips'),
  addLabelApi: data<{ tips: string }, unknown>('/v10/orders/Orders/addTip'),
  deleteLabelApi: data<{ tipsId: string }, unknown>('/v10/orders/Orders/deleteTip'),
  getEcPlatformApi: data<Fields, Array<Record<string, unknown>>>('/v4/third/Auth/getList'),
  getWsWaybillApi: data<{ shop_id: string; brand: string }, Record<string, unknown>>('/v10/orders/Orders/getWsWaybill'),
  setWsWaybillApi: data<Fields, unknown>('/v10/orders/Orders/setWsWaybill'),
  getSyncCourierApi: data<Fields, SyncCourierTarget[]>('/v10/orders/Orders/getSyncCourier'),
  setSyncCourierApi: data<{ brand: string; shop_id: string; courierId: string; courierType: string }, unknown>('/v10/orders/Orders/setSyncCourier'),
  delSyncCourierApi: data<{ id: string }, unknown>('/v10/orders/Orders/delSyncCourier'),
});

export const {
  getPrivacyWaybillApi, setPrivacyWaybillApi, getCloudPrintApi, setCloudPrintApi, getPortablePrintApi, setPortablePrintApi,
  setMyPrinterSettingApi, getPrinterListApi, getCloudPrinterTemplateListApi, getPlatformAllTemplateListApi, setPlatformTemplateApi,
  get4gSettingApi, set4gSettingApi, cloudServiceInfoApi, cancelAutoRechargeApi, get4GPrintRechargeListApi, rechargeLogListApi,
  getPrintTimeApi, getLabelsApi, addLabelApi, deleteLabelApi, getEcPlatformApi, getWsWaybillApi, setWsWaybillApi, getSyncCourierApi,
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
export async function setBlueboothPrintTemplate(fields: { brand?: string; template?: string; [key: string]: unknown }): Promise<void> {
  await settingApis.setPortTemplate(fields);
}

/** One Bluetooth printer's template of a brand ("0" clears the brand's choice). */
export async function setBluetoothPrinter(fields: Fields): Promise<void> {
  await settingApis.setPrinter(fields);
}

/** The account-wide cloud template of a brand. */
export async function setCloudPrinterTemplate(fields: { brand?: string; template?: string; guid?: string }): Promise<void> {
  await settingApis.setTemplate(fields);
}
