import dayjs from 'dayjs';

import type { DataRechargeRecord } from '@src/pages/printTemplate/api/printSettingRecords';

/** Records asked for a page. */
export const RECHARGE_PAGE_SIZE = 10;

export interface RecordPaging {
  listData: DataRechargeRecord[];
  /** The last page asked. */
  pageNum: number;
  /** No further page exists. */
  resolve: boolean;
}

/** The list after a page's reply: page 1 replaces the rows, a later page adds its rows; fewer than ten rows end the paging. */
export function afterPage(current: RecordPaging, page: string, reply: unknown): RecordPaging {
  const rows = Array.isArray(reply) ? (reply as DataRechargeRecord[]) : [];
  const pageNum = Number.parseInt(page, 10) || 1;
  return {
    listData: pageNum === 1 ? rows : [...current.listData, ...rows],
    pageNum,
    resolve: rows.length < RECHARGE_PAGE_SIZE,
  };
}

/** When a plan was bought, as month-day hour:minute; a time stamp in seconds counts too. */
export function recordTime(value: unknown): string {
  const stamp = typeof value === 'number' || (typeof value === 'string' && /^\d{10}$/.test(value)) ? Number(value) : null;
  const at = stamp === null ? dayjs(value as string) : dayjs(stamp < 1e11 ? stamp * 1000 : stamp);
  return at.isValid() ? at.format('MM-DD HH:mm') : String(value ?? '');
}
