import type { ApiReply } from '@net/request/apiReply';
import type { ApiParams } from '@net/request/createApi';

import type { OrderListRow } from './orderRecords';
import { made, postForData, postForEnvelope } from './request';

export function canMergeOrdersListApi(): Promise<{ total: number; list: OrderListRow[][] }> {
  return postForData('/v8/order/Orders/canMergeList', {}, { decryptFlag: true });
}

export function mergeOrdersApi({ main_no, children }: { main_no: string; children: string[] }): Promise<unknown> {
  return postForData('/v8/order/Orders/merge', { main_no, children });
}

export function getMergeOrderDetailApi({ order_no }: { order_no: string }): Promise<OrderListRow> {
  return postForData('/v8/order/Orders/getListByOrderNo', { order_no }, { decryptFlag: true });
}

export function splitMergeOrderApi({ order_no }: { order_no: string }): Promise<unknown> {
  return postForData('/v8/order/Orders/split', { order_no });
}

/** Callers treat every outcome as done, so a refusal comes back instead of raising. */
export function deleteOrderApi({ orderNo }: { orderNo: string }): Promise<ApiReply> {
  return postForEnvelope('/v5/order/Orders/delete', { orderNo }, { shouldHandleError: false });
}

export function getRecycleListApi(params: ApiParams): Promise<unknown[]> {
  return postForData('/v9/waybill/RecoverWaybill/list', params);
}

export function getRecycleDetailApi(params: ApiParams): Promise<unknown> {
  return postForData('/v9/waybill/RecoverWaybill/detail', params);
}

export const cancelOrderApi = made('/v5/orders/Orders/cancelTlxnestOrder');
export const checkOrderCanRecoveryApi = made<unknown>('/v9/waybill/RecoverWaybill/checkCanRecovery');
export const waybillRecoveryApi = made('/v9/waybill/RecoverWaybill/recovery');
