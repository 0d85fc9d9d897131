import { data, defineApis, type NoParams } from '@net/request/apiTable';

/** One receiver address to test; the region fields are short names, empty for a typed line. */
export interface StopZoneQueryAddress {
  recipient_province: string;
  recipient_city: string;
  recipient_district: string;
  recipient_detail: string;
}

/** Brands by code and the addresses, in the order typed. */
export interface StopZoneQuery {
  brand: string[];
  address: StopZoneQueryAddress[];
}

/** "成功": the brand delivers there; any other text is the reason it does not. */
export interface StopZoneVerdict {
  brand: string;
  msg: string;
}

/** One element per address, keyed by the address as the server writes it. */
export type StopZoneQueryResult = Array<Record<string, StopZoneVerdict[]>>;

export interface StopZoneShareParams {
  share_data: StopZoneQueryResult;
}

export interface StopZoneShareReply {
  token: string;
}

/** The brands the query supports, by code; only the keys are read. */
export type SupportedStopBrands = Record<string, string>;

const stopAreaQueryApis = defineApis({
  searchStopZoneApi: data<StopZoneQuery, StopZoneQueryResult | null>('/none/StopArea/search', { send: ({ brand, address }) => ({ brand, address }) }),
  shareTlxStopZoneApi: data<StopZoneShareParams, StopZoneShareReply | null>('/none/StopArea/share', { send: ({ share_data }) => ({ share_data }) }),
  getStopAreBrandApi: data<NoParams, SupportedStopBrands | null>('/none/StopArea/supportBrandList', { send: () => ({}) }),
});

export const { searchStopZoneApi, shareTlxStopZoneApi, getStopAreBrandApi } = stopAreaQueryApis;
