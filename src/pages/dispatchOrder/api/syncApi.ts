import { data, defineApis, type NoParams, reply } from '@net/request/apiTable';

import type { AuthorisedShop, ExpressBrand } from './orderRecords';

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
  /** Only whether the list is empty is read. */
  getDefaultCommoditiesApi: data<NoParams, unknown[]>('/v1/tlxnest/commodities/Commodities2/getDefaultCommodities', { send: nothing }),
  /** All empty: the orders go to nobody; gid for a team; courier_id and courier_type for a courier. order_nos: JSON text of the numbers. */
  batchSetOrderSyncApi: data<{ gid: string; courier_id: string; courier_type: string; order_nos: string }, BatchSyncResult>('/v5/order/Orders/batchSyncGroupOrCourier'),
  getSyncCourierListApi: data<NoParams, Array<{ courier_id: string; courier_name: string; courier_mobile?: string }>>('/v5/order/Orders/syncCourierList'),
  getPlatFormListApi: data<NoParams, AuthorisedShop[]>('/v4/third/Auth/getList'),
  getAllBrandListApi: data<NoParams, ExpressBrand[]>('/v5/order/Orders/allBrand'),
  /** brand: the platform code ("xhs"); answers its authorisation page and the script to run in it. */
  getAllAuthUrlApi: data<{ brand: string }, { url: string; wlyJs?: string; jsCode?: string }>('/v10/orders/ThirdAuth/AllAuthUrl'),
});

export const {
  syncListApi, getDefaultCommoditiesApi, batchSetOrderSyncApi, getSyncCourierListApi, getPlatFormListApi, getAllBrandListApi, getAllAuthUrlApi,
} = syncApis;

/** The authorised shops, by the name the statistics and the order settings call them. */
export const getPlatFormApi = getPlatFormListApi;
export const getEcPlatformApi = getPlatFormListApi;
