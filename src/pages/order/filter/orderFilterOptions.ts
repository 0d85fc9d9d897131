import type { ProvinceCitySelection } from '@common/address/provinceCitySelection';
import type { CommodityInfo } from '@src/pages/commodityManagement';

/** A row as the filter panel lists it: the server's row plus its id as `key` and its label as `title`. */
interface ListedRow {
  key?: string;
  title?: string;
  [field: string]: unknown;
}

export interface SyncCourierRow extends ListedRow {
  courier_id: string;
  courier_name: string;
}

export interface SyncTeamRow extends ListedRow {
  gid: string | number;
  groupName: string;
}

export interface ExpressBrandRow extends ListedRow {
  brand: string;
  brand_name: string;
}

/** '' none; quick choices; 'zdy' a custom range. */
export type FilterDateKey = '' | 'today' | 'yesterday' | '3days' | '7days' | '30days' | 'zdy';

/** Receiver province → city → {} (keys are display names). */
export type ShippingProvinces = ProvinceCitySelection;

/**
 * The filter of an order list. Every field may be absent; an absent field sets no criterion.
 * Fields a reader does not know are carried through unchanged.
 */
export interface OrderFilterOptions {
  dateKey?: FilterDateKey | string;
  /** 'YYYY-MM-DD' or '' */
  startTime?: string;
  /** 'YYYY-MM-DD' or '': a whole day */
  endTime?: string;
  /** '-1' all; '0' 未发货, '1' 已发货, '3' 运输中, '4' 派件中, '6' 已签收, '5' 问题件 */
  is_outstorge_status?: string;
  /** shops by `user_id`; '0' the orders created in the app */
  platformIds?: string[];
  syncCourier?: SyncCourierRow;
  syncTeam?: SyncTeamRow;
  expressBrand?: ExpressBrandRow;
  /** '' all; '1' 代收货款 … '9' 有备注, '10' 无备注 */
  order_type?: string;
  commodityKey?: 'num' | 'quantity' | string;
  commodityNumStart?: string;
  commodityNumEnd?: string;
  commodityQuantityStart?: string;
  commodityQuantityEnd?: string;
  specKeyword?: string;
  goodsList?: CommodityInfo[];
  shipping_province?: ShippingProvinces;
  /** '0' by creation time; anything else by update time */
  sort_update_time?: string;
  [field: string]: unknown;
}

/** A fresh filter with every default: nothing filtered, ordered by creation time. */
export function initFilterOptions(): OrderFilterOptions {
  return {
    dateKey: '',
    startTime: '',
    endTime: '',
    is_outstorge_status: '-1',
    platformIds: [],
    syncCourier: { courier_id: '0', courier_name: '全部' },
    syncTeam: { gid: '0', groupName: '全部' },
    expressBrand: { brand_name: '全部', brand: '' },
    order_type: '',
    commodityKey: 'num',
    commodityNumStart: '',
    commodityNumEnd: '',
    commodityQuantityStart: '',
    commodityQuantityEnd: '',
    goodsList: [],
    shipping_province: {},
    sort_update_time: '0',
  };
}
