import type { ApiReply } from './apiReply';
import { data, defineApis, type NoParams, reply } from './apiTable';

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

/** No feature of this app posts it, so no field is known yet; its first caller names them here. */
type DeliveryMobileFields = NoParams;

export const { getAppletConfigApi, getPhonePatternApi, doDeliveryMobileApi } = defineApis({
  /** The applet configuration; its caller asks for the whole reply with `_options`. */
  getAppletConfigApi: data<NoParams, ApiReply<AppletConfigData> | AppletConfigData>('/g_core/v2/AppConfig/getAppConfig', {
    paths: { tlx: '/v10/user/AppConfig/getAppConfig', ordk: '/g_cd/v2/AppKey/getAppConfig', swiftra: '/g_cdr/v2/AppKey/getAppConfig' },
  }),
  /** The phone-pattern fetch; the whole reply. */
  getPhonePatternApi: reply<NoParams, PhonePatternData>('/g_core/v2/PhonePattern/getPhonePattern', {
    paths: { ordk: '/g_cd/v2/PhonePattern/getPhonePattern', swiftra: '/g_cdr/v2/PhonePattern/getPhonePattern' },
    send: () => ({}),
  }),
  doDeliveryMobileApi: reply<DeliveryMobileFields, unknown>('/g_order_core/v2/delivery/Delivery/doDeliveryMobile', { handleError: false }),
});
