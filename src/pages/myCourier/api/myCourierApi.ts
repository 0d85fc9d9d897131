import { data, defineApis, type NoParams, reply } from '@net/request/apiTable';
import { getAgreeCourierListApi } from '@src/pages/WayBillSetting/api/wayBillSourceApi';
import type { CourierRecord } from '@src/pages/WayBillSetting/model';

import type { CourierBrandList, CourierDetail, CourierOperationRequest, ScannedCourierInfo } from '../courierRecords';

export interface CourierDetailParams {
  id?: string;
}

export interface DefaultSyncParams {
  id?: string;
  /** "1" set as the default print-sync courier, "0" cancel. */
  isSet?: '0' | '1';
}

export interface CourierInfoParams {
  courierMobile?: string;
  /** The share code read from the courier's QR code. */
  share_code?: string;
}

/** What an operation reply's data holds: the courier entry concerned. */
export interface CourierOperationResult {
  id?: string;
}

/** The courier calls; the operation and the default setting hand the whole reply to the screen, which judges the code. */
const myCourierApis = defineApis({
  getMyCourierDetailApi: data<CourierDetailParams, CourierDetail>('/v9/user/AgreementCollect/getDetails', { send: ({ id }) => ({ id: id ?? '' }) }),
  myCourierOperationApi: reply<CourierOperationRequest, CourierOperationResult | null>('/v9/user/AgreementCollect/operation', {
    handleError: false,
    send: ({ type, brand, courierMobile, agType }) => ({ type, brand, courierMobile, ...(agType ? { agType } : {}) }),
  }),
  setMyCourierDefaultSyncApi: reply<DefaultSyncParams, null>('/v9/user/AgreementCollect/setDefault', {
    handleError: false,
    send: ({ id, isSet }) => ({ id: id ?? '', isSet: isSet ?? '1' }),
  }),
  getCourierInfoApi: data<CourierInfoParams, ScannedCourierInfo>('/v6/user/Agreement/courierInfo', {
    send: ({ courierMobile, share_code }) => ({ courierMobile: courierMobile ?? '', ...(share_code === undefined ? {} : { share_code }) }),
  }),
  getCourierBrandListApi: data<NoParams, CourierBrandList>('/v9/user/AgreementCollect/brandList', { send: () => ({}) }),
});

export const { getMyCourierDetailApi, myCourierOperationApi, setMyCourierDefaultSyncApi, getCourierInfoApi, getCourierBrandListApi } = myCourierApis;

/** The merchant's courier list, unfiltered: the signed-courier list's path asked without its filters. */
export const getMyCourierListApi = (): Promise<CourierRecord[]> => getAgreeCourierListApi({});
