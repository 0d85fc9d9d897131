import { type ApiParams, data, defineApis, reply } from '@net/request/apiTable';

import type { CourierRecord, ShareWaybillInfo, ThirdPartyAuth, ThirdSourceMap, WaybillSource } from '../model';

/** One entry of a group: a source, a platform authorisation (group of a platform kind) or a signed courier ("agree"). */
export type WaybillGroupItem = WaybillSource | ThirdPartyAuth | CourierRecord;

/** The groups of all sources at once, keyed by group ("courier", "qop", "agree", platform kinds …). */
export type WaybillGroups = Record<string, WaybillGroupItem[]>;

/** An authorisation page to open: its address and the script injected into it. */
export interface AuthPageInfo {
  url?: string;
  login_url?: string;
  jsCode?: string;
  wlyJs?: string;
  result?: AuthPageInfo;
  [key: string]: unknown;
}

interface CourierBindFields {
  courierPhone?: string;
  brand?: string;
  courierNo?: string;
  code?: string;
}

interface CourierUnbindFields {
  authId?: unknown;
  brand?: string;
  courierId?: unknown;
  courierNo?: string;
}

interface RelationFields {
  relationId?: string;
}

interface ShareStatusFields extends ApiParams {
  share_id?: unknown;
  status?: string;
}

const nothing = () => ({});
const byRelationId = reply<RelationFields>;
const relationIdSent = { send: ({ relationId }: RelationFields) => ({ relation_id: relationId }) };

/** Every request about the merchant's waybill-number sources. */
const wayBillSourceApis = defineApis({
  // Source lists and use settings
  getAllWayBillListApi: data<ApiParams, WaybillGroups>('/v8/waybill/Source/getAll', { requestTimeout: 30000 }),
  getThirdSourceAllAPi: data<ApiParams, ThirdSourceMap>('/v9/waybill/Source/third'),
  getCourierListApi: data<ApiParams, WaybillSource[]>('/v8/waybill/Courier/getAuthList', { send: nothing }),
  getCompanyListApi: data<ApiParams, WaybillSource[]>('/v8/waybill/Qop/getAuthList', { send: nothing }),
  getSTODoubleSevenBranchApi: reply<ApiParams, WaybillSource[]>('/v8/waybill/Branch/getAuthList', { handleError: false, send: nothing }),
  getJingDongSourceAllApi: data<ApiParams, WaybillSource[]>('/v7/waybill/Jd/getAuthList'),
  getRetailSourceApi: data<ApiParams, WaybillSource[]>('/v9/waybill/Source/getRetailSource', { send: nothing }),
  getAgreeCourierListApi: data<ApiParams, CourierRecord[]>('/v9/user/AgreementCollect/list'),
  getTeamShareListApi: data<ApiParams, WaybillSource[]>('/v8/waybill/Source/getGroupSource'),
  getQrcodeShareListApi: data<ApiParams, WaybillSource[]>('/v8/waybill/Source/getShareSource'),
  getAllSettingListAPi: data<ApiParams, unknown[]>('/v9/waybill/SourceSet/settingList'),
  setBranchSettingApi: reply<ApiParams>('/v9/waybill/SourceSet/settingSet', { handleError: false }),
  getBrandListApi: data<ApiParams, Array<Record<string, unknown>>>('/v8/waybill/Qop/getBrandList'),

  // Courier sources by job number and SMS code
  getPdaOwnerInfoApi: reply<{ courierNo?: string }, Record<string, unknown>>('/v8/waybill/Courier/getCourierInfo', {
    handleError: false,
    send: ({ courierNo }) => ({ courierNo }),
  }),
  validInputNumberGetCodeApi: data<CourierBindFields>('/v8/waybill/Courier/getCode', {
    send: ({ courierPhone, brand, courierNo }) => ({ courierPhone, brand, courierNo }),
  }),
  authAddApi: data<CourierBindFields>('/v8/waybill/Courier/bindCourier', {
    send: ({ courierPhone, brand, courierNo, code }) => ({ courierPhone, brand, courierNo, smsCode: code }),
  }),
  unbindCourierSiteInfoApi: data<CourierUnbindFields>('/v8/waybill/Courier/unbindCourier', {
    send: ({ authId, brand, courierId, courierNo }) => ({ authId, brand, courierId, courierNo }),
  }),

  // Big-customer accounts
  bindEleSingleAccountApi: reply<ApiParams>('/v9/waybill/Qop/bind'),
  modifyLogisticsServicesTypeApi: reply<ApiParams>('/v9/waybill/Qop/modifyLogisticsServicesType'),
  deleteCompanySiteInfoApi: data<{ accountId?: unknown }>('/v8/waybill/Qop/cancel', { send: ({ accountId }) => ({ accountId }) }),

  // Platform authorisations
  getTaobaoAuthUrlApi: data<ApiParams, AuthPageInfo>('/v1/tlxnest/auth/Cainiao/auth?redirect=1'),
  getWuLiuYunAuthUrlApi: data<ApiParams, AuthPageInfo>('/v7/waybill/WuLiuYun/getUrl'),
  authTokenWuLiuYunWayBillSourceApi: reply<{ token?: string }>('/v7/waybill/WuLiuYun/token', { send: ({ token }) => ({ token }) }),
  getPingduoduoAuthUrlApi: data<ApiParams, AuthPageInfo>('/v4/auth/Pinduoduo/order'),
  getPddWaybillAuthApi: data<ApiParams, AuthPageInfo>('/v10/orders/ThirdAuth/getPddWaybillAuth'),
  getDouShopWaybillAuthApi: data<ApiParams, AuthPageInfo>('/v10/orders/ThirdAuth/getDouShopWaybillAuth'),
  getKsSourceAuthHelpPageApi: data<ApiParams, AuthPageInfo>('/v4/auth/Ks/auth'),
  getJingDongAuthUrlApi: data<ApiParams, AuthPageInfo>('/v7/waybill/Jd/getAuthUrl'),
  cancelTaobaoWayBillSourceApi: reply<{ authId?: string }>('/v1/tlxnest/waybill/Cainiao/cancel', { send: ({ authId }) => ({ authId }) }),
  cancelAuthWuLiuYunWayBillSourceApi: reply<{ operate?: unknown; authId?: string }>('/v7/waybill/WuLiuYun/cancel', {
    send: ({ operate, authId }) => ({ operate, authId }),
  }),
  cancelPingduoduoWayBillSourceApi: byRelationId('/v8/waybill/Pdd/cancel', relationIdSent),
  cancelPingduoduoShareWayBillSourceApi: byRelationId('/v8/waybill/PddWaybill/cancel', relationIdSent),
  cancelLbShareWayBillSourceApi: byRelationId('/v9/waybill/Lb/cancelAuth', relationIdSent),
  cancelJingDongWayBillSourceApi: reply<{ customer_name?: string }>('/v7/waybill/Jd/cancel', { send: ({ customer_name }) => ({ customer_name }) }),

  // STO merchant branches
  searchSTODoubleSevenBranchApi: reply<{ courierMobile?: string }, WaybillSource[]>('/v8/waybill/Branch/searchBranch', {
    handleError: false,
    send: ({ courierMobile }) => ({ courierMobile: courierMobile ?? '' }),
  }),
  bindSTODoubleSevenBranchApi: reply<{ branchCode?: string }>('/v8/waybill/Branch/bind', {
    handleError: false,
    send: ({ branchCode }) => ({ branchCode: branchCode ?? '' }),
  }),

  // Sharing a source
  getWayBillShareListApi: data<ApiParams, unknown[]>('/v9/waybill/Share/list'),
  setWayBillShareOpenForbidApi: data<ShareStatusFields>(({ status }) => (status === '1' ? '/v9/waybill/Share/reShare' : '/v9/waybill/Share/pause')),
  setShareWayBillNumApi: data<ApiParams>('/v9/waybill/Share/setNum'),
  addShareWayBillNumApi: data<ApiParams>('/v9/waybill/Share/change'),
  wayBillShareUsedCountApi: data<ApiParams, Record<string, unknown>>('/v9/waybill/Share/monthBill'),
  getWaybillUseRecordApi: data<ApiParams, unknown[]>('/v9/waybill/Share/getPrintList'),
  exportWaybillUseRecordApi: data<ApiParams, { download?: string; id?: unknown }>('/v9/waybill/Share/exportBill'),
  shareBatchTokenApi: data<ApiParams & { share_waybill_info?: ShareWaybillInfo[] }, { url?: string }>('/v9/waybill/Share/batchToken'),
  shareGetUserApi: data<ApiParams, unknown>('/v9/waybill/Share/getShareUser'),
  shareUserAddApi: data<ApiParams & { share_waybill_info?: ShareWaybillInfo[] }>('/v9/waybill/Share/userAdd'),

  // Taobao waybill recharge
  setTaobaoWaybillApi: data<ApiParams>('/v10/orders/Orders/setTaobaoWaybill'),
  getRechagreStatusApi: data<ApiParams>('/v10/orders/Orders/getRechagreStatus'),
});

