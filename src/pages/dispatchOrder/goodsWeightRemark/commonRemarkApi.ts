import { fetchAPI } from '@net/request/fetchAPI';
import { callWithLoading, callWithoutLoading } from '@shell/middleware/apiActions';

/** The print and privacy settings; the order form reads only the common remarks. */
export interface PrivacyWaybillSettings {
  order_note_set?: string[] | string | null;
  [key: string]: unknown;
}

async function getPrivacyWaybillApi(): Promise<PrivacyWaybillSettings> {
  const reply = await fetchAPI({ url: '/v7/waybill/MyPrinter/getPrivacyWaybill', params: {} });
  return (reply.data ?? {}) as PrivacyWaybillSettings;
}

async function setPrivacyWaybillApi(params: Record<string, unknown>): Promise<unknown> {
  const reply = await fetchAPI({ url: '/v7/waybill/MyPrinter/setPrivacyWaybill', params });
  return reply.data;
}

export const getPrivacyWaybill = callWithLoading<object, PrivacyWaybillSettings>(() => getPrivacyWaybillApi());

export const setPrivacyWaybill = callWithoutLoading<Record<string, unknown>, unknown>((params) => setPrivacyWaybillApi(params));
