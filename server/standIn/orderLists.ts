import type { StandInDb } from '../db';
import { encryptData } from './addressBookStore';
import { inStopZone } from './ordersSeed';
import { isShipped, orderRecord, type StoredOrder, timeText } from './ordersStore';

export type ListKey = 'unPrintList' | 'prePrintList' | 'printedList' | 'ordersList';

type Body = Record<string, unknown>;
type OrderRow = Omit<StoredOrder, 'body'> & { body: string };

/** What the list paths read of an order beyond its creation record: print and parcel state, platform, team. */
const STATE_KEYS = ['waybill_no', 'waybill_status', 'is_print', 'status', 'outstorge_status', 'source', 'source_origin', 'receiver_info_status', 'brand_name', 'children', 'shop_id', 'is_delete'];

const TEAM_NAMES: Record<string, string> = { 3021: '晓梅百货发货组', 3188: '义乌小商品仓' };
const SHIPPING_TEXT: Record<string, string> = { 0: '未发货', 1: '已发货' };

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function maskName(name: string) {
  const chars = [...name];
  if (chars.length <= 1) return name;
  return chars.length === 2 ? `${chars[0]}*` : `${chars[0]}${'*'.repeat(chars.length - 2)}${chars[chars.length - 1]}`;
}

/** How a platform hands out a receiver it protects. */
export function maskReceiver(record: Body): Body {
  const phone = text(record.receiver_mobile);
  return {
    ...record,
    receiver_name: maskName(text(record.receiver_name)),
    receiver_mobile: phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone,
    receiver_address: text(record.receiver_address).replace(/[0-9A-Za-z]/g, '*'),
  };
}

export const isMasked = (record: Body) => Number(record.receiver_info_status) === 1;

/** An order as the list, search and detail paths answer it; a platform's protected receiver stays masked unless asked for. */
export function listRecord(order: StoredOrder, { unmasked = false } = {}): Body {
  const record: Body = { ...orderRecord(order) };
  for (const key of STATE_KEYS) if (key in order.body) record[key] = order.body[key];
  record.source = text(order.body.source);
  // The print path keeps the shipping state as the code it was sent; the lists answer its text.
  if (text(record.outstorge_status) in SHIPPING_TEXT) record.outstorge_status = SHIPPING_TEXT[text(record.outstorge_status)];
  if (!('waybill_status' in order.body) && record.is_print === '已打印') record.waybill_status = '已打印';
  // Orders entered in the app get their package code and app mark here; their goods lines give the piece count.
  if (!record.order_code) record.order_code = order.order_no.slice(-4);
  if (record.is_stop === undefined) record.is_stop = inStopZone(record) ? 1 : 0;
  if (!record.source && !record.source_origin) record.source_origin = 'tlx';
  if (record.items_num === undefined && Array.isArray(record.item)) record.items_num = (record.item as Body[]).reduce((sum, line) => sum + (Number(line.item_num) || 0), 0);
  const team = order.gid && order.gid !== '0';
  record.group = team ? { gid: Number(order.gid), group_name: TEAM_NAMES[order.gid] ?? '', order_type: order.body.team_only ? 'other' : 'self' } : '';
  if (!team) delete record.user;
  delete record.team_only;
  return isMasked(record) && !unmasked ? maskReceiver(record) : record;
}

/** The server hides reply data with the data key where the app asks for decryption. */
export const hidden = (data: unknown) => encryptData(JSON.stringify(data));

const jsonText = (key: string) => `coalesce(json_extract(body, '$.${key}'), '')`;

const TAB_CLAUSES: Record<ListKey, string> = {
  unPrintList: `${jsonText('waybill_no')} = ''`,
  prePrintList: `${jsonText('waybill_no')} != '' AND ${jsonText('is_print')} != '已打印'`,
  printedList: `${jsonText('is_print')} = '已打印'`,
  ordersList: '1 = 1',
};

export const isListKey = (value: unknown): value is ListKey => typeof value === 'string' && value in TAB_CLAUSES;

