import { combineReducers, type Reducer, type UnknownAction } from 'redux';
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

interface PayloadAction<T> extends UnknownAction {
  payload?: T;
}

/** State starts as `initial` and is replaced whole by the payload of `type`. */
function replaceOn<T>(type: string, initial: () => T): Reducer<T, UnknownAction, T | undefined> {
  return (state: T | undefined, action: UnknownAction): T => {
    if (state === undefined) state = initial();
    if (action.type === type) return (action as PayloadAction<T>).payload as T;
    return state;
  };
}

export function initialOrderSecretary(): OrderSecretaryState {
  return { statusCode: SECRETARY_INIT_STATUS, statusMsg: '', pageNum: '0', dataSource: [], resolve: false };
}

export const orderReducer = combineReducers({
  orderDetail: replaceOn<Record<string, unknown>>(ORDER_DETAIL, () => ({})),
  syncList: replaceOn<SyncList>(ORDER_SYNC_LIST, getOriginSyncList),
  orderFilterOption: replaceOn<Record<string, unknown>>(ORDER_FILTER, () => ({})),
  refreshOrder: replaceOn<RefreshOrderState>(ORDER_REFRESH_LIST, () => ({ refresh: false, refreshType: '' })),
  showBatchSyncResultModal: replaceOn<boolean>(ORDER_SHOW_BATCH_SYNC_RESULT, () => false),
  deletedOrderNos: replaceOn<string[]>(ORDER_REFRESH_SEARCH_RESULT, () => []),
  orderSecretary: replaceOn<OrderSecretaryState>(ORDER_SECRETARY, initialOrderSecretary),
});

export default orderReducer;
