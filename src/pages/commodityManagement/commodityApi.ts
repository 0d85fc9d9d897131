import type { ApiReply } from '@net/request/apiReply';
import { data, defineApis, type NoParams, reply } from '@net/request/apiTable';

import type { CommodityDefaultSetting, CommodityInfo } from './commodityInfo';

/** The order list filter narrows the list by a keyword and the days goods were added (YYYY-MM-DD, '' open). */
export interface CommodityListParams {
  keyword?: string;
  start_time?: string;
  end_time?: string;
}

/** Goods fields as the editor and order entry send them. */
export type CommodityFields = Partial<CommodityInfo>;

/** An update: the record as it was loaded, with the edited fields, and `cid` the goods id. */
export type CommodityUpdate = CommodityFields & { cid: string };

export interface DefaultSettingFields {
  price: string;
  weight: string;
  freight: string;
  aid: string;
}

export interface ShareUrlParams {
  cid?: string;
  aid?: string;
}

export type CommodityReply<D = null> = ApiReply<D>;

/** The picture file as the platform's form data takes it: a reference to a local file. */
const pictureForm = (uri: string, name: string) => {
  const formData = new FormData();
  formData.append('img', { uri, type: 'image/jpg', name } as unknown as Blob);
  return formData;
};

/** A local picture to upload; `name` the file name the part carries ("commodity.jpg" for goods). */
export interface PictureUpload {
  uri: string;
  name?: string;
}

/** Judged by the caller: these answer the whole reply, refusals included. */
const judged = { handleError: false } as const;

const commodityApis = defineApis({
  getCommodityListApi: data<CommodityListParams, CommodityInfo[]>('/v9/tlxnest/commodities/Commodities2/getCommodities'),
  getCommodityDetailApi: data<{ id: string }, CommodityInfo>('/v9/tlxnest/commodities/Commodities2/getCommoditiesDetail'),
  addCommodityApi: reply<CommodityFields, { id?: string } | null>('/v9/tlxnest/commodities/Commodities2/addCommodities', judged),
  updateCommodityApi: reply<CommodityUpdate, null>('/v9/tlxnest/commodities/Commodities2/updateCommodities', judged),
  delCommodityApi: reply<{ cid: string }, null>('/v1/tlxnest/Commodities/delCommodities', judged),
  getCommodityDefaultSettingApi: data<NoParams, CommodityDefaultSetting>('/v9/tlxnest/commodities/Commodities2/getDefaultCommoditiesParams', { send: () => ({}) }),
  setCommodityDefaultSettingApi: reply<DefaultSettingFields, null>('/v9/tlxnest/commodities/Commodities2/setDefaultCommoditiesParams', {
    ...judged,
    send: ({ price, weight, freight, aid }) => ({ price, weight, freight, aid }),
  }),
  /** The one picture upload: goods pictures, and the referral's review screenshots. */
  uploadCommodityImageApi: reply<PictureUpload, { img?: string } | null>('/v1/tlxnest/Commodities/uploadCommodityImg', {
    ...judged,
    upload: true,
    requestTimeout: 20000,
    send: ({ uri, name = 'commodity.jpg' }) => ({ formData: pictureForm(uri, name), picName: 'img' }),
  }),
  createShareUrlApi: reply<ShareUrlParams, { url?: string } | null>('/v1/tlxnest/ShortUrl/createOrderUrl', {
    ...judged,
    send: ({ cid, aid }) => ({ source: 'qrcode', cid: cid ?? '', aid: aid ?? '' }),
  }),
});

export const {
  getCommodityListApi, addCommodityApi, updateCommodityApi, getCommodityDefaultSettingApi, setCommodityDefaultSettingApi, uploadCommodityImageApi,
  createShareUrlApi,
} = commodityApis;

/** The whole catalogue: the list call without a filter. */
export const getCommoditiesApi = () => getCommodityListApi({});

export const getCommodityDetailApi = (id = '') => commodityApis.getCommodityDetailApi({ id });

export const delCommodityApi = (id = '') => commodityApis.delCommodityApi({ cid: id });
