/*
 * Declares the two requests that read and write the print settings, and wraps them as actions with
 * and without a loading indicator.
 */
import { data, defineApis, type ApiParams, type NoParams } from '@net/request/apiTable';
import { callWithLoading, callWithoutLoading } from '@shell/middleware/apiActions';

/** The print and privacy settings; the order form reads only the common remarks. */
export interface PrivacyWaybillSettings {
  /**
   * May be an array, a single string, null or absent, so it needs parsing before use as a list.
   */
  order_note_set?: string[] | string | null;
  [key: string]: unknown;
}

const remarkApis = defineApis({
  getPrivacyWaybillApi: data<NoParams, PrivacyWaybillSettings | null>('/v7/waybill/MyPrinter/getPrivacyWaybill', { send: () => ({}) }),
  setPrivacyWaybillApi: data<ApiParams>('/v7/waybill/MyPrinter/setPrivacyWaybill'),
});

/**
 * A null reply becomes an empty object, so callers can read its fields directly.
 */
export const getPrivacyWaybill = callWithLoading(async () => (await remarkApis.getPrivacyWaybillApi()) ?? {});

export const setPrivacyWaybill = callWithoutLoading(remarkApis.setPrivacyWaybillApi);
