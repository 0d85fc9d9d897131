/*
 * Asks the server for one page of customers, or for the whole run of deleted ids, and turns
 * loosely typed replies into fixed shapes. Customer rows may come as an array or as encrypted
 * text; text is decrypted and parsed first, and a failure there becomes a flag on the page instead
 * of an exception. Errors thrown by the API calls themselves are not caught here, so callers must
 * handle them.
 */
import { deploymentConfig } from '@net/config/deploymentConfig';
import { decryptData } from '@net/request/decryption';
import { sleep } from '@net/request/timing';
import { safeParseJSON } from '@net/validators/json';
import { getDeletedCrmApi, getInitCustomListApi } from '@storage/customer/customerApi';

import { SYNC } from './syncConstants';

/** One fetched page; unreadable marks rows that came encrypted and could not be decrypted or parsed. */
export interface CustomerPage {
  total: number;
  totalPage: number;
  items: Record<string, unknown>[];
  unreadable: boolean;
}

export interface PageRequest {
  page: number;
  pageSize: number;
  consumer_type: string;
  lastUpdateTime?: number;
  origin?: string;
  flag?: string;
  mode?: string;
  apiExtra?: Record<string, unknown>;
}

/**
 * A total that is missing or not numeric becomes 0, while numeric text is accepted: "12" gives 12,
 * undefined gives 0.
 */
const asNumber = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

async function decryptRows(text: string): Promise<unknown> {
  return safeParseJSON(await decryptData(text, deploymentConfig.dataKey));
}

export async function fetchCustomerPage({ page, pageSize, consumer_type, lastUpdateTime = 0, origin, flag, mode, apiExtra = {} }: PageRequest): Promise<CustomerPage> {
  // apiExtra is spread last, so a key it shares with the named parameters wins. A null reply is
  // read as an empty object: zero totals and no rows.
  const data = ((await getInitCustomListApi({ page, pageSize, consumer_type, update_time: lastUpdateTime, origin, flag, mode, ...apiExtra })) ?? {}) as Record<string, unknown>;
  let rows: unknown = data.data ?? data.result ?? [];
  let unreadable = false;
  if (typeof rows === 'string') {
    try {
      rows = rows ? await decryptRows(rows) : [];
    } catch {
      // Anything but an array sets the flag below, so failed decryption and text that parses to
      // some other value end alike: no items, unreadable true.
      rows = undefined;
    }
    unreadable = !Array.isArray(rows);
  }
  return {
    total: asNumber(data.total),
    totalPage: asNumber(data.page_total),
    items: Array.isArray(rows) ? (rows as Record<string, unknown>[]) : [],
    unreadable,
  };
}

export interface DeletedRequest {
  consumer_type: string;
  bound: number;
  origin?: string;
  flag?: string;
  apiExtra?: Record<string, unknown>;
}

/** Every deleted id since the bound, page after page with a pause between. */
export async function fetchDeletedCustomerIds({ consumer_type, bound, origin, flag, apiExtra = {} }: DeletedRequest): Promise<unknown[]> {
  const ids: unknown[] = [];
  for (let page = 1; ; page += 1) {
    const data = ((await getDeletedCrmApi({ page, pageSize: SYNC.deletedPageSize, consumer_type, update_time: bound, origin, flag, ...apiExtra })) ?? {}) as Record<string, unknown>;
    const list = data.data ?? data.result;
    if (!Array.isArray(list)) return ids;
    ids.push(...list);
    // A page shorter than the page size is the last. With 1000 per page, 2300 ids take three
    // requests; exactly 2000 also take three, the third one empty.
    if (list.length < SYNC.deletedPageSize) return ids;
    await sleep(SYNC.deletedPause);
  }
}
