import { combine } from '@shell/store/combine';
import { replaceReducer, resetOn } from '@shell/store/reducerFactories';
import type { WaybillSourceChoice } from '@src/pages/WayBillSetting/model/waybillChoice';

import type { PrinterInfo } from '../printModel';

export const LAST_SELECTED_WAYBILL_TYPE = 'orderPrint/lastSelectedWayBillType';
export const LAST_SELECTED_GROUP_WAYBILL_TYPE = 'orderPrint/lastSelectedGroupWayBillType';
export const LAST_PRINT_MODEL = 'orderPrint/lastPrintModel';

export type OrderPrintActionType = typeof LAST_SELECTED_WAYBILL_TYPE | typeof LAST_SELECTED_GROUP_WAYBILL_TYPE | typeof LAST_PRINT_MODEL;

const orderPrintSlices = combine({
  /** The remembered last source choice, without its product types. */
  lastSelectedWayBillType: replaceReducer<WaybillSourceChoice>(LAST_SELECTED_WAYBILL_TYPE, {}),
  /** Signed courier id -> that courier's remembered source choice. */
  lastSelectedGroupWayBillType: replaceReducer<Record<string, WaybillSourceChoice>>(LAST_SELECTED_GROUP_WAYBILL_TYPE, {}),
  /** The chosen printer. */
  lastPrintModel: replaceReducer<PrinterInfo>(LAST_PRINT_MODEL, {}),
});

export type OrderPrintState = ReturnType<typeof orderPrintSlices>;

/** The print screen's remembered choices and printer; a change of user forgets them. */
export const orderPrintReducer = resetOn<OrderPrintState>('reset/user')(orderPrintSlices);
