import { chooseForApp, isOrdapp } from '@net/identity/appIdentity';
import { data, defineApis, type Ignored } from '@net/request/apiTable';
import { callWithLoading, callWithoutLoading } from '@shell/middleware/apiActions';

import { PaymentTextTable } from '../payment/paymentSettings';

/** The first path segment of the finance service's automatic-recharge paths. */
export const rechargePrefixedUrl = () => (isOrdapp() ? 'g_cdfinance' : 'g_finance_core');

/** What a data-plan sign-up hands the finance service, so that signing also pays the first order. */
export interface AutoRechargeAttach {
  business_type: 'printerFlow';
  /** The order's amount in yuan, "0" when it had none. */
  money: string | number;
  lock_num: string;
  pay_method: 'alipay' | 'wechat';
}

/** What the renewal reminder hands on: switch this printer's renewal to Alipay withholding. */
export interface AutoRechargeOpenAttach {
  business_type: 'printerFlow';
  user_id: string;
  print_id: string;
  onlyOpen: '1';
}

/** What the caller of the automatic-recharge update gives; the function adds type, business and platform. */
export interface AutoRechargeUpdateParams {
  balance: number | string;
  /** "alipay" or "wechat". */
  channel: string;
  /** The user's WeChat openid; empty for Alipay. */
  openId?: string;
  /** A data plan sends -1. */
  money: number | string;
  /** Sent only when it has keys. */
  attach?: AutoRechargeAttach | AutoRechargeOpenAttach | Record<string, never>;
}

/** What Alipay or WeChat needs to open the signing page; empty when there is nothing to sign. */
export interface AutoRechargeSignReply {
  sign?: string;
  gateway?: string;
}

/** The user's automatic-recharge agreement; empty when there is none. */
export interface AutoRechargeAgreement {
  channel?: string;
  business?: string;
  [field: string]: unknown;
}

/** A withholding sign-up or opening at the finance service: the amount, the business and the channel. */
export interface WithholdRequest {
  money?: number | string;
  business?: string;
  channel?: string;
  platform?: string;
  openId?: string;
}

/** Ending an agreement: the caller names it by business and channel. */
export interface WithholdCancelRequest {
  business?: string;
  channel?: string;
}

/** What the station, courier and sister order apps name themselves to the finance service; this app sends the empty text. */
const platforms: Record<string, string> = { yz: 'dakApp_comm', kdy: 'courier_comm', ordk: 'delivery_comm', tlx: '' };
const platform = () => chooseForApp(platforms) ?? '';

const hasKeys = (value: unknown) => !!value && typeof value === 'object' && Object.keys(value).length > 0;

/** The update in the finance service's field order; `attach` only when it has keys. */
export function autoRechargeUpdateBody(params: AutoRechargeUpdateParams): Record<string, unknown> {
  return {
    type: 'app',
    balance: params.balance,
    business: 'recharge',
    channel: params.channel,
    openId: params.openId,
    platform: platform(),
    money: params.money,
    ...(hasKeys(params.attach) ? { attach: params.attach } : {}),
  };
}

const RECHARGE = 'recharge';
const business = (params: { business?: string }) => ({ business: params.business || RECHARGE });
const amount = ({ money, ...rest }: WithholdRequest) => ({ [PaymentTextTable.moneyKey]: money, ...rest });

const withholdApis = defineApis({
  withholdSignApi: data<WithholdRequest, AutoRechargeSignReply | null>('/v1/withhold/Agreement/sign', {
    send: (params) => ({ ...amount(params), ...business(params), channel: params.channel || PaymentTextTable.ali$PayKey }),
  }),
  withholdCancelSignApi: data<WithholdCancelRequest, Ignored>('/v1/withhold/Agreement/unSign'),
  checkIsOpenAutoRechargeListApi: data<{ business?: string }, AutoRechargeAgreement[] | null>('/v1/withhold/Agreement/getList', { send: business }),
  setWithHoldDefaultApi: data<{ business?: string; channel?: string }, Ignored>('/v1/withhold/Agreement/setDefault', {
    send: (params) => ({ ...business(params), channel: params.channel || PaymentTextTable.ali$PayKey }),
  }),
  openWXZFFApi: data<WithholdRequest, AutoRechargeSignReply | null>('/v1/withhold/Agreement/openWechat', {
    send: ({ money, business: kind, platform: from, openId }) => ({ ...amount({ money }), ...business({ business: kind }), platform: from, openId }),
  }),
  withholdOpenAlipayApi: data<WithholdRequest, AutoRechargeSignReply | null>('/v1/withhold/Agreement/openAlipay', {
    send: ({ money, business: kind }) => ({ ...amount({ money }), ...business({ business: kind }) }),
  }),
  // The sister order app keeps its agreements at its own gateway.
  checkNewIsOpenAutoRechargeListApi: data<{ business?: string }, AutoRechargeAgreement | null>(
    () => (isOrdapp() ? '/g_cd/v2/finance/Finance/agreementQuery' : '/g_finance_core/v2/withhold/AgreementRecharge/query'),
    { send: business, handleError: false },
  ),
  updateAutomaticInfoApi: data<AutoRechargeUpdateParams, AutoRechargeSignReply | null>(
    () => `/${rechargePrefixedUrl()}/v2/withhold/AgreementRecharge/update`,
    { send: autoRechargeUpdateBody, handleError: () => !isOrdapp() },
  ),
  closeAutomaticRechargeApi: data<{ business?: string }, Ignored>(() => `/${rechargePrefixedUrl()}/v2/withhold/AgreementRecharge/close`, { send: business }),
});

export const {
  withholdSignApi, withholdCancelSignApi, checkIsOpenAutoRechargeListApi, setWithHoldDefaultApi, openWXZFFApi, withholdOpenAlipayApi,
  checkNewIsOpenAutoRechargeListApi, updateAutomaticInfoApi, closeAutomaticRechargeApi,
} = withholdApis;

export const updateAutomaticInfoAction = callWithLoading(updateAutomaticInfoApi);
export const checkNewIsOpenAutoRechargeListAction = callWithoutLoading(checkNewIsOpenAutoRechargeListApi);
export const withholdSignAction = callWithLoading(withholdSignApi);
export const withholdCancelSignAction = callWithLoading(withholdCancelSignApi);
export const checkIsOpenAutoRechargeListAction = callWithLoading(checkIsOpenAutoRechargeListApi);
export const setWithHoldDefaultAction = callWithLoading(setWithHoldDefaultApi);
export const withholdOpenAlipayAction = callWithLoading(withholdOpenAlipayApi);
export const closeAutomaticRechargeAction = callWithLoading(closeAutomaticRechargeApi);
