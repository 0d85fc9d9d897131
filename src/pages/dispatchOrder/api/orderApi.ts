import { data, defineApis, type Ignored, type NoParams, reply } from '@net/request/apiTable';
import type { NewOrderEntry, OrderCreateRequest, OrderSenderPart, OrderUpdateRequest } from '@src/pages/dispatchOrder/submission/orderRequest';

import type { CreateOrderResult, DefaultSender, ExpressLastInfo, OrderDaySection, OrderDetailRecord } from './orderRecords';

const ALL_ORDERS_PATH = '/v10/orders/OrderList/ordersList';

/** All orders live on their own path, posted with an empty orderType; the other lists are named by it. */
export function orderListPath(orderType: unknown): string {
  return orderType === 'ordersList' ? ALL_ORDERS_PATH : `/v7/order/Orders/${String(orderType ?? '')}`;
}

/** A page of one of the order lists; page "1" first, sort_update_time 0 by creation, 1 by update time. */
export interface OrderListParams {
  /** "ordersList" all orders, else the list's name ("unPrintList", "prePrintList", "printedList"). */
  orderType: string;
  page?: string | number;
  limit?: number;
  sort_update_time?: number;
  /** "self" the merchant's own orders, "group" the team's. */
  scope?: string;
  /** Only these orders. */
  orders_no?: string[];
  /** A day of the history. */
  date?: string;
}

/** The keys a list filter adds to a request; each only when its criterion is set. */
export interface OrderFilterKeys {
  start?: string;
  /** The end day followed by " 23:59:59". */
  end?: string;
  courierId?: string | number;
  is_outstorge_status?: string;
  gid?: string | number;
  brand?: string;
  shop_id_list?: string[];
  /** "1" with a remark, "2" without. */
  is_note?: string;
  order_type?: string;
  trade_name_list?: string[];
  commodity_specification?: string;
  start_commodity_num?: string;
  end_commodity_num?: string;
  start_commodity_quantity?: string;
  end_commodity_quantity?: string;
  /** Province → the chosen cities. */
  search_shipping_province?: Record<string, string[]>;
}

/** A page of a filtered list: the filter keys with the list's status (empty for all orders). */
export interface FilteredListParams extends OrderFilterKeys {
  status?: string;
  sort_update_time?: number;
  page?: string | number;
  limit?: number;
  scope?: string;
  /** The statistics day list's kind ("1" orders, "2" waybill numbers, "3" prints) and brand. */
  order_statistics_type?: string;
  order_statistics_brand?: string;
}

export interface OrderSearchParams {
  keyword?: string;
  keyword_type?: string;
  type?: string;
  uid?: string;
  page?: string | number;
  scope?: string;
  orders_no?: string[];
  date?: string;
}

export interface OrderDetailParams {
  orderNo: string;
  /** "show_receiver" asks for the unmasked receiver. */
  hide?: string;
  /** "2" when opened from the waybill recycling records. */
  recovery?: string;
  source?: string;
}

interface LastInfoParams {
  waybill_no?: string;
  brand?: string;
}

/**
 * One order of a batch modification: the shared sender with the order's own receiver. Fields left out keep
 * the order's stored value (a platform-masked receiver's name, phone and address; goods, weight, remark and
 * brand service the merchant did not set).
 */
export type BatchModifyOrder = OrderSenderPart &
  Partial<Pick<NewOrderEntry, 'receiver_name' | 'receiver_mobile' | 'receiver_province' | 'receiver_city' | 'receiver_district' | 'receiver_address' | 'receiver_company'
    | 'weight' | 'volume' | 'note' | 'item' | 'items_freight' | 'waybillType' | 'waybillTypeBrand' | 'userCode' | 'proPrice' | 'latitude' | 'longitude'>> & {
    order_no: string;
  };

/** One row of a stock-up sheet. */
export interface StockRow {
  id?: string;
  sort?: string | number;
  item_img?: string;
  item_short_name?: string;
  item_num?: string | number;
  item_note?: string;
  item_price?: string | number;
}

