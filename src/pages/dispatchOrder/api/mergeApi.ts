import { data, defineApis, type Ignored, type NoParams, reply } from '@net/request/apiTable';

import type { OrderListRow } from './orderRecords';

interface MergeParams {
  main_no: string;
  children: string[];
}

interface OrderNoParams {
  order_no: string;
}

/** One day of recycled waybill numbers; num counts the day's rows on this page. */
export interface RecycledDay {
  date: string;
  num: number;
  list: Array<{ brand?: string; waybill_no?: string; order_no?: string }>;
}

const mergeApis = defineApis({
  canMergeOrdersListApi: data<NoParams, { total: number; list: OrderListRow[] }>('/v8/order/Orders/canMergeList', {
    decrypt: true,
    send: () => ({}),
  }),
  mergeOrdersApi: data<MergeParams, Ignored>('/v8/order/Orders/merge', { send: ({ main_no, children }) => ({ main_no, children }) }),
  getMergeOrderDetailApi: data<OrderNoParams, OrderListRow>('/v8/order/Orders/getListByOrderNo', {
    decrypt: true,
    send: ({ order_no }) => ({ order_no }),
  }),
  splitMergeOrderApi: data<OrderNoParams, Ignored>('/v8/order/Orders/split', { send: ({ order_no }) => ({ order_no }) }),
  // Callers treat every outcome as done, so a refusal comes back instead of raising.
  /** orderNo: one order number, or several joined by ",". */
  deleteOrderApi: reply<{ orderNo: string }, Ignored>('/v5/order/Orders/delete', { handleError: false, send: ({ orderNo }) => ({ orderNo }) }),
  /** Pages of 25 ("1" first); fewer rows end the paging. */
  getRecycleListApi: data<{ page_no: string; page_size: number; keyword: string }, RecycledDay[]>('/v9/waybill/RecoverWaybill/list'),
  /** The reply is the server's, passed through. */
  getRecycleDetailApi: data<OrderNoParams, Ignored>('/v9/waybill/RecoverWaybill/detail'),
  /** is_recovery 1 also recycles the waybill number, 0 keeps it. */
  cancelOrderApi: data<OrderNoParams & { is_recovery: number }, Ignored>('/v5/orders/Orders/cancelTlxnestOrder'),
  /** Truthy when the order's waybill number can be recycled. */
  checkOrderCanRecoveryApi: data<OrderNoParams, boolean | number | string | null>('/v9/waybill/RecoverWaybill/checkCanRecovery'),
  waybillRecoveryApi: data<OrderNoParams, Ignored>('/v9/waybill/RecoverWaybill/recovery'),
});

export const {
  canMergeOrdersListApi, mergeOrdersApi, getMergeOrderDetailApi, splitMergeOrderApi, deleteOrderApi, getRecycleListApi,
  getRecycleDetailApi, cancelOrderApi, checkOrderCanRecoveryApi, waybillRecoveryApi,
} = mergeApis;
