import { data, defineApis, type Ignored, type NoParams, reply } from '@net/request/apiTable';

import type { CourierRecord, NumberText, ShareWaybillInfo, ThirdPartyAuth, ThirdSourceMap, WaybillSource } from '../model';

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
  authId?: NumberText;
  brand?: string;
  courierId?: NumberText;
  courierNo?: string;
}

interface RelationFields {
  relationId?: string;
}

/** The courier behind a job number. */
export interface CourierJobInfo {
  courierName?: string;
  showPhone?: string;
  branchName?: string;
  courierPhone?: string;
  brand?: string;
  courierNo?: string;
}

/** One carrier that offers big-customer accounts; the first entry of `list` describes its form. */
export interface AccountBrandConfig {
  brand?: string;
  brand_name?: string;
  logo?: string;
  subTitle?: string;
  list?: Array<{ brand_name?: string; input_text?: string[]; waybill_type_list?: Record<string, string> }>;
}

/** One province assigned to a source; `identify` is the serialised source as it was saved. */
export interface SourceProvinceSetting {
  type?: string;
  province?: string;
  branch?: string;
  identify_id?: string;
  identify?: string;
}

/** The provinces of one source, as the use settings save them. */
export interface SourceProvinceFields {
  type?: string;
  branch?: string;
  brand?: string;
  identify_id?: string;
  identify_name?: string;
  identify?: string;
  provinces?: string[];
}

/** One share of an own source with another account ("1" running, "0" paused or ended; num "-9999" no limit). */
export interface WaybillShare {
  id?: NumberText;
  status?: string;
  num?: string;
  user?: { avatar_url?: string; nickname?: string; username?: string };
  share_waybill_info?: ShareWaybillInfo;
}

/** One waybill number used under a share. */
export interface ShareUseRecord {
  brand?: string;
  waybill_no?: string;
  waybill_status?: string;
  sender_name?: string;
  sender_mobile?: string;
  sender_address?: string;
}

interface ShareRange {
  share_id?: NumberText;
  start?: string;
  end?: string;
}

/** A Cainiao waybill recharge; pay_type '1' wallet, '2' WeChat Pay, '3' Alipay. */
export interface TaobaoRechargeFields {
  auth_id?: string;
  branch_code?: string;
  qj_code?: string;
  segment_code?: string;
  price?: string;
  pay_type?: string;
  num?: string;
}

const nothing = () => ({});
const byRelationId = reply<RelationFields, Ignored>;
const relationIdSent = { send: ({ relationId }: RelationFields) => ({ relation_id: relationId }) };