/** One entry of an order's operation log. */
export interface OrderOperation {
  id?: string;
  operatedDesc?: string;
}

const orderApis = defineApis({
  createOrderApi: reply<OrderCreateRequest, CreateOrderResult>('/v5/order/Orders/create', {
    decrypt: true,
    handleError: false,
    send: (request) => request as unknown as Record<string, unknown>,
  }),
  /** Success is the reply's msg "success". */
  updateOrderApi: reply<OrderUpdateRequest, Ignored>('/v5/order/Orders/update'),
  getDefaultSenderAddrApi: data<NoParams, DefaultSender>('/v6/address/Sender/getDefault'),
  getOrderListApi: data<OrderListParams, OrderDaySection[]>((params) => orderListPath(params.orderType), {
    decrypt: true,
    send: (params) => (params.orderType === 'ordersList' ? { ...params, orderType: '' } : params),
  }),
  /** The reply is the server's, passed through. */
  getQuickListApi: data<Omit<OrderListParams, 'orderType'>, Ignored>(ALL_ORDERS_PATH),
  filterOrderListApi: data<FilteredListParams, OrderDaySection[]>('/v7/order/Orders/sift', { decrypt: true }),
  searchOrderApi: data<OrderSearchParams, OrderDaySection[]>('/v5/order/Orders/searchList', { decrypt: true }),
  orderDetailApi: data<OrderDetailParams, OrderDetailRecord>('/v8/order/Orders/detail', {
    decrypt: true,
    send: ({ orderNo, hide, recovery, source }) => ({ orderNo, hide: hide ?? '', recovery: recovery ?? '', source }),
  }),
  getExpressLastInfoApi: data<LastInfoParams, ExpressLastInfo>('/v8/Express/lastInfo', {
    send: ({ waybill_no, brand }) => ({ waybill_no: waybill_no || '', brand: brand || '' }),
  }),
  /** The details in the order of the request. */
  orderBatchDetailApi: data<{ orderNo: string[] }, OrderDetailRecord[]>('/v7/order/Orders/newBatchDetail', { decrypt: true }),
  /** Up to 30 waybills; answers waybill number → status text. */
  getPackageStatusApi: data<{ list: Array<{ waybill_no: string; brand: string }> }, Record<string, string>>('/v10/orders/Orders/getPackageStatus'),
  getOrderOperationApi: data<{ orderId: string }, OrderOperation[]>('/v10/orders/Orders/listOperation'),
  /** Callers ask for the whole reply: code 0 when no similar order was made today. */
  checkRepeatApi: data<{ receiver_mobile: string }, Ignored>('/v10/orders/Orders/checkRepeat'),
  /** volume: L, W and H each followed by "cm", joined by "*"; empty when none. */
  orderUpdateWeightApi: data<{ order_no: string; weight: string; volume: string }, Ignored>('/v10/orders/Orders/updateWeight'),
  updateBatchApi: data<{ orders: BatchModifyOrder[] }, Ignored>('/v5/orders/Orders/updateBatch'),
  /** count "1" for one copy, or the number of further packages; type "exist" copies the order, "new" makes further packages of it. An empty list is a failure. */
  copyOrderApi: data<{ orderNo: string; count: string | number; type: string }, OrderDetailRecord[]>('/v5/order/Orders/createByBaseOrder', { decrypt: true }),
  /** order_no: the orders with their merged children. */
  getStockApi: data<{ order_no: string[] }, StockRow[]>('/v9/user/Invoice/getStock'),
});

export const {
  createOrderApi, updateOrderApi, getDefaultSenderAddrApi, getOrderListApi, getQuickListApi, filterOrderListApi,
  searchOrderApi, orderDetailApi, getExpressLastInfoApi, orderBatchDetailApi, getPackageStatusApi, getOrderOperationApi,
  checkRepeatApi, orderUpdateWeightApi, updateBatchApi, copyOrderApi, getStockApi,
} = orderApis;
