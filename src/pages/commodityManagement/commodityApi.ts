import { fetchAPI } from '@net/request/fetchAPI';
import type { CommodityInfo } from './commodityInfo';

export interface CommodityReply<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

export async function getCommoditiesApi(): Promise<CommodityInfo[]> {
  const reply = await fetchAPI({ url: '/v9/tlxnest/commodities/Commodities2/getCommodities', params: {} });
  return reply.data;
}

/** The whole reply, refusals included, so that the caller judges the code. */
export function addCommodityApi(params: Partial<CommodityInfo>): Promise<CommodityReply<{ id?: string } | null>> {
  return fetchAPI({ url: '/v9/tlxnest/commodities/Commodities2/addCommodities', params, shouldHandleError: false }) as Promise<CommodityReply<{ id?: string } | null>>;
}
