/** The referral platforms as the server lists them, keyed by platform key in its order. */
export type InvitePlatformMap = Record<string, { name?: string; url?: string }>;

/** One referred purchase, as the fill form holds it and the apply request carries it. */
export interface PromotionOrderEntry {
  /** Platform key. */
  third_mark: string;
  third_order_id: string;
  /** The buying merchant's shop name. */
  third_name: string;
  /** Order total in yuan, as typed. */
  price: string;
  /** The review screenshot: a local "file:" address until uploaded, then its URL. */
  img?: string;
  /** The reason of the last refusal. */
  errMsg?: string;
}

/** The verdict on one filed entry, in the order filed. */
export interface InviteApplyResult {
  /** "successful": accepted; anything else: refused. */
  apply_status?: string;
  error_msg?: string;
}

/** One filed order as the server keeps it. */
export interface InviteRewardRecord {
  id: string | number;
  third_mark?: string;
  third_mark_name?: string;
  third_name?: string;
  third_order_id?: string;
  price?: string | number;
  img?: string;
  /** 0 under review, 1 paid, 2 refused; a number or numeric text. */
  status?: string | number;
  create_time?: string;
  audit_time?: string;
  settlement_amount?: string | number;
  reason?: string;
}

/** The whole reply of a screenshot upload: code 0 carries the stored picture's URL. */
export interface RewardUploadReply {
  code: number;
  msg: string;
  data?: { img?: string } | null;
}
