import type { ApiReply } from './apiReply';
import { defineApis, type NoParams, reply } from './apiTable';
import { createApi } from './createApi';

/** The rule set the server publishes for phone numbers, brands and SMS suppliers. */
export interface PhonePatternData {
  mobile_phone?: string;
  fixed_line_telephone?: string;
  remove_str?: string;
  rule?: Array<{ brand: string; rule: string }>;
  rule2?: Array<{ brand: string; rule: string }>;
  filter_rule?: string;
  trdSmsSupplier?: string[];
  lightbarRule?: string;
  ecCompatRule?: unknown[];
}

export interface AppletConfigData {
  origin_id?: Record<string, { userName: string }>;
  app_id?: Record<string, { appId: string; appSecret?: string }>;
}

export const getAppletConfigApi = createApi<ApiReply<AppletConfigData> | AppletConfigData>('/g_core/v2/AppConfig/getAppConfig', {
  tlx: '/v10/user/AppConfig/getAppConfig',
  ordk: '/g_cd/v2/AppKey/getAppConfig',
  swiftra: '/g_cdr/v2/AppKey/getAppConfig',
});

/** No feature of this app posts it, so no field is known yet; its first caller names them here. */
type DeliveryMobileFields = NoParams;

export const { getPhonePatternApi, doDeliveryMobileApi } = defineApis({
  /** The phone-pattern fetch; the whole reply. */
  getPhonePatternApi: reply<NoParams, PhonePatternData>('/g_core/v2/PhonePattern/getPhonePattern', {
    paths: { ordk: '/g_cd/v2/PhonePattern/getPhonePattern', swiftra: '/g_cdr/v2/PhonePattern/getPhonePattern' },
    send: () => ({}),
  }),
  doDeliveryMobileApi: reply<DeliveryMobileFields, unknown>('/g_order_core/v2/delivery/Delivery/doDeliveryMobile', { handleError: false }),
});
