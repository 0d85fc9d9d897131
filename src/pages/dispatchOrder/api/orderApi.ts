import type { ApiReply } from '@net/request/apiReply';
import type { ApiParams } from '@net/request/createApi';
import type { OrderCreateRequest } from '@src/pages/dispatchOrder/submission/orderRequest';

import type { CreateOrderResult, ExpressLastInfo, OrderDaySection, OrderDetailRecord } from './orderRecords';
import { made, postForData, postForEnvelope } from './request';

const ALL_ORDERS_PATH = '/v10/orders/OrderList/ordersList';

export function createOrderApi(request: OrderCreateRequest): Promise<ApiReply<CreateOrderResult>> {
  return postForEnvelope<CreateOrderResult>('/v5/order/Orders/create', request as unknown as ApiParams, { decryptFlag: true, shouldHandleError: false });
}

export function updateOrderApi(order: ApiParams): Promise<ApiReply> {
  return postForEnvelope('/v5/order/Orders/update', order);
}

export function getDefaultSenderAddrApi(params: ApiParams = {}): Promise<Record<string, string>> {
  return postForData('/v6/address/Sender/getDefault', params);
}

/** All orders live on their own path, posted with an empty orderType; the other lists are named by it. */
export function orderListPath(orderType: unknown): string {
  return orderType === 'ordersList' ? ALL_ORDERS_PATH : `/v7/order/Orders/${String(orderType ?? '')}`;
}

export function getOrderListApi(params: ApiParams): Promise<OrderDaySection[]> {
  const posted = params.orderType === 'ordersList' ? { ...params, orderType: '' } : params;
  return postForData(orderListPath(params.orderType), posted, { decryptFlag: true });
}

export function getQuickListApi(params: ApiParams = {}): Promise<unknown> {
  return postForData(ALL_ORDERS_PATH, params);
}

export function filterOrderListApi(params: ApiParams): Promise<OrderDaySection[]> {
  return postForData('/v7/order/Orders/sift', params, { decryptFlag: true });
}

export function searchOrderApi(params: ApiParams): Promise<OrderDaySection[]> {
  return postForData('/v5/order/Orders/searchList', params, { decryptFlag: true });
}

export interface OrderDetailParams {
  orderNo: string;
  hide?: string;
  recovery?: string;
  source?: string;
  [key: string]: unknown;
}

export function orderDetailApi({ orderNo, hide, recovery, source }: OrderDetailParams): Promise<OrderDetailRecord> {
  return postForData('/v8/order/Orders/detail', { orderNo, hide: hide ?? '', recovery: recovery ?? '', source }, { decryptFlag: true });
}

export function getExpressLastInfoApi({ waybill_no, brand }: { waybill_no?: string; brand?: string; [key: string]: unknown }): Promise<ExpressLastInfo> {
  return postForData('/v8/Express/lastInfo', { waybill_no: waybill_no || '', brand: brand || '' });
}

export const orderBatchDetailApi = made<OrderDetailRecord[]>('/v7/order/Orders/newBatchDetail', { decryptFlag: true });
export const getPackageStatusApi = made<Record<string, string>>('/v10/orders/Orders/getPackageStatus');
export const getOrderOperationApi = made<unknown[]>('/v10/orders/Orders/listOperation');
export const checkRepeatApi = made<unknown>('/v10/orders/Orders/checkRepeat');
export const orderUpdateWeightApi = made('/v10/orders/Orders/updateWeight');
export const updateBatchApi = made('/v5/orders/Orders/updateBatch');
export const copyOrderApi = made<OrderDetailRecord[]>('/v5/order/Orders/createByBaseOrder', { decryptFlag: true });
export const getStockApi = made<unknown[]>('/v9/user/Invoice/getStock');
