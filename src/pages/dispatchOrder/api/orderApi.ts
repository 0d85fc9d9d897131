import { type ApiParams, data, defineApis, reply } from '@net/request/apiTable';
import type { OrderCreateRequest } from '@src/pages/dispatchOrder/submission/orderRequest';

import type { CreateOrderResult, ExpressLastInfo, OrderDaySection, OrderDetailRecord } from './orderRecords';

const ALL_ORDERS_PATH = '/v10/orders/OrderList/ordersList';

/** All orders live on their own path, posted with an empty orderType; the other lists are named by it. */
export function orderListPath(orderType: unknown): string {
  return orderType === 'ordersList' ? ALL_ORDERS_PATH : `/v7/order/Orders/${String(orderType ?? '')}`;
}

export interface OrderDetailParams {
  orderNo: string;
  hide?: string;
  recovery?: string;
  source?: string;
  [key: string]: unknown;
}

interface LastInfoParams {
  waybill_no?: string;
  brand?: string;
  [key: string]: unknown;
}

const orderApis = defineApis({
  createOrderApi: reply<OrderCreateRequest, CreateOrderResult>('/v5/order/Orders/create', {
    decrypt: true,
    handleError: false,
    send: (request) => request as unknown as Record<string, unknown>,
  }),
  updateOrderApi: reply<ApiParams>('/v5/order/Orders/update'),
  getDefaultSenderAddrApi: data<ApiParams, Record<string, string>>('/v6/address/Sender/getDefault'),
  getOrderListApi: data<ApiParams, OrderDaySection[]>((params) => orderListPath(params.orderType), {
    decrypt: true,
    send: (params) => (params.orderType === 'ordersList' ? { ...params, orderType: '' } : params),
  }),
  getQuickListApi: data<ApiParams, unknown>(ALL_ORDERS_PATH),
  filterOrderListApi: data<ApiParams, OrderDaySection[]>('/v7/order/Orders/sift', { decrypt: true }),
  searchOrderApi: data<ApiParams, OrderDaySection[]>('/v5/order/Orders/searchList', { decrypt: true }),
  orderDetailApi: data<OrderDetailParams, OrderDetailRecord>('/v8/order/Orders/detail', {
    decrypt: true,
    send: ({ orderNo, hide, recovery, source }) => ({ orderNo, hide: hide ?? '', recovery: recovery ?? '', source }),
  }),
  getExpressLastInfoApi: data<LastInfoParams, ExpressLastInfo>('/v8/Express/lastInfo', {
    send: ({ waybill_no, brand }) => ({ waybill_no: waybill_no || '', brand: brand || '' }),
  }),
  orderBatchDetailApi: data<ApiParams, OrderDetailRecord[]>('/v7/order/Orders/newBatchDetail', { decrypt: true }),
  getPackageStatusApi: data<ApiParams, Record<string, string>>('/v10/orders/Orders/getPackageStatus'),
  getOrderOperationApi: data<ApiParams, unknown[]>('/v10/orders/Orders/listOperation'),
  checkRepeatApi: data<ApiParams, unknown>('/v10/orders/Orders/checkRepeat'),
  orderUpdateWeightApi: data<ApiParams>('/v10/orders/Orders/updateWeight'),
  updateBatchApi: data<ApiParams>('/v5/orders/Orders/updateBatch'),
  copyOrderApi: data<ApiParams, OrderDetailRecord[]>('/v5/order/Orders/createByBaseOrder', { decrypt: true }),
  getStockApi: data<ApiParams, unknown[]>('/v9/user/Invoice/getStock'),
});

export const {
  createOrderApi, updateOrderApi, getDefaultSenderAddrApi, getOrderListApi, getQuickListApi, filterOrderListApi,
  searchOrderApi, orderDetailApi, getExpressLastInfoApi, orderBatchDetailApi, getPackageStatusApi, getOrderOperationApi,
  checkRepeatApi, orderUpdateWeightApi, updateBatchApi, copyOrderApi, getStockApi,
} = orderApis;
