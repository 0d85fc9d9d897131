import type { StandInDb } from '../db';
import { parcelStatus } from './orderLists';
import { isShipped, ordersOf, type StoredOrder } from './ordersStore';

export const WARNING_KINDS = ['nolanshouinfo', 'logisticstimeoutinfo', 'callbackinfo', 'nosigntimeoutinfo', 'painosigninfo'] as const;
export type WarningKind = (typeof WARNING_KINDS)[number];

export const isWarningKind = (value: unknown): value is WarningKind => typeof value === 'string' && (WARNING_KINDS as readonly string[]).includes(value);

const HOUR_MS = 3600000;
const DAY_MS = 24 * HOUR_MS;
/** Orders older than this (by order time) are not watched. */
const WATCHED_DAYS = 30;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const timeOf = (value: string) => new Date(value.replace(' ', 'T')).getTime();

/**
 * The stand-in's couriers, besides the parcel status by age: numbers ending in 4 come back to the sender,
 * in 5 are never delivered, in 6 stay out for delivery unsigned.
 */
const lastDigit = (order: StoredOrder) => text(order.body.waybill_no).slice(-1);

/** The kinds of trouble an order is in now. */
export function warningKindsOf(order: StoredOrder, now = new Date()): WarningKind[] {
  const body = order.body;
  if (text(body.is_delete) !== '' || !text(body.waybill_no) || body.waybill_status === '已取消') return [];
  const age = (now.getTime() - timeOf(order.create_time)) / DAY_MS;
  if (age > WATCHED_DAYS) return [];
  const shipped = isShipped(body);
  const tracked = parcelStatus(order, now);
  const kinds: WarningKind[] = [];
  // The number was taken when the order was last changed (the print path writes it).
  if (!tracked && now.getTime() - timeOf(order.update_time) > 12 * HOUR_MS) kinds.push('nolanshouinfo');
  if (tracked === '运输中' && age >= 1) kinds.push('logisticstimeoutinfo');
  if (shipped && lastDigit(order) === '4' && age >= 2) kinds.push('callbackinfo');
  if (shipped && lastDigit(order) === '5' && age > 4) kinds.push('nosigntimeoutinfo');
  if (shipped && lastDigit(order) === '6' && age >= 3) kinds.push('painosigninfo');
  return kinds;
}

export function createWarningTables(db: StandInDb) {
  db.exec(`CREATE TABLE IF NOT EXISTS warning_ignored (
    uid TEXT NOT NULL, kind TEXT NOT NULL, order_no TEXT NOT NULL, PRIMARY KEY (uid, kind, order_no)
  )`);
}

/** The merchant's warned order numbers by kind, newest order first; a kind without orders is left out, as the server does. */
export function warningInfo(db: StandInDb, uid: string, now = new Date()): Partial<Record<WarningKind, string[]>> {
  const ignored = new Set((db.prepare('SELECT kind, order_no FROM warning_ignored WHERE uid = ?').all(uid) as Array<{ kind: string; order_no: string }>)
    .map((row) => `${row.kind}/${row.order_no}`));
  const info: Partial<Record<WarningKind, string[]>> = {};
  for (const order of ordersOf(db, uid)) {
    if (order.body.team_only) continue;
    for (const kind of warningKindsOf(order, now)) {
      if (ignored.has(`${kind}/${order.order_no}`)) continue;
      (info[kind] ??= []).push(order.order_no);
    }
  }
  return info;
}

/** The merchant no longer wants this order's warning of this kind. */
export function ignoreWarning(db: StandInDb, uid: string, kind: WarningKind, orderNo: string) {
  db.prepare('INSERT OR IGNORE INTO warning_ignored (uid, kind, order_no) VALUES (?, ?, ?)').run(uid, kind, orderNo);
}

export function clearIgnoredWarnings(db: StandInDb, uid: string) {
  db.prepare('DELETE FROM warning_ignored WHERE uid = ?').run(uid);
}

/** A fresh merchant's warning settings: every check on, the reminder at half past eight, pushes on. */
export const warningSettingDefaults = {
  print_time: '08:30:00', no_lan_shou: '1', logistics_timeout: '1', call_back: '1', no_sign_timeout: '1', pai_no_sign: '1', is_send: '1',
};

export type WarningSettingKey = keyof typeof warningSettingDefaults;

const SWITCH_VALUES = ['0', '1'];

/** Why a settings write is refused, or null: exactly one known key, a switch '0' or '1', the time HH:MM:00 or ''. */
export function warningSettingProblem(fields: Record<string, unknown>): string | null {
  const keys = Object.keys(fields).filter((key) => key in warningSettingDefaults);
  if (keys.length !== 1) return '参数错误：每次只能修改一项设置';
  const [key] = keys;
  const value = text(fields[key]);
  if (key === 'print_time') return value === '' || /^([01]\d|2[0-3]):[0-5]\d:00$/.test(value) ? null : '提醒时间格式不正确';
  return SWITCH_VALUES.includes(value) ? null : '参数错误：开关值不正确';
}
