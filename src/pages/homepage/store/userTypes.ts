/** The signed-in merchant as the host hands it over. */
export interface UserInfo {
  uid?: string;
  login_session?: string;
  mobile?: string;
  username?: string;
  nickname?: string;
  avatar_url?: string;
  realnamed?: boolean | string | number;
  session_id?: string;
  [field: string]: unknown;
}

/** The wallet as the balance path answers it; amounts are numbers or numeric texts. */
export interface AccountBalance {
  avail_money?: number | string;
  withdrawable_money?: number | string;
  [field: string]: unknown;
}

/** Order counters of the home index; an absent counter counts as 0. */
export interface WaybillCounters {
  un_print?: number | string;
  pre_print?: number | string;
  printed?: number | string;
  all_order?: number | string;
}

/** The home index with the home adverts laid in. */
export interface HomeIndexInfo {
  waybill?: WaybillCounters;
  messages?: number | string;
  advertisementInfo?: Array<{ imgUrl?: string; adUrl?: string; [field: string]: unknown }>;
  [field: string]: unknown;
}

/** One announcement; the whole entry goes to the host's notice screen. */
export interface Announcement {
  title?: string;
  [field: string]: unknown;
}
