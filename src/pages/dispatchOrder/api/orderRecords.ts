/** One order as the lists show it. */
export interface OrderListRow {
  order_no: string;
  order_code?: string;
  create_time?: string;
  update_time?: string;
  source?: string;
  source_origin?: string;
  brand?: string;
  brand_name?: string;
  brandName?: string;
  waybill_no?: string;
  waybill_status?: string;
  is_print?: string;
  outstorge_status?: string;
  receiver_name?: string;
  receiver_mobile?: string;
  receiver_province?: string;
  receiver_city?: string;
  receiver_district?: string;
  receiver_address?: string;
  receiver_info_status?: number;
  note?: string;
  buyer_message?: string;
  seller_message?: string;
  realname_status_name?: string;
  order_type?: string;
  item_type?: string;
  items_num?: number | string;
  item_img?: string;
  item?: Array<Record<string, unknown>>;
  collection_amount?: number | string;
  to_pay_amount?: number | string;
  paid?: number | string;
  children?: OrderListRow[];
  is_stop?: number;
  group?: unknown;
  user?: { nickname?: string };
  can_recover_waybill?: number;
  third_order_id?: string;
  selected?: boolean;
  province?: string;
  [key: string]: unknown;
}

/** One day of an order list. */
export interface OrderDaySection {
  date: string;
  list: OrderListRow[];
  num: number;
  total?: number;
}

/** The default sender: its name as `sender`, everything else under `sender_` keys (mobile, tel, province, city, district, address …); empty when none. */
export type DefaultSender = Record<string, string>;

export interface ExpressLastInfo {
  time?: string;
  info?: string;
  [key: string]: unknown;
}

/** One order as the detail, print and edit screens read it. */
export interface OrderDetailRecord extends Omit<OrderListRow, 'group'> {
  status?: string;
  sender_name?: string;
  sender_mobile?: string;
  sender_tel?: string;
  sender_province?: string;
  sender_city?: string;
  sender_district?: string;
  sender_address?: string;
  receiver_tel?: string;
  weight?: string;
  payment?: number | string;
  items_freight?: number | string;
  waybillType?: string;
  waybillTypeBrand?: string;
  group?: { gid?: number | string; group_name?: string; order_type?: 'self' | 'other' | string };
  courier?: { courier_id?: number | string; courier_name?: string };
  source_name?: string;
  third_user_name?: string;
  is_delete?: string;
  bill_info?: { paid?: string; bill_account?: string };
  expressLast?: ExpressLastInfo;
}

/** One brand of the brand list of the user's orders. */
export interface ExpressBrand {
  brand: string;
  brand_name: string;
}

/** Brand code → (service code → service name), plus the outlet code of that account. */
export type BrandServiceList = Record<string, Record<string, string> & { _userCode?: string }>;

/** One authorised e-commerce shop ("2" in status: the authorisation has lapsed); the statistics read the name as user_name. */
export interface AuthorisedShop {
  user_id: string;
  userName?: string;
  user_name?: string;
  /** The platform key. */
  brand?: string;
  mark?: string;
  image?: string;
  status?: string;
  relation_id?: string;
}

/** Successful create reply data. */
export interface CreateOrderResult {
  success: { num: number; list: Array<{ order_no: string; [key: string]: unknown }> };
}