export const {
  getAllWayBillListApi, getThirdSourceAllAPi, getCourierListApi, getCompanyListApi, getSTODoubleSevenBranchApi, getJingDongSourceAllApi,
  getRetailSourceApi, getAgreeCourierListApi, getTeamShareListApi, getQrcodeShareListApi, getAllSettingListAPi, setBranchSettingApi,
  getBrandListApi, getPdaOwnerInfoApi, validInputNumberGetCodeApi, authAddApi, unbindCourierSiteInfoApi, bindEleSingleAccountApi,
  modifyLogisticsServicesTypeApi, deleteCompanySiteInfoApi, getTaobaoAuthUrlApi, getWuLiuYunAuthUrlApi, authTokenWuLiuYunWayBillSourceApi,
  getPingduoduoAuthUrlApi, getPddWaybillAuthApi, getDouShopWaybillAuthApi, getKsSourceAuthHelpPageApi, getJingDongAuthUrlApi,
  cancelTaobaoWayBillSourceApi, cancelAuthWuLiuYunWayBillSourceApi, cancelPingduoduoWayBillSourceApi, cancelPingduoduoShareWayBillSourceApi,
  cancelLbShareWayBillSourceApi, cancelJingDongWayBillSourceApi, searchSTODoubleSevenBranchApi, bindSTODoubleSevenBranchApi,
  getWayBillShareListApi, setWayBillShareOpenForbidApi, setShareWayBillNumApi, addShareWayBillNumApi, wayBillShareUsedCountApi,
  getWaybillUseRecordApi, exportWaybillUseRecordApi, shareBatchTokenApi, shareGetUserApi, shareUserAddApi, setTaobaoWaybillApi,
  getRechagreStatusApi,
} = wayBillSourceApis;
