/*
 * Turns free text into receiver records by asking the server's address parser and mapping its
 * reply. parseOrderPersonInfo answers a very short text itself; otherwise it posts the text,
 * brings a single row or a list into list form and runs formatAddrParseData over it. A failed call
 * or a missing reply ends in a rejection, after an optional toast, so a caller has to handle the
 * error even when the user has already seen it.
 */
import { data, defineApis } from '@net/request/apiTable';
import { Toast } from '@net/toast/Toast';

import { getNewReceiverInfo, type ReceiverInfo } from './receiverInfo';

/** One row of the server's address parser. */
export interface AddrParseRow {
  name?: string;
  mobile?: string;
  phone?: string;
  province_shortname?: string;
  province_name?: string;
  province_confidence?: number;
  city_shortname?: string;
  city_name?: string;
  city_confidence?: number;
  county_name?: string;
  county_confidence?: number;
  detail?: string;
  note?: string;
  company?: string;
  original?: string;
}

interface ParseInfoParams {
  address?: string;
  /** '0' the text may hold several people, '1' one. */
  type?: string;
  forceGetArea?: boolean;
}

export const { parseInfo2Api } = defineApis({
  parseInfo2Api: data<ParseInfoParams, AddrParseRow | AddrParseRow[]>('/v1/tlxnest/Express/parseInfo2', {
    send: ({ address = '', type = '1', ...rest }) => ({ address, type, ...rest }),
  }),
});

/**
 * The random part keeps rows apart that are mapped within the same millisecond.
 */
const newKey = () => `${Date.now()}-${Math.random()}`;

/**
 * Names use ||, so an empty short name also falls back to the full one. A missing confidence
 * becomes 0, unlike the 99 of a new empty record.
 */
export function formatAddrParseData(row: AddrParseRow): ReceiverInfo {
  return {
    key: newKey(),
    name: (row.name ?? '').slice(0, 20),
    phone: `${row.mobile ?? ''} ${row.phone ?? ''}`.trim(),
    province: row.province_shortname || row.province_name || '',
    provinceConfidence: row.province_confidence ?? 0,
    city: row.city_shortname || row.city_name || '',
    cityConfidence: row.city_confidence ?? 0,
    district: row.county_name as string,
    districtConfidence: row.county_confidence ?? 0,
    address: (row.detail ?? '').slice(0, 80),
    mark: row.note ?? '',
    company: row.company ?? '',
    original: row.original ?? '',
  };
}

/** Server parse of pasted or recognised text into persons; short texts are not sent. */
export async function parseOrderPersonInfo(text = '', isBatch = false, forceGetArea = true, showToast = true): Promise<ReceiverInfo[]> {
  if (text.length < 7) return [{ ...getNewReceiverInfo(), original: text }];
  try {
    const data = await parseInfo2Api({ address: text, type: isBatch ? '0' : '1', forceGetArea });
    // Thrown inside the try, so a missing reply takes the same toast and rethrow path as a failed
    // request.
    if (data === undefined || data === null) throw new Error('未能识别地址信息');
    const rows = Array.isArray(data) ? data : [data];
    return rows.map(formatAddrParseData);
  } catch (error) {
    if (showToast) Toast.showShortCenter(error instanceof Error ? error.message : String(error));
    throw error;
  }
}
