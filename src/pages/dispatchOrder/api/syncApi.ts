import { type ApiParams, data, defineApis, type NoParams, reply } from '@net/request/apiTable';

import type { ExpressBrand } from './orderRecords';

export interface SyncListReply {
  group?: Array<Record<string, unknown>>;
  courier?: Array<Record<string, unknown>>;
}

interface BatchSyncResult {
  success_num: number;
  sync_courier_failed_num: number;
  sync_group_failed_num: number;
  has_group_or_courier_num: number;
}

const nothing = () => ({});

const syncApis = defineApis({
  syncListApi: reply<NoParams, SyncListReply>('/v6/order/Orders/syncListAll', { send: nothing }),
  getDefaultCommoditiesApi: data<NoParams, unknown[]>('/v1/tlxnest/commodities/Commodities2/getDefaultCommodities', { send: nothing }),
  batchSetOrderSyncApi: data<ApiParams, BatchSyncResult>('/v5/order/Orders/batchSyncGroupOrCourier'),
  getSyncCourierListApi: data<ApiParams, Array<{ courier_id: string; courier_name: string }>>('/v5/order/Orders/syncCourierList'),
  // Both read the same list; the order screens and the statistics use different keys of its rows.
  getPlatFormListApi: data<ApiParams, Array<{ user_id: string; userName: string; brand: string }>>('/v4/third/Auth/getList'),
  getPlatFormApi: data<ApiParams, Array<{ user_id: string; user_name: string }>>('/v4/third/Auth/getList'),
  getAllBrandListApi: data<ApiParams, ExpressBrand[]>('/v5/order/Orders/allBrand'),
  getAllAuthUrlApi: data<ApiParams, { url: string; wlyJs?: string; jsCode?: string }>('/v10/orders/ThirdAuth/AllAuthUrl'),
  getPddAuthUrlApi: data<ApiParams, unknown>('/v4/auth/Pinduoduo/order'),
});

export const {
  syncListApi, getDefaultCommoditiesApi, batchSetOrderSyncApi, getSyncCourierListApi, getPlatFormListApi, getPlatFormApi,
  getAllBrandListApi, getAllAuthUrlApi, getPddAuthUrlApi,
} = syncApis;
