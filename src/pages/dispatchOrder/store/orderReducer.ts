/*
 * Builds the dispatch order store: seven separate fields, each made by replaceReducer from one
 * action type and one starting value, joined by combine under the keys of OrderState. No field's
 * definition refers to another field, so a new one needs its own action type, an entry in
 * OrderState and a line in the combine call.
 */
import { combine } from '@shell/store/combine';
import { type Reducer, replaceReducer } from '@shell/store/reducerFactories';

import {
  ORDER_DETAIL,
  ORDER_FILTER,
  ORDER_REFRESH_LIST,
  ORDER_REFRESH_SEARCH_RESULT,
  ORDER_SECRETARY,
  ORDER_SHOW_BATCH_SYNC_RESULT,
  ORDER_SYNC_LIST,
} from './orderActionTypes';
import { getOriginSyncList, type SyncList } from './syncListTypes';

/** Init status of the order secretary. */
export const SECRETARY_INIT_STATUS = 10005;

export interface RefreshOrderState {
  refresh: boolean;
  refreshType: string;
}

export interface OrderSecretaryState {
  statusCode: number;
  statusMsg: string;
  pageNum: string;
  dataSource: unknown[];
  resolve: boolean;
}

export interface OrderState {
  orderDetail: Record<string, unknown>;
  syncList: SyncList;
  orderFilterOption: Record<string, unknown>;
  refreshOrder: RefreshOrderState;
  showBatchSyncResultModal: boolean;
  deletedOrderNos: string[];
  orderSecretary: OrderSecretaryState;
}

/**
 * Returns a new object with its own dataSource array on each call, so callers do not share rows.
 */
export function initialOrderSecretary(): OrderSecretaryState {
  return { statusCode: SECRETARY_INIT_STATUS, statusMsg: '', pageNum: '0', dataSource: [], resolve: false };
}

/**
 * The starting values are built once, when the module loads. Note the pairing:
 * ORDER_REFRESH_SEARCH_RESULT drives deletedOrderNos, while ORDER_REFRESH_LIST drives
 * refreshOrder.
 */
export const orderReducer: Reducer<OrderState> = combine({
  orderDetail: replaceReducer<Record<string, unknown>>(ORDER_DETAIL, {}),
  syncList: replaceReducer<SyncList>(ORDER_SYNC_LIST, getOriginSyncList()),
  orderFilterOption: replaceReducer<Record<string, unknown>>(ORDER_FILTER, {}),
  refreshOrder: replaceReducer<RefreshOrderState>(ORDER_REFRESH_LIST, { refresh: false, refreshType: '' }),
  showBatchSyncResultModal: replaceReducer<boolean>(ORDER_SHOW_BATCH_SYNC_RESULT, false),
  deletedOrderNos: replaceReducer<string[]>(ORDER_REFRESH_SEARCH_RESULT, []),
  orderSecretary: replaceReducer<OrderSecretaryState>(ORDER_SECRETARY, initialOrderSecretary()),
});

export default orderReducer;
