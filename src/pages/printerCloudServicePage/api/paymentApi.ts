import { data, defineApis, type NoParams, reply } from '@net/request/apiTable';
import { callWithLoading, callWithoutLoading } from '@shell/middleware/apiActions';

import { type AppBundlePlatformRow, PaymentTextTable } from '../payment/paymentSettings';

/** The pay ways by key, with the code that data-plan orders and renewals carry as `pay_type`. */
export const IPayWay = Object.freeze({ balance: '1', wechat: '2', alipay: '3' } as const);
export type PayWayKey = keyof typeof IPayWay;
export type PayWayCode = (typeof IPayWay)[PayWayKey];

/** A data-plan order for a bound printer. */
export interface InitiatingRechargeParams {
  print_code: string;
  /** "1" with automatic renewal, else "0". */
  monthly: '0' | '1';
  paymentType: string;
  pay_type: PayWayCode;
}

/** A data-plan order for a printer named by its type and typed IMEI code. */
export interface InitiatingPrintRechargeParams {
  print_code: string;
  paymentType: string;
  pay_type: PayWayCode;
  printer_type: string;
}

/** The order's data: its pay key and amount in yuan, as the server writes them. */
export interface PaymentOrderData {
  lockNum?: string;
  money?: string | number;
}

/** An H5 payment order at the finance service (Alipay or WeChat Pay inside a web page). Unset members are not sent. */
export interface H5PayRequest {
  money?: string | number;
  orderId?: string;
  prefix?: string;
  /** "alih5" or "wxh5". */
  paymethod?: string;
  openId?: string;
  account?: string;
  quit_url?: string;
  return_url?: string;
  scene_info?: { h5_info: AppBundlePlatformRow };
  lockNum?: string;
  /** "printerFlow" for data plans, "lanDan" for waybill recharges; sent only when not empty. */
  businessType?: string;
}

/** The cashier page to open, and for WeChat the Referer it must be loaded with. */
export interface H5PayReply {
  mweb_url?: string;
  referer?: string;
}

/** A staff member's permissions: every permission by group, the standing ('0': not a staff member) and the ids they lack. */
export interface StaffPermissionList {
  auth_list?: Record<string, Record<string, unknown>> | unknown[];
  standing?: string | number;
  user_no_auth?: Array<string | number>;
}

/** The H5 payment body in the finance service's order: unset members fall away, `businessType` only when given. */
export function h5PayBody(request: H5PayRequest): Record<string, unknown> {
  return {
    [PaymentTextTable.moneyKey]: request.money,
    orderId: request.orderId,
    type: 'tlxNest',
    prefix: request.prefix,
    paymethod: request.paymethod,
    openId: request.openId,
    account: request.account,
    quit_url: request.quit_url,
    return_url: request.return_url,
    scene_info: request.scene_info,
    lockNum: request.lockNum,
    ...(request.businessType ? { businessType: request.businessType } : {}),
  };
}

const paymentApis = defineApis({
  initiatingRechargeApi: reply<InitiatingRechargeParams, PaymentOrderData | null>('/v9/CloudPrint/initiatingRecharge', { handleError: false }),
  initiatingPrintRechargeApi: reply<InitiatingPrintRechargeParams, PaymentOrderData | null>('/v9/CloudPrint/printRecharge', { handleError: false }),
  /** Truthy once the order with that pay key has been paid. */
  get4GPrintPayStatusApi: data<{ key: string }, boolean | number | string | null>('/v9/CloudPrint/getStatus'),
  wxAndAliPayApi: data<H5PayRequest, H5PayReply | null>('/g_finance_core/v2/Pay/orderVipPayment', { send: h5PayBody }),
  getAuthListApi: data<NoParams, StaffPermissionList | null>('/v10/orders/StaffTeam/getAuthList'),
});

export const { initiatingRechargeApi, initiatingPrintRechargeApi, get4GPrintPayStatusApi, wxAndAliPayApi, getAuthListApi } = paymentApis;

export const wxAndAliPayAction = callWithLoading(wxAndAliPayApi);
export const getAuthListAction = callWithoutLoading(getAuthListApi);