/** Which orders a query reads, before any filter of the sift or search. */
export interface ListQuery {
  tab: ListKey;
  /** 'group' the team's orders, anything else the merchant's own */
  scope: unknown;
  orderNos?: string[];
  byUpdate?: boolean;
  /** Made within this span (texts as the sift sends them), on the creation-time index. */
  createdFrom?: string;
  createdTo?: string;
  /** Rows whose stored text holds this (any case): the search's first cut, before its exact test. */
  mentions?: string;
}

function whereOf(uid: string, query: ListQuery): { sql: string; values: unknown[] } {
  // An order merged into another shows only as that order's child.
  const parts = ['uid = ?', `${jsonText('is_delete')} = ''`, `${jsonText('merged_into')} = ''`, TAB_CLAUSES[query.tab]];
  const values: unknown[] = [uid];
  // Team members' orders show only in the team's list; the merchant's own list is every order the merchant made.
  parts.push(query.scope === 'group' ? "gid NOT IN ('', '0')" : "coalesce(json_extract(body, '$.team_only'), 0) = 0");
  if (query.orderNos) {
    parts.push(`order_no IN (${query.orderNos.map(() => '?').join(', ') || "''"})`);
    values.push(...query.orderNos);
  }
  if (query.createdFrom) {
    parts.push('create_time >= ?');
    values.push(query.createdFrom);
  }
  if (query.createdTo) {
    parts.push('create_time <= ?');
    values.push(query.createdTo);
  }
  if (query.mentions) {
    parts.push("instr(upper(order_no || ' ' || body), upper(?)) > 0");
    values.push(query.mentions);
  }
  return { sql: parts.join(' AND '), values };
}

const fromRow = (row: OrderRow): StoredOrder => ({ ...row, body: JSON.parse(row.body) as Body });

const timeColumn = (query: ListQuery) => (query.byUpdate ? 'update_time' : 'create_time');

/** Every order of the query, newest first by the list's time. */
export function selectOrders(db: StandInDb, uid: string, query: ListQuery): StoredOrder[] {
  const { sql, values } = selectStatement(uid, query);
  return (db.prepare(sql).all(...values) as OrderRow[]).map(fromRow);
}

/** The statement a query runs, for its plan. */
export function selectStatement(uid: string, query: ListQuery): { sql: string; values: unknown[] } {
  const { sql, values } = whereOf(uid, query);
  return { sql: `SELECT * FROM orders WHERE ${sql} ORDER BY ${timeColumn(query)} DESC, order_no DESC`, values };
}

export interface DaySection {
  date: string;
  list: Body[];
  num: number;
  total: number;
}

/** Rows (already in list order) grouped by day; each day's total is its count in the whole result. */
export function groupByDay(rows: Body[], totals: Map<string, number>, dateField: 'create_time' | 'update_time'): DaySection[] {
  const days: DaySection[] = [];
  for (const row of rows) {
    const date = text(row[dateField]).slice(0, 10);
    const last = days[days.length - 1];
    if (last && last.date === date) last.list.push(row);
    else days.push({ date, list: [row], num: 0, total: totals.get(date) ?? 0 });
  }
  days.forEach((day) => (day.num = day.list.length));
  return days;
}

const pageWindow = (page: unknown, limit: unknown) => {
  const size = Math.min(100, Math.max(1, Math.floor(Number(limit)) || 15));
  const at = Math.max(1, Math.floor(Number(page)) || 1);
  return { size, offset: (at - 1) * size };
};

/** One page of a plain list, read straight from the table so that a long history costs no more than a page. */
export function plainListPage(db: StandInDb, uid: string, query: ListQuery, page: unknown, limit: unknown): DaySection[] {
  const { sql, values } = whereOf(uid, query);
  const column = timeColumn(query);
  const { size, offset } = pageWindow(page, limit);
  const rows = (db.prepare(`SELECT * FROM orders WHERE ${sql} ORDER BY ${column} DESC, order_no DESC LIMIT ? OFFSET ?`).all(...values, size, offset) as OrderRow[]).map(fromRow);
  if (rows.length === 0) return [];
  const days = [...new Set(rows.map((row) => row[column].slice(0, 10)))];
  const counted = db.prepare(`SELECT substr(${column}, 1, 10) AS day, COUNT(*) AS n FROM orders WHERE ${sql} AND substr(${column}, 1, 10) IN (${days.map(() => '?').join(', ')}) GROUP BY day`)
    .all(...values, ...days) as Array<{ day: string; n: number }>;
  return groupByDay(rows.map((order) => listRecord(order)), new Map(counted.map((c) => [c.day, c.n])), column);
}

