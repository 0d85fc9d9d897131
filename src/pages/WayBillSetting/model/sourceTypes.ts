/** A count or price as the server sends it: a number or its text. */
export type NumberText = number | string;

/** The remaining count that means "no limit". */
export const UNLIMITED_COUNT = '-9999';

/** A carrier big-customer account as a company source may carry it. */
export interface CompanyAccount {
  account?: string;
  id?: NumberText;
  accountId?: NumberText;
  [key: string]: unknown;
}

/**
 * One of the merchant's couriers, a row of the courier list (texts as the server sends them). Asked with
 * status "0", type "0" and is_since "1" a row also carries the sources the courier authorised.
 */
export interface CourierRecord {
  /** The merchant's courier entry. */
  id?: NumberText;
  /** The courier's courier-app account; "0" (or absent) when his number has none. */
  courier_id?: NumberText;
  /** "0" a courier-app user, "1" a number the courier app does not know. */
  type?: NumberText;
  /** "0" the signing is in force; anything else is not signed. */
  status?: NumberText;
  brand?: string;
  brandInfo?: unknown;
  realName?: string;
  courierMobile?: string;
  courier_mobile?: string;
  indexShopName?: string;
  /** How the merchant settles with him, shown as a label. */
  monthly?: string;
  /** "0" (or absent) no source authorised. */
  since?: NumberText;
  /** "1" the merchant's default print-sync courier of his company. */
  is_default?: NumberText;
  sources?: WaybillSource[];
  source?: unknown;
  default_waybill?: unknown;
  [key: string]: unknown;
}

/** The fixed source a signed courier's share points at. */
export interface CourierSource {
  title?: string;
  brand?: string;
  brand_name?: string;
  agree_identify_id?: string;
  [key: string]: unknown;
}

/** How a shared source is described, both as the server returns it and as the app sends it. */
export interface ShareWaybillInfo {
  type?: string;
  source?: WaybillSource;
  relation_id?: string;
  auth_id?: string;
  waybill_name?: string;
  price?: NumberText;
  quantity?: NumberText;
  count?: NumberText;
  is_follow?: NumberText;
  identify_id?: string;
  [key: string]: unknown;
}

/** The user who shared a source with the merchant. */
export interface SharingUser {
  nickname?: string;
  username?: string;
  [key: string]: unknown;
}

/**
 * One waybill-number source as the lists, the print screen and the share screens carry it. Fields by
 * kind are all optional: the server sends what the kind has, the list actions add the tags.
 */
export interface WaybillSource {
  selectedType?: string;
  uniqKey?: string;
  brand?: string;
  brand_name?: string;
  brandName?: string;
  branch_name?: string;
  branchName?: string;
  logo?: string;
  title?: string;
  provinces?: string[];
  count?: NumberText;
  quantity?: NumberText;
  num?: NumberText;
  price?: NumberText;
  status?: string;
  /** Origin code (14: granted by a courier) or, on shared kinds, the kind text. */
  type?: NumberText;
  shopname?: string;
  id?: NumberText;
  segment_code?: string;
  segment_code_name?: string;
  share_id?: NumberText;
  // courier
  authId?: NumberText;
  courierNo?: string;
  courierId?: NumberText;
  courierName?: string;
  realName?: string;
  courierPhone?: string;
  courierMobile?: string;
  courier_mobile?: string;
  courier_phone?: string;
  emp_no?: string;
  indexShopName?: string;
  // company
  accountId?: NumberText;
  account?: string | CompanyAccount;
  waybillType?: string;
  waybill_list?: Record<string, string>;
  // third
  thirdType?: string;
  auth_id?: string;
  relation_id?: string;
  owner_id?: string;
  branch_code?: string;
  brand_code?: string;
  brand_type?: string;
  qj_code?: string;
  isRechagre?: NumberText;
  rechagrePrice?: NumberText;
  // vuvu77
  branchCode?: string;
  // jd
  customer_name?: string;
  // shared kinds
  courier_info?: CourierRecord;
  courier_id?: NumberText;
  share_waybill_info?: ShareWaybillInfo;
  waybill_share_info?: ShareWaybillInfo;
  courier_source?: CourierSource;
  group_name?: string;
  team_id?: NumberText;
  parent_share_id?: NumberText;
  user?: SharingUser;
  logistics_services_type?: Record<string, string>;
  otherProps?: Record<string, unknown>;
  /** A nested record of the source's own fields (share rows). */
  source?: WaybillSource;
  [key: string]: unknown;
}

/** One platform authorisation; its branches are the sources. */
export interface ThirdPartyAuth {
  /** "1" valid, "2" expired. */
  status?: NumberText;
  user_name?: string;
  auth_id?: string;
  relation_id?: string;
  owner_id?: string;
  source?: WaybillSource[];
  [key: string]: unknown;
}

/** Platform authorisations by platform kind. */
export type ThirdSourceMap = Record<string, ThirdPartyAuth[]>;

/** Title and subtitle of a source row or print group. */
export interface SourceTitle {
  title: string;
  subTitle: string;
}
