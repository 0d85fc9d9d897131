import { data, defineApis, type NoParams, reply } from '@net/request/apiTable';

import type { AutoSmsStatus, SaveAutoSmsTemplateParams, SetAutoSmsStatusParams } from '../autoSms/smsRecords';

/** The warning kinds the server watches, as it names them. */
export type WarningKindKey = 'nolanshouinfo' | 'logisticstimeoutinfo' | 'callbackinfo' | 'nosigntimeoutinfo' | 'painosigninfo';

/** The order numbers warned for each kind; a kind without warned orders may be missing. */
export type OrderWarningInfo = Partial<Record<WarningKindKey, string[]>>;

/** The warning settings: `print_time` a time of day ('08:30:00') or '' (off); every other key '1' on, '0' off. */
export interface OrderWarningSettings {
  print_time: string;
  no_lan_shou: string;
  logistics_timeout: string;
  call_back: string;
  no_sign_timeout: string;
  pai_no_sign: string;
  is_send: string;
}

export type WarningSettingKey = keyof OrderWarningSettings;

/** A change of exactly one setting. */
export type WarningSettingChange = { [K in WarningSettingKey]: Pick<OrderWarningSettings, K> }[WarningSettingKey];

export interface CancelWarningParams {
  /** The order's number. */
  orderId: string;
  type: WarningKindKey;
}

const nothing = () => ({});

/** The warnings and the automatic SMS notices: the order services that watch shipped orders. */
const orderWarningApis = defineApis({
  getWarningOrdersApi: data<NoParams, OrderWarningInfo>('/v10/orders/Orders/getWarningInfo', { send: nothing }),
  getWarningSettingApi: data<NoParams, Partial<OrderWarningSettings>>('/v10/orders/Orders/getWarning', { send: nothing }),
  setWarningSettingApi: data<WarningSettingChange, unknown>('/v10/orders/Orders/setWarning', {
    send: (change) => ({ ...change }),
  }),
  cancelWarningOrderApi: data<CancelWarningParams, unknown>('/v10/orders/Orders/setWaringOrder', {
    send: ({ orderId, type }) => ({ orderId, type }),
  }),
  getAutoSmsStatusApi: data<NoParams, AutoSmsStatus>('/v9/user/Notify/getStatus', { send: nothing }),
  setAutoSmsStatusApi: reply<SetAutoSmsStatusParams, unknown>('/v9/user/Notify/setStatus', {
    send: ({ type, status }) => ({ type, status }),
  }),
  saveAutoSmsTemplateApi: reply<SaveAutoSmsTemplateParams, unknown>('/v9/user/Notify/saveTmp', {
    send: ({ tid, type, content }) => ({ tid, type, content }),
  }),
});

export const {
  getWarningOrdersApi, getWarningSettingApi, setWarningSettingApi, cancelWarningOrderApi, getAutoSmsStatusApi, setAutoSmsStatusApi, saveAutoSmsTemplateApi,
} = orderWarningApis;
