import { requestWithLoading as withLoading } from '@shell/middleware/apiActions';

import {
  addPrintBatchTaskApi, getDefaultWaybillTypeApi, getDeliveryTemplateListApi, getDeliveryTemplateSettingApi, getPrintStatusApi,
  getStockUpTemplateSettingApi, orderGroupApi, setDeliveryTemplateSettingApi,
} from './printApi';
import type { PrinterInfo } from './printModel';
import { LAST_PRINT_MODEL, LAST_SELECTED_GROUP_WAYBILL_TYPE, LAST_SELECTED_WAYBILL_TYPE } from './store/orderPrintReducer';
import type { WaybillSourceChoice } from './waybillChoice';

/** The chosen printer into the store; a promise, so the store's promise stage dispatches it. */
export const setLastPrintModelAction = async (printer: PrinterInfo = {}) => ({ type: LAST_PRINT_MODEL, payload: printer });

export const setLastSelectedBillTypeAction = (choice: WaybillSourceChoice = {}) => ({ type: LAST_SELECTED_WAYBILL_TYPE, payload: choice });

export const setLastSelectedGroupWayBillAction = (choices: Record<string, WaybillSourceChoice> = {}) => ({ type: LAST_SELECTED_GROUP_WAYBILL_TYPE, payload: choices });


// Screens get the answers through callback(result, error); none of these writes to the store.
export const orderGroupAction = withLoading(orderGroupApi);
export const getDefaultWaybillTypeAction = withLoading(getDefaultWaybillTypeApi);
export const getPrintStatusAction = withLoading(getPrintStatusApi);
export const addPrintBatchTaskAction = withLoading(addPrintBatchTaskApi);
export const getDeliveryTemplateSettingAction = withLoading(getDeliveryTemplateSettingApi);
export const setDeliveryTemplateSettingAction = withLoading(setDeliveryTemplateSettingApi);
export const getDeliveryTemplateListAction = withLoading(getDeliveryTemplateListApi);
export const getStockUpTemplateSettingAction = withLoading(getStockUpTemplateSettingApi);