/** Every request about the merchant's waybill-number sources. */
const wayBillSourceApis = defineApis({
  // Source lists and use settings
  getAllWayBillListApi: data<NoParams, WaybillGroups>('/v8/waybill/Source/getAll', { requestTimeout: 30000 }),
  getThirdSourceAllAPi: data<NoParams, ThirdSourceMap>('/v9/waybill/Source/third'),
  getCourierListApi: data<NoParams, WaybillSource[]>('/v8/waybill/Courier/getAuthList', { send: nothing }),
  getCompanyListApi: data<NoParams, WaybillSource[]>('/v8/waybill/Qop/getAuthList', { send: nothing }),
  getSTODoubleSevenBranchApi: reply<NoParams, WaybillSource[]>('/v8/waybill/Branch/getAuthList', { handleError: false, send: nothing }),
  getJingDongSourceAllApi: data<NoParams, WaybillSource[]>('/v7/waybill/Jd/getAuthList'),
  getRetailSourceApi: data<NoParams, WaybillSource[]>('/v9/waybill/Source/getRetailSource', { send: nothing }),
  getAgreeCourierListApi: data<{ status?: string; type?: string; is_since?: string }, CourierRecord[]>('/v9/user/AgreementCollect/list'),
  getTeamShareListApi: data<NoParams, WaybillSource[]>('/v8/waybill/Source/getGroupSource'),
  getQrcodeShareListApi: data<NoParams, WaybillSource[]>('/v8/waybill/Source/getShareSource'),
  getAllSettingListAPi: data<NoParams, SourceProvinceSetting[]>('/v9/waybill/SourceSet/settingList'),
  setBranchSettingApi: reply<SourceProvinceFields, Ignored>('/v9/waybill/SourceSet/settingSet', { handleError: false }),
  getBrandListApi: data<NoParams, AccountBrandConfig[]>('/v8/waybill/Qop/getBrandList'),

  // Courier sources by job number and SMS code
  getPdaOwnerInfoApi: reply<{ courierNo?: string }, CourierJobInfo>('/v8/waybill/Courier/getCourierInfo', {
    handleError: false,
    send: ({ courierNo }) => ({ courierNo }),
  }),
  validInputNumberGetCodeApi: data<CourierBindFields, Ignored>('/v8/waybill/Courier/getCode', {
    send: ({ courierPhone, brand, courierNo }) => ({ courierPhone, brand, courierNo }),
  }),
  authAddApi: data<CourierBindFields, Ignored>('/v8/waybill/Courier/bindCourier', {
    send: ({ courierPhone, brand, courierNo, code }) => ({ courierPhone, brand, courierNo, smsCode: code }),
  }),
  unbindCourierSiteInfoApi: data<CourierUnbindFields, Ignored>('/v8/waybill/Courier/unbindCourier', {
    send: ({ authId, brand, courierId, courierNo }) => ({ authId, brand, courierId, courierNo }),
  }),

  // Big-customer accounts
  bindEleSingleAccountApi: reply<{ name?: string; pw?: string; brand?: string; customer_id?: string; waybillType?: string }, Ignored>('/v9/waybill/Qop/bind'),
  modifyLogisticsServicesTypeApi: reply<{ account_id?: NumberText; waybillType?: string }, Ignored>('/v9/waybill/Qop/modifyLogisticsServicesType'),
  deleteCompanySiteInfoApi: data<{ accountId?: NumberText }, Ignored>('/v8/waybill/Qop/cancel', { send: ({ accountId }) => ({ accountId }) }),

  // Platform authorisations
  getTaobaoAuthUrlApi: data<{ cm_id?: string }, AuthPageInfo>('/v1/tlxnest/auth/Cainiao/auth?redirect=1'),
  getWuLiuYunAuthUrlApi: data<{ cm_id?: string }, AuthPageInfo>('/v7/waybill/WuLiuYun/getUrl'),
  authTokenWuLiuYunWayBillSourceApi: reply<{ token?: string }, Ignored>('/v7/waybill/WuLiuYun/token', { send: ({ token }) => ({ token }) }),
  getPingduoduoAuthUrlApi: data<{ type?: string; app_platform?: string }, AuthPageInfo>('/v4/auth/Pinduoduo/order'),
  /** 1: the platform's merchant waybills, 2: its universal waybills without a shop. */
  getPddWaybillAuthApi: data<{ type?: number }, AuthPageInfo>('/v10/orders/ThirdAuth/getPddWaybillAuth'),
  getDouShopWaybillAuthApi: data<{ type?: number }, AuthPageInfo>('/v10/orders/ThirdAuth/getDouShopWaybillAuth'),
  getKsSourceAuthHelpPageApi: data<NoParams, AuthPageInfo>('/v4/auth/Ks/auth'),
  getJingDongAuthUrlApi: data<{ customer_name?: string }, AuthPageInfo>('/v7/waybill/Jd/getAuthUrl'),
  cancelTaobaoWayBillSourceApi: reply<{ authId?: string }, Ignored>('/v1/tlxnest/waybill/Cainiao/cancel', { send: ({ authId }) => ({ authId }) }),
  cancelAuthWuLiuYunWayBillSourceApi: reply<{ operate?: string; authId?: string }, Ignored>('/v7/waybill/WuLiuYun/cancel', {
    send: ({ operate, authId }) => ({ operate, authId }),
  }),
  cancelPingduoduoWayBillSourceApi: byRelationId('/v8/waybill/Pdd/cancel', relationIdSent),
  cancelPingduoduoShareWayBillSourceApi: byRelationId('/v8/waybill/PddWaybill/cancel', relationIdSent),
  cancelLbShareWayBillSourceApi: byRelationId('/v9/waybill/Lb/cancelAuth', relationIdSent),
  cancelJingDongWayBillSourceApi: reply<{ customer_name?: string }, Ignored>('/v7/waybill/Jd/cancel', { send: ({ customer_name }) => ({ customer_name }) }),

  // STO merchant branches
  searchSTODoubleSevenBranchApi: reply<{ courierMobile?: string }, WaybillSource[]>('/v8/waybill/Branch/searchBranch', {
    handleError: false,
    send: ({ courierMobile }) => ({ courierMobile: courierMobile ?? '' }),
  }),
  bindSTODoubleSevenBranchApi: reply<{ branchCode?: string }, Ignored>('/v8/waybill/Branch/bind', {
    handleError: false,
    send: ({ branchCode }) => ({ branchCode: branchCode ?? '' }),
  }),

  // Sharing a source
  getWayBillShareListApi: data<{ status?: string }, WaybillShare[]>('/v9/waybill/Share/list'),
  setWayBillShareOpenForbidApi: data<{ share_id?: NumberText; status?: string }, Ignored>(({ status }) => (status === '1' ? '/v9/waybill/Share/reShare' : '/v9/waybill/Share/pause')),
  setShareWayBillNumApi: data<{ share_id?: NumberText; num?: string }, Ignored>('/v9/waybill/Share/setNum'),
  addShareWayBillNumApi: data<{ share_id?: NumberText; num?: NumberText }, Ignored>('/v9/waybill/Share/change'),
  /** Waybill numbers used per day, keyed by "YYYY-MM-DD". */
  wayBillShareUsedCountApi: data<ShareRange, Record<string, NumberText>>('/v9/waybill/Share/monthBill'),
  getWaybillUseRecordApi: data<ShareRange & { pageNum?: number; pageSize?: number }, ShareUseRecord[]>('/v9/waybill/Share/getPrintList'),
  exportWaybillUseRecordApi: data<ShareRange, { download?: string; id?: NumberText }>('/v9/waybill/Share/exportBill'),
  shareBatchTokenApi: data<{ share_waybill_info?: ShareWaybillInfo[] }, { url?: string }>('/v9/waybill/Share/batchToken'),
  /** The shop name of the account bound to the phone number. */
  shareGetUserApi: data<{ phone?: string }, string>('/v9/waybill/Share/getShareUser'),
  shareUserAddApi: data<{ phone?: string; share_waybill_info?: ShareWaybillInfo[] }, Ignored>('/v9/waybill/Share/userAdd'),

  // Taobao waybill recharge
  setTaobaoWaybillApi: data<TaobaoRechargeFields, { lockNum?: string; money?: NumberText }>('/v10/orders/Orders/setTaobaoWaybill'),
  /** '2' paid, '3' failed, anything else not settled yet. */
  getRechagreStatusApi: data<{ lockNum?: string }, NumberText>('/v10/orders/Orders/getRechagreStatus'),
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

/** The same authorisation page under the name the order data layer gives it. */
export const getPddAuthUrlApi = getPingduoduoAuthUrlApi;
