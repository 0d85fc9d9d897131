import type { CustomerRow } from '@storage/customer/customerModel';
import { customerTypeEnum } from '@storage/customer/customerTypeEnum';
import { mapArrayData } from '@storage/customer/groupListHelper';

import { SYNC_TITLES } from './syncConstants';

/** The local rows a step owns. */
export interface SyncOwnerFilter {
  userId: unknown;
  consumer_type: string;
  gid: unknown;
}

export function ownerFilter(userId: unknown, type: string, apiExtra: Record<string, unknown> = {}): SyncOwnerFilter {
  const gid = apiExtra.gid;
  const own = gid === undefined || gid === null || gid === '' || Number(gid) === 0;
  return { userId, consumer_type: type, gid: own ? '0' : gid };
}

export const customerTitle = (type: string) => (type === customerTypeEnum.sender ? SYNC_TITLES.sender : SYNC_TITLES.receiver);
export const customerEventKey = (type: string) => `sync_customer_${type}`;

/** Server rows in table shape, owned by the step. */
export function toCustomerRows(items: Record<string, unknown>[], filter: SyncOwnerFilter): CustomerRow[] {
  const prefix = filter.consumer_type === customerTypeEnum.sender ? 'shipper' : 'receiver';
  const rows = mapArrayData(items, prefix) as CustomerRow[];
  // The mapped rows are new objects: owning them in place spares a copy of every row.
  for (const row of rows) {
    row.consumer_type = filter.consumer_type;
    row.gid = filter.gid as CustomerRow['gid'];
    row.userId = filter.userId as CustomerRow['userId'];
  }
  return rows;
}

export function chunks<T>(list: T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/;

/** The server's date-time text is China time (UTC+8), whatever zone the device is in. */
export function serverTimeToUnix(text: unknown): number {
  const match = SERVER_TIME.exec(String(text ?? ''));
  if (!match) return 0;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  return Math.max(0, Math.floor(Date.UTC(y, mo - 1, d, h, mi, s) / 1000) - 8 * 3600);
}
