import { data, defineApis, type NoParams, reply } from '@net/request/apiTable';

import type { CommodityInfo } from './commodityInfo';

const commodityApis = defineApis({
  getCommoditiesApi: data<NoParams, CommodityInfo[]>('/v9/tlxnest/commodities/Commodities2/getCommodities', { send: () => ({}) }),
  /** The whole reply, refusals included, so that the caller judges the code. */
  addCommodityApi: reply<Partial<CommodityInfo>, { id?: string } | null>('/v9/tlxnest/commodities/Commodities2/addCommodities', { handleError: false }),
});

export const { getCommoditiesApi, addCommodityApi } = commodityApis;