/** A page of orders chosen in memory (sift and search), with each day's total over all chosen ones. */
export function pageOf(orders: StoredOrder[], page: unknown, limit: unknown, byUpdate: boolean): DaySection[] {
  const column = byUpdate ? 'update_time' : 'create_time';
  const totals = new Map<string, number>();
  orders.forEach((order) => totals.set(order[column].slice(0, 10), (totals.get(order[column].slice(0, 10)) ?? 0) + 1));
  const { size, offset } = pageWindow(page, limit);
  return groupByDay(orders.slice(offset, offset + size).map((order) => listRecord(order)), totals, column);
}

const num = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

const shortRegion = (name: string) => name.replace(/(维吾尔自治区|壮族自治区|回族自治区|自治区|特别行政区|省|市)$/, '');

const within = (value: number, start: unknown, end: unknown) => (text(start) === '' || value >= num(start)) && (text(end) === '' || value <= num(end));

const LOGISTICS: Record<string, (record: Body) => boolean> = {
  0: (r) => r.outstorge_status !== '已发货',
  1: (r) => r.outstorge_status === '已发货',
  3: (r) => r.waybill_status === '运输中',
  4: (r) => r.waybill_status === '派件中',
  5: (r) => r.waybill_status === '问题件',
  6: (r) => r.waybill_status === '已签收',
};

const ORDER_KINDS: Record<string, (record: Body) => boolean> = {
  1: (r) => num(r.collection_amount) > 0,
  2: (r) => num(r.to_pay_amount) > 0,
  3: (r) => num(r.paid) > 0,
  4: (r) => r.item_type === '1' || r.order_type === '1',
  5: (r) => r.realname_status_name === '已实名',
  6: (r) => r.realname_status_name === '实名失败',
  7: (r) => r.realname_status_name !== '已实名',
  8: (r) => r.realname_status_name === '已实名',
};

const lines = (record: Body) => (Array.isArray(record.item) ? (record.item as Body[]) : []);

/** Whether an order (unmasked) meets every criterion the sift request sends. */
export function meetsSift(order: StoredOrder, data: Body): boolean {
  const r = listRecord(order, { unmasked: true });
  const created = order.create_time;
  if (data.start && created < text(data.start)) return false;
  if (data.end && created > text(data.end)) return false;
  // '-1' asks for the orders without a synchronised courier, or without a team.
  const none = (value: unknown) => value === '' || value === '0' || value === null || value === undefined;
  if (text(data.courierId) === '-1') {
    if (!none(order.courier_id)) return false;
  } else if (data.courierId && order.courier_id !== text(data.courierId)) return false;
  if (text(data.gid) === '-1') {
    if (!none(order.gid)) return false;
  } else if (data.gid && order.gid !== text(data.gid)) return false;
  if (data.brand && order.brand !== text(data.brand)) return false;
  if (data.is_outstorge_status !== undefined && LOGISTICS[text(data.is_outstorge_status)] && !LOGISTICS[text(data.is_outstorge_status)](r)) return false;
  if (Array.isArray(data.shop_id_list) && data.shop_id_list.length > 0) {
    const shops = data.shop_id_list.map(text);
    if (!(r.source ? shops.includes(text(r.shop_id)) : shops.includes('0'))) return false;
  }
  if (data.is_note === '1' && !r.note) return false;
  if (data.is_note === '2' && r.note) return false;
  if (data.order_type && ORDER_KINDS[text(data.order_type)] && !ORDER_KINDS[text(data.order_type)](r)) return false;
  if (Array.isArray(data.trade_name_list) && data.trade_name_list.length > 0) {
    const names = data.trade_name_list.map(text);
    if (!lines(r).some((line) => names.includes(text(line.item_name)) || names.includes(text(line.item_short_name)))) return false;
  }
  if (data.commodity_specification && !lines(r).some((line) => text(line.item_spec).includes(text(data.commodity_specification)))) return false;
  if ((data.start_commodity_num || data.end_commodity_num) && !within(num(r.items_num), data.start_commodity_num, data.end_commodity_num)) return false;
  if ((data.start_commodity_quantity || data.end_commodity_quantity) && !within(lines(r).length, data.start_commodity_quantity, data.end_commodity_quantity)) return false;
  const provinces = data.search_shipping_province;
  if (provinces && typeof provinces === 'object' && Object.keys(provinces).length > 0) {
    const province = shortRegion(text(r.receiver_province));
    const city = shortRegion(text(r.receiver_city));
    const match = Object.entries(provinces as Record<string, unknown>).some(([name, cities]) =>
      shortRegion(name) === province && (!Array.isArray(cities) || cities.length === 0 || cities.some((c) => shortRegion(text(c)) === city)));
    if (!match) return false;
  }
  return true;
}

