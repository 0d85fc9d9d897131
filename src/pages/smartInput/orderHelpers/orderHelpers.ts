import dayjs from 'dayjs';

import { isTodayFunc, isYesTerdayFunc } from '@common/date/dateHelpers';
import { formatAddress, formatName, formatPhone } from '@net/validators/formats';

/** One day of a day-sectioned list as the server returns it. */
export interface DayGroup<Row> {
  date: string;
  list: Row[];
  num: number;
  total?: number;
}

/** One day of an order list as the section lists draw it. */
export interface OrderListSection<Row = Record<string, unknown>> {
  date: string;
  key: string;
  num: number;
  total?: number;
  data: Row[];
}

/**
 * Day sections in list form; each day's rows are deep copies, so the list never shares rows with the screen's
 * state. A caller may give its own copier, e.g. one that keeps the copy of a row it has copied before.
 */
export function formatSectionListData<Row>(
  sections: readonly DayGroup<Row>[] | null | undefined,
  copyRow: (row: Row) => Row = structuredClone,
): OrderListSection<Row>[] {
  if (!Array.isArray(sections)) return [];
  return sections.map((day) => {
    const rows: Row[] = Array.isArray(day.list) ? day.list : [];
    return { date: day.date, key: day.date, num: day.num, total: day.total, data: rows.map((row) => copyRow(row)) };
  });
}

/** "今天", "昨天", else the day as YYYY-MM-DD. */
export function formatSectionTitle(date: string): string {
  if (isTodayFunc(date)) return '今天';
  if (isYesTerdayFunc(date)) return '昨天';
  const day = dayjs(date);
  return day.isValid() ? day.format('YYYY-MM-DD') : String(date ?? '');
}

/** "MM-DD HH:mm info" of a tracking entry; '' for an empty one. */
export function formatLastFlowInfo(entry: { info?: string; time?: string } | null | undefined): string {
  if (!entry || (!entry.info && !entry.time)) return '';
  const at = dayjs(entry.time);
  const time = entry.time && at.isValid() ? at.format('MM-DD HH:mm') : entry.time ?? '';
  return `${time} ${entry.info ?? ''}`;
}

interface NumberedOrder {
  order_no?: unknown;
  children?: ReadonlyArray<{ order_no?: unknown }> | null;
}

/** Each order's number followed by the numbers of its merged children, in order. */
export function getAllOrderNos(orders: ReadonlyArray<NumberedOrder> | null | undefined): string[] {
  return (orders ?? []).flatMap((order) => [
    String(order?.order_no ?? ''),
    ...(Array.isArray(order?.children) ? order.children.map((child) => String(child?.order_no ?? '')) : []),
  ]);
}

const statusColors: Record<string, string> = {
  已取号: '#0ba0c1',
  未打印: '#ff9b0c',
  未取号: '#ff9b0c',
  预打印: '#0077ff',
  已打印: '#2daf30',
  已取消: '#666',
  打印失败: '#FF5555',
  运输中: '#7013cf',
  未签收: '#7013cf',
  派件中: '#7013cf',
  已签收: '#7013cf',
};

export function getStatusColor(status: string | null | undefined): string {
  return statusColors[String(status ?? '')] ?? '#666';
}

/** The receiver came masked from a platform. */
export function isEncryOrder(order: { receiver_info_status?: unknown } | null | undefined): boolean {
  return order?.receiver_info_status === 1;
}

export type EncryptedField = 'name' | 'phone' | 'address';

const maskers: Record<EncryptedField, (text: string) => string> = { name: formatName, phone: formatPhone, address: formatAddress };

/** The text shown for a receiver field: masked unless `encry` is given as false. */
export function pddEnDecry({ value, type, encry }: { value: string | null | undefined; type: EncryptedField | string; encry?: boolean }): string {
  const text = value == null ? '' : String(value);
  if (encry === false) return text;
  if (!text) return '';
  const mask = Object.hasOwn(maskers, type) ? maskers[type as EncryptedField] : undefined;
  return mask ? mask(text) : text;
}
