import { data, defineApis, type NoParams } from '@net/request/apiTable';

import type { CommodityInfo } from '../commodityInfo';

/** The shop as the server keeps it: its name and intro, the goods it shows, the QR text and the web address. */
export interface ShopDetail {
  store_info: { nickname?: string; content?: string };
  store_list: CommodityInfo[];
  /** The text encoded in the shop's QR code. */
  url: string;
  /** The shop's web address. */
  h5_url?: string;
}

/** Operation "1": the shop shows exactly these goods. */
export interface ShopGoodsFields {
  store_list: string[];
  operation: '1';
}

const myShopApis = defineApis({
  getMyShopDetailApi: data<NoParams, Partial<ShopDetail> | null>('/v9/tlxnest/commodities/Store/info', { send: () => ({}) }),
  updateGoodsListApi: data<ShopGoodsFields, unknown>('/v9/tlxnest/commodities/Commodities2/storeOperation'),
  updateShopDescApi: data<{ content: string }, unknown>('/v9/tlxnest/commodities/Store/save'),
});

export const { getMyShopDetailApi, updateGoodsListApi, updateShopDescApi } = myShopApis;
