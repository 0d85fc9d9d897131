import { callWithLoading, callWithoutLoading } from '@shell/middleware/apiActions';

import { postForData } from '../api/request';

/** The print and privacy settings; the order form reads only the common remarks. */
export interface PrivacyWaybillSettings {
  order_note_set?: string[] | string | null;
  [key: string]: unknown;
}

async function getPrivacyWaybillApi(): Promise<PrivacyWaybillSettings> {
  return (await postForData<PrivacyWaybillSettings | null>('/v7/waybill/MyPrinter/getPrivacyWaybill')) ?? {};
}

export const getPrivacyWaybill = callWithLoading<object, PrivacyWaybillSettings>(() => getPrivacyWaybillApi());

export const setPrivacyWaybill = callWithoutLoading<Record<string, unknown>, unknown>((params) => postForData('/v7/waybill/MyPrinter/setPrivacyWaybill', params));
