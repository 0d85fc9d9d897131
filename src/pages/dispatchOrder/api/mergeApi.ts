import { type ApiParams, data, defineApis, type NoParams, reply } from '@net/request/apiTable';

import type { OrderListRow } from './orderRecords';

interface MergeParams {
  main_no: string;
  children: string[];
}

interface OrderNoParams {
  order_no: string;
}

const mergeApis = defineApis({
  canMergeOrdersListApi: data<NoParams, { total: number; list: OrderListRow[][] }>('/v8/order/Orders/canMergeList', {
    decrypt: true,
    send: () => ({}),
  }),
  mergeOrdersApi: data<MergeParams>('/v8/order/Orders/merge', { send: ({ main_no, children }) => ({ main_no, children }) }),
  getMergeOrderDetailApi: data<OrderNoParams, OrderListRow>('/v8/order/Orders/getListByOrderNo', {
    decrypt: true,
    send: ({ order_no }) => ({ order_no }),
  }),
  splitMergeOrderApi: data<OrderNoParams>('/v8/order/Orders/split', { send: ({ order_no }) => ({ order_no }) }),
  // Callers treat every outcome as done, so a refusal comes back instead of raising.
  deleteOrderApi: reply<{ orderNo: string }>('/v5/order/Orders/delete', { handleError: false, send: ({ orderNo }) => ({ orderNo }) }),
  getRecycleListApi: data<ApiParams, unknown[]>('/v9/waybill/RecoverWaybill/list'),
  getRecycleDetailApi: data<ApiParams, unknown>('/v9/waybill/RecoverWaybill/detail'),
  cancelOrderApi: data<ApiParams>('/v5/orders/Orders/cancelTlxnestOrder'),
  checkOrderCanRecoveryApi: data<ApiParams, unknown>('/v9/waybill/RecoverWaybill/checkCanRecovery'),
  waybillRecoveryApi: data<ApiParams>('/v9/waybill/RecoverWaybill/recovery'),
});

export const {
  canMergeOrdersListApi, mergeOrdersApi, getMergeOrderDetailApi, splitMergeOrderApi, deleteOrderApi, getRecycleListApi,
  getRecycleDetailApi, cancelOrderApi, checkOrderCanRecoveryApi, waybillRecoveryApi,
} = mergeApis;
