import { chooseForOEM } from '@net/identity/appIdentity';

import type { ApiReply } from './apiReply';
import { createApi } from './createApi';
import { fetchAPI } from './fetchAPI';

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

const PHONE_PATTERN_PATHS: Record<string, string> = {
  ordk: '/g_cd/v2/PhonePattern/getPhonePattern',
  swiftra: '/g_cdr/v2/PhonePattern/getPhonePattern',
};

/** The phone-pattern fetch; the whole reply. */
export function getPhonePatternApi(): Promise<ApiReply<PhonePatternData>> {
  const url = (chooseForOEM(PHONE_PATTERN_PATHS) as string | undefined) || '/g_core/v2/PhonePattern/getPhonePattern';
  return fetchAPI<PhonePatternData>({ url });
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

export function doDeliveryMobileApi(params: Record<string, unknown>): Promise<ApiReply> {
  return fetchAPI({ url: '/g_order_core/v2/delivery/Delivery/doDeliveryMobile', params, shouldHandleError: false });
}
