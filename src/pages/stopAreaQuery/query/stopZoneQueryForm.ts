import { isIOS } from '@net/native/platform';

import type { StopZoneQuery } from '../api/stopAreaQueryApi';

export const MOST_ADDRESSES = 5;
export const TOO_MANY_ADDRESSES = '批量停发查询地址数量目前不得超逾五个';
/** The per-user key of the last confirmed mode and brands. */
export const QUERY_CHOICE_KEY = 'StopAreaQueryPage';

export interface QueryAddressInfo {
  province: string;
  city: string;
  area: string;
}

export interface QueryForm {
  brandKey: string[];
  singleMode: boolean;
  addressInfo: QueryAddressInfo;
  detailAddress: string;
  detailContent: string;
}

/** The typed addresses: lines on Android, any white space on iOS; empty pieces dropped, a piece of spaces kept. */
export function handleSplitArr(text: string, ios = isIOS()): string[] {
  return text.split(ios ? /\s/ : '\n').filter((piece) => piece !== '');
}

/** The names joined by ","; from four on, the first three and "...". */
export const handleBrandName = (names: string[]) => (names.length > 3 ? `${names.slice(0, 3).join(',')}...` : names.join(','));

/** Whether the typed text may replace the last: at most five addresses. */
export const acceptsText = (text: string, ios = isIOS()) => handleSplitArr(text, ios).length <= MOST_ADDRESSES;

/** Single mode needs province, city and detail; multi mode at least one typed address. */
export function isComplete(form: QueryForm, ios = isIOS()): boolean {
  if (form.singleMode) return Boolean(form.addressInfo.province && form.addressInfo.city && form.detailAddress);
  return handleSplitArr(form.detailContent, ios).length > 0;
}

/** The query of the form: one entry in single mode, one per typed address (no region) in multi mode. */
export function buildStopZoneQuery(form: QueryForm, ios = isIOS()): StopZoneQuery {
  const { province, city, area } = form.addressInfo;
  const region = { recipient_province: province, recipient_city: city, recipient_district: area };
  const address = form.singleMode
    ? [{ ...region, recipient_detail: form.detailAddress }]
    : handleSplitArr(form.detailContent, ios).map((piece) => ({ ...region, recipient_detail: piece }));
  return { brand: [...form.brandKey], address };
}

export interface StoredQueryChoice {
  singleMode: boolean;
  brandName: string;
  brandKey: string[];
}

/** The stored choice, or nothing when none (or no readable one) is stored. */
export function readQueryChoice(stored: unknown): StoredQueryChoice | null {
  if (!stored || typeof stored !== 'object') return null;
  const record = stored as Partial<Record<keyof StoredQueryChoice, unknown>>;
  return {
    singleMode: record.singleMode !== false,
    brandName: typeof record.brandName === 'string' ? record.brandName : '',
    brandKey: Array.isArray(record.brandKey) ? record.brandKey.filter((code): code is string => typeof code === 'string') : [],
  };
}
