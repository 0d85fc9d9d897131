import type { NumberText, WaybillSource } from '@src/pages/WayBillSetting/model';

/** One courier entry as the detail call answers it; name and outlet are spelled apart from the list row. */
export interface CourierDetail {
  id?: NumberText;
  courier_id?: NumberText;
  type?: NumberText;
  status?: NumberText;
  brand?: string;
  courierMobile?: string;
  monthly?: string;
  is_default?: NumberText;
  real_name?: string;
  index_shop_name?: string;
  /** Orders of the merchant with this courier this month and last month. */
  count?: { thisMonth?: NumberText; lastMonth?: NumberText };
  /** The courier's price list; empty when none is set. */
  quotation?: { name?: string } | unknown[];
  /** "未授权", "跟随订单设置" or the text of specific sources (listed in `sources`). */
  since?: string;
  sources?: WaybillSource[];
  waybill_sum?: NumberText;
  waybill_price?: NumberText;
  /** The name under which the merchant signed. */
  nickname?: string;
}

/** The card of a scanned courier code. */
export interface ScannedCourierInfo {
  ava_img?: string;
  realname?: string;
  /** His account, his mobile number: what the signing application sends. */
  username?: string;
  index_shop_name?: string;
  brand?: string;
}

/** A company a courier can be added for. */
export interface CourierBrandEntry {
  brand: string;
  name: string;
  /** The company's key; search results are keyed by it. */
  short: string;
  logo_link?: string;
}

/** The companies of the picker: the commonly used ones, and all of them keyed so that a key's first letter is its index. */
export interface CourierBrandList {
  used?: Record<string, CourierBrandEntry>;
  list?: Record<string, CourierBrandEntry>;
}

export type CourierOperationType = 'Apply' | 'Relieve' | 'del';

/** What the operation call sends: ask for a signing (also how a courier is added), end it and delete, or delete. */
export interface CourierOperationRequest {
  type: CourierOperationType;
  brand: string;
  courierMobile: string;
  /** "1" only to end or delete a courier whose number the courier app does not know. */
  agType?: '1';
}

/** The reply codes the courier screens act on. */
export const CourierReplyCode = {
  ok: 0,
  /** The courier has already been added; the reply's data names the entry. */
  alreadyAdded: 9113,
  /** Another courier of the same company is the default print-sync courier. */
  defaultTaken: 9124,
} as const;

/** The detail's `since` texts that mean no sources and sources following the order setting. */
export const SINCE_NONE = '未授权';
export const SINCE_FOLLOW = '跟随订单设置';

/** A value the server may send as a number, read as the text the screens compare. */
export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** courier_id, since and is_default count as "0" when absent. */
export const zeroWhenAbsent = (value: unknown): string => textOf(value) || '0';
