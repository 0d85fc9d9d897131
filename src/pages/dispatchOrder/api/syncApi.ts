import type { ApiReply } from '@net/request/apiReply';

import type { ExpressBrand } from './orderRecords';
import { made, postForData, postForEnvelope } from './request';

export interface SyncListReply {
  group?: Array<Record<string, unknown>>;
  courier?: Array<Record<string, unknown>>;
}

export function syncListApi(): Promise<ApiReply<SyncListReply>> {
  return postForEnvelope<SyncListReply>('/v6/order/Orders/syncListAll');
}

export function getDefaultCommoditiesApi(): Promise<unknown[]> {
  return postForData('/v1/tlxnest/commodities/Commodities2/getDefaultCommodities');
}

export const batchSetOrderSyncApi = made<{
  success_num: number;
  sync_courier_failed_num: number;
  sync_group_failed_num: number;
  has_group_or_courier_num: number;
}>('/v5/order/Orders/batchSyncGroupOrCourier');
export const getSyncCourierListApi = made<Array<{ courier_id: string; courier_name: string }>>('/v5/order/Orders/syncCourierList');
// Both read the same list; the order screens and the statistics use different keys of its rows.
export const getPlatFormListApi = made<Array<{ user_id: string; userName: string; brand: string }>>('/v4/third/Auth/getList');
export const getPlatFormApi = made<Array<{ user_id: string; user_name: string }>>('/v4/third/Auth/getList');
export const getAllBrandListApi = made<ExpressBrand[]>('/v5/order/Orders/allBrand');
export const getAllAuthUrlApi = made<{ url: string; wlyJs?: string; jsCode?: string }>('/v10/orders/ThirdAuth/AllAuthUrl');
export const getPddAuthUrlApi = made<unknown>('/v4/auth/Pinduoduo/order');
