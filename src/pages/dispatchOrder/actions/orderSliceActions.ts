/*
 * Builds plain store actions: each function pairs one type constant with its payload, fetches
 * nothing and reads no state. Callers dispatch the result or return it from a step, as
 * getInfoByOrderNumber does with setOrderDetailData. The satisfies check tests each shape against
 * AppAction but keeps the narrower inferred type.
 */
import type { AppAction } from '@shell/store/storeTypes';

import type { OrderDetailRecord } from '../api/orderRecords';
import {
  ORDER_DETAIL,
  ORDER_FILTER,
  ORDER_REFRESH_LIST,
  ORDER_REFRESH_SEARCH_RESULT,
  ORDER_SHOW_BATCH_SYNC_RESULT,
} from '../store/orderActionTypes';

export type OrderListKey = 'unPrintList' | 'prePrintList' | 'printedList' | 'ordersList' | '';

export const setOrderFilterAction = (filter: Record<string, unknown>) => ({ type: ORDER_FILTER, payload: filter }) satisfies AppAction;

export const refreshOrderList = (payload: { refresh: boolean; refreshType: OrderListKey | string }) => ({ type: ORDER_REFRESH_LIST, payload }) satisfies AppAction;

export const setShowBatchSyncResultModal = (show: boolean) => ({ type: ORDER_SHOW_BATCH_SYNC_RESULT, payload: show }) satisfies AppAction;

/**
 * Called without an argument it sends an empty array, not undefined.
 */
export const refreshOrderSearchResult = (orderNos: string[] = []) => ({ type: ORDER_REFRESH_SEARCH_RESULT, payload: orderNos }) satisfies AppAction;

export const setOrderDetailData = (detail: OrderDetailRecord | Record<string, never>) => ({ type: ORDER_DETAIL, payload: detail }) satisfies AppAction;
