/**
 * Declares the strings that name the order store's actions, plus a union of those exact literals
 * for typing. orderReducer binds one state field to each constant, so two constants must not share
 * a value.
 */
export const ORDER_DETAIL = 'order/orderDetail';
export const ORDER_SYNC_LIST = 'order/syncList';
export const ORDER_FILTER = 'order/serOrderFilter';
export const ORDER_REFRESH_LIST = 'order/refreshOrderList';
export const ORDER_SHOW_BATCH_SYNC_RESULT = 'order/setShowBatchSyncResult';
export const ORDER_REFRESH_SEARCH_RESULT = 'order/refreshOrderSearchResultList';
export const ORDER_SECRETARY = 'order/secretary';

export type OrderActionType =
  | typeof ORDER_DETAIL
  | typeof ORDER_SYNC_LIST
  | typeof ORDER_FILTER
  | typeof ORDER_REFRESH_LIST
  | typeof ORDER_SHOW_BATCH_SYNC_RESULT
  | typeof ORDER_REFRESH_SEARCH_RESULT
  | typeof ORDER_SECRETARY;
