/*
 * Supplies the actions of the print screen, in two kinds. The three async creators only pair their
 * argument with a type from orderPrintReducer, so a dispatch of one changes the stored choice
 * without a request. The others wrap a request of printApi in callWithLoading and leave the answer
 * to the caller.
 */
import { callWithLoading } from '@shell/middleware/apiActions';
import type { AppAction } from '@shell/store/storeTypes';
import type { WaybillSourceChoice } from '@src/pages/WayBillSetting/model/waybillChoice';

import {
  addPrintBatchTaskApi, getDefaultWaybillTypeApi, getDeliveryTemplateListApi, getDeliveryTemplateSettingApi, getPrintStatusApi,
  getStockUpTemplateSettingApi, orderGroupApi, setDeliveryTemplateSettingApi,
} from './printApi';
import type { PrinterInfo } from './printModel';
import { LAST_PRINT_MODEL, LAST_SELECTED_GROUP_WAYBILL_TYPE, LAST_SELECTED_WAYBILL_TYPE } from './store/orderPrintReducer';

/** The chosen printer into the store; a promise, so the store's promise stage dispatches it. */
export const setLastPrintModelAction = async (printer: PrinterInfo = {}) => ({ type: LAST_PRINT_MODEL, payload: printer }) satisfies AppAction;

/**
 * Leaving the argument out gives an empty record as payload; the default covers undefined only, so
 * a null would pass through as null.
 */
export const setLastSelectedBillTypeAction = (choice: WaybillSourceChoice = {}) => ({ type: LAST_SELECTED_WAYBILL_TYPE, payload: choice }) satisfies AppAction;

/**
 * The payload is the map exactly as given; nothing here merges it with choices made earlier.
 */
export const setLastSelectedGroupWayBillAction = (choices: Record<string, WaybillSourceChoice> = {}) => ({ type: LAST_SELECTED_GROUP_WAYBILL_TYPE, payload: choices }) satisfies AppAction;


// Screens get the answers through callback(result, error); none of these writes to the store.
export const orderGroupAction = callWithLoading(orderGroupApi);
export const getDefaultWaybillTypeAction = callWithLoading(getDefaultWaybillTypeApi);
export const getPrintStatusAction = callWithLoading(getPrintStatusApi);
export const addPrintBatchTaskAction = callWithLoading(addPrintBatchTaskApi);
export const getDeliveryTemplateSettingAction = callWithLoading(getDeliveryTemplateSettingApi);
/**
 * Takes the same flat record that getDeliveryTemplateSettingAction fetches, so a screen can change
 * single flags in what it read and pass the whole record back.
 */
export const setDeliveryTemplateSettingAction = callWithLoading(setDeliveryTemplateSettingApi);
export const getDeliveryTemplateListAction = callWithLoading(getDeliveryTemplateListApi);
export const getStockUpTemplateSettingAction = callWithLoading(getStockUpTemplateSettingApi);
