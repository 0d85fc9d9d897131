/*
 * Turns the request functions of the API module into actions that screens dispatch with the
 * request's fields and, where they need the answer, a callback. The choice between callWithLoading
 * and callWithoutLoading is made per request here, so screens do not decide it. Reads and writes
 * of one setting may differ in that choice.
 */
import { callWithLoading, callWithoutLoading } from '@shell/middleware/apiActions';
import { getEcPlatformApi } from '@src/pages/dispatchOrder/api/syncApi';

import * as api from '../api/printSettingApi';

// Nothing here keeps state: each screen reads the server again when it needs a setting.
export const getPrivacyWaybill = callWithLoading(api.getPrivacyWaybillApi);
/**
 * Switches and radio rows use this after they have already changed on screen; its read counterpart
 * above goes through callWithLoading instead.
 */
export const setPrivacyWaybill = callWithoutLoading(api.setPrivacyWaybillApi);
export const getCloudPrint = callWithLoading(api.getCloudPrintApi);
export const setCloudPrint = callWithLoading(api.setCloudPrintApi);
export const getPortablePrint = callWithLoading(api.getPortablePrintApi);
/**
 * Writes the account-wide portable setting; a single printer's goes through setMyPrinterSetting
 * with its id and type.
 */
export const setPortablePrint = callWithLoading(api.setPortablePrintApi);
export const setMyPrinterSetting = callWithLoading(api.setMyPrinterSettingApi);
export const getPrinterListAction = callWithLoading(api.getPrinterListApi);
export const getCloudPrinterTemplateListAction = callWithLoading(api.getCloudPrinterTemplateListApi);
export const getPlatformAllTemplateListAction = callWithLoading(api.getPlatformAllTemplateListApi);
export const setPlatformTemplateAction = callWithLoading(api.setPlatformTemplateApi);
export const get4gSettingAction = callWithLoading(api.get4gSettingApi);
export const set4gSettingAction = callWithoutLoading(api.set4gSettingApi);
export const cloudServiceInfoAction = callWithoutLoading(api.cloudServiceInfoApi);
export const cancelAutoRechargeAction = callWithoutLoading(api.cancelAutoRechargeApi);
export const get4GPrintRechargeListAction = callWithLoading(api.get4GPrintRechargeListApi);
export const rechargeLogListAction = callWithoutLoading(api.rechargeLogListApi);
export const getPrintTimeAction = callWithLoading(api.getPrintTimeApi);
export const getLabelsAction = callWithoutLoading(api.getLabelsApi);
export const addLabelAction = callWithLoading(api.addLabelApi);
export const deleteLabelAction = callWithLoading(api.deleteLabelApi);
/**
 * The one request here that comes from the dispatchOrder API rather than this folder's.
 */
export const getEcPlatform = callWithoutLoading(getEcPlatformApi);
export const getWsWaybill = callWithoutLoading(api.getWsWaybillApi);
export const setWsWaybill = callWithoutLoading(api.setWsWaybillApi);
export const getSyncCourierAction = callWithLoading(api.getSyncCourierApi);
export const setSyncCourierAction = callWithLoading(api.setSyncCourierApi);
export const delSyncCourierAction = callWithLoading(api.delSyncCourierApi);
/**
 * This and the next two wrap async functions that wait for their request and return nothing, so a
 * callback learns of success or failure but gets no data.
 */
export const setBlueboothPrintTemplateAction = callWithLoading(api.setBlueboothPrintTemplate);
export const setBluetoothPrinterAction = callWithLoading(api.setBluetoothPrinter);
export const setCloudPrinterTemplateAction = callWithLoading(api.setCloudPrinterTemplate);
