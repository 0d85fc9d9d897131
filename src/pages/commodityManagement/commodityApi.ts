import type { ApiReply } from '@net/request/apiReply';
import { fetchAPI } from '@net/request/fetchAPI';
import type { CommodityInfo } from './commodityInfo';

export async function getCommoditiesApi(): Promise<CommodityInfo[]> {
  const reply = await fetchAPI<CommodityInfo[]>({ url: '/v9/tlxnest/commodities/Commodities2/getCommodities', params: {} });
  return reply.data;
}

/** The whole reply, refusals included, so that the caller judges the code. */
export function addCommodityApi(params: Partial<CommodityInfo>): Promise<ApiReply<{ id?: string } | null>> {
  return fetchAPI<{ id?: string } | null>({ url: '/v9/tlxnest/commodities/Commodities2/addCommodities', params, shouldHandleError: false });
}
