import { data, defineApis, type Ignored, type NoParams, reply } from '@net/request/apiTable';

export interface StopAreaAddress {
  receiver_province: string;
  receiver_city: string;
  receiver_district: string;
  receiver_address: string;
}

interface StopAreaParams {
  brand: string;
  address_group: StopAreaAddress[];
}

/** Districts by city by province, short names; a city whose every district is chosen starts with `ALL_MARK`. */
export type AreaSelection = Record<string, Record<string, string[]>>;

/** One entry of a zone blocked by three-segment codes; no `three_code` means the whole network point. */
export interface ThreeSectionEntry {
  two_code: string;
  three_code?: string[];
}

/** The areas of a zone: regions in mode '1' (an empty list also means none), codes in mode '2'. */
export type StopZoneAreas = AreaSelection | { list?: ThreeSectionEntry[] } | [];

/** One custom stop zone, as listed and as saved. */
export interface StopZone {
  /** '' in a save creates a new zone. */
  id: string | number;
  name: string;
  /** '1' by administrative region, '2' by three-segment code. */
  type: string;
  /** Brand codes joined by ','. */
  brand: string;
  area_content?: StopZoneAreas;
  /** 1: handed down from a higher level. */
  is_master?: number;
  /** 0 own, 1 team share, 2 QR share, 3 station share. */
  is_kdy_stop?: number;
}

/** The stop-zone keys of the merchant's print settings as the server keeps them. */
export interface StopZoneSetting {
  /** '0' on: orders in a stop zone are left out of batch printing. */
  stop_area_print?: string;
  /** 1 on: the companies' official zones are checked for `brand`. */
  brand_is_stop?: number | string;
  brand?: string;
}

/** A switch write carries only the keys that change. */
export type StopZoneSettingChange = { brand: string; brand_is_stop: 0 | 1 } | { stop_area_print: '0' | '1' };

export type SaveStopZoneParams = Pick<StopZone, 'brand' | 'name' | 'id' | 'type'> & { area_content: StopZoneAreas };

const nothing = () => ({});

const stopAreaApis = defineApis({
  /** Code 82001: data.count of the addresses lie in a stop-delivery zone; any other code: none found. */
  checkOrderStopAreaApi: reply<StopAreaParams, { count?: number } | null>('/v9/waybill/Printer/newOrderStopArea', {
    handleError: false,
    send: ({ brand, address_group }) => ({ brand, address_group }),
  }),
  getStopAreaSettingApi: data<NoParams, StopZoneSetting | null>('/v5/prePrint/Setting/getPrivacyWaybillAndBottomOrder', { send: nothing }),
  setStopAreaSettingApi: data<StopZoneSettingChange, Ignored>('/v5/prePrint/Setting/setPrivacyWaybillAndBottomOrder', {
    send: (change) => ('stop_area_print' in change ? { stop_area_print: change.stop_area_print } : { brand: change.brand, brand_is_stop: change.brand_is_stop }),
  }),
  // The server reads the fields in this order.
  setStopAreaApi: data<SaveStopZoneParams, Ignored>('/none/StopArea/setStopArea', {
    send: ({ brand, name, area_content, id, type }) => ({ brand, name, area_content, id, type }),
  }),
  getStopAreaListApi: data<NoParams, StopZone[] | null>('/none/StopArea/getStopAreaList', { send: nothing }),
  delStopAreaApi: data<{ id: StopZone['id'] }, Ignored>('/none/StopArea/delStopArea', { send: ({ id }) => ({ id }) }),
});

export const { checkOrderStopAreaApi, getStopAreaSettingApi, setStopAreaSettingApi, setStopAreaApi, getStopAreaListApi, delStopAreaApi } = stopAreaApis;