const SEARCHED: Record<string, (r: Body) => string[]> = {
  phone: (r) => [text(r.receiver_mobile), text(r.sender_mobile), text(r.receiver_tel)],
  waybill: (r) => [text(r.waybill_no).toUpperCase()],
  code: (r) => [text(r.order_code)],
  commodity: (r) => lines(r).flatMap((line) => [text(line.item_name), text(line.item_short_name)]),
  senderName: (r) => [text(r.sender_name)],
  receiverName: (r) => [text(r.receiver_name)],
  name: (r) => [text(r.receiver_name), text(r.sender_name)],
  company: (r) => [text(r.receiver_company), text(r.sender_company)],
  note: (r) => [text(r.note), text(r.buyer_message), text(r.seller_message)],
  third_order_id: (r) => [text(r.third_order_id)],
};

/** Whether the keyword occurs in the fields of its kind (every kind when none is given). */
export function meetsSearch(order: StoredOrder, kind: unknown, keyword: string): boolean {
  if (!keyword) return false;
  const r = listRecord(order, { unmasked: true });
  const fields = SEARCHED[text(kind)] ? SEARCHED[text(kind)](r) : Object.values(SEARCHED).flatMap((read) => read(r));
  const wanted = text(kind) === 'waybill' ? keyword.toUpperCase() : keyword;
  return fields.some((field) => field !== '' && field.includes(wanted));
}

const DAY_MS = 86400000;

/** What the couriers report now for a shipped parcel; undefined while they report nothing. */
export function parcelStatus(order: StoredOrder, now = new Date()): string | undefined {
  const body = order.body;
  if (body.waybill_status === '已取消') return '已取消';
  if (!isShipped(body)) return undefined;
  const number = text(body.waybill_no);
  const age = (now.getTime() - new Date(order.create_time.replace(' ', 'T')).getTime()) / DAY_MS;
  // Numbers ending in 7 have not been picked up by the courier's system yet.
  if (number.endsWith('7') && age < 4) return undefined;
  if (age >= 3) return '已签收';
  if (age >= 2) return '派件中';
  return '运输中';
}

export function ordersByWaybill(db: StandInDb, uid: string, numbers: string[]): StoredOrder[] {
  if (numbers.length === 0) return [];
  const rows = db.prepare(`SELECT * FROM orders WHERE uid = ? AND ${jsonText('waybill_no')} IN (${numbers.map(() => '?').join(', ')})`).all(uid, ...numbers) as OrderRow[];
  return rows.map(fromRow);
}

/** Marks orders deleted; their rows stay for the record. */
export function markDeleted(db: StandInDb, uid: string, orderNos: string[]) {
  const mark = db.prepare("UPDATE orders SET body = json_set(body, '$.is_delete', '1'), update_time = ? WHERE uid = ? AND order_no = ?");
  const now = timeText();
  db.transaction(() => orderNos.forEach((no) => mark.run(now, uid, no)))();
}

export function countOrders(db: StandInDb, uid: string): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM orders WHERE uid = ?').get(uid) as { n: number }).n;
}
