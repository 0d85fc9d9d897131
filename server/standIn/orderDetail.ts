/*
 * Works out the extra fields a detail reply carries on top of an order's stored record, and keeps
 * a log of operations per order in a table of its own. The detail fields come from the record and
 * the list of authorised shops alone. The log functions need createOrderOperationTable to have run
 * on the same database first, and operationsOf joins the stored rows with entries computed from
 * the order itself.
 */
import type { StandInDb } from '../db';
import type { StoredOrder } from './ordersStore';
import { authorisedShops } from './printSeed';

type Body = Record<string, unknown>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const PLATFORM_NAMES: Record<string, string> = { pdd: '拼多多', tb: '淘宝', jd: '京东', ks: '快手小店', xhs: '小红书', wxsph: '微信视频号' };

/** What the detail answers beyond the list record: the print step, the amounts and where an imported order came from. */
export function detailFields(record: Body): Body {
  const numbered = text(record.waybill_no) !== '';
  // Printed outranks numbered in the status below, so a printed order that also has a waybill
  // number reads 已打印, not 预打印.
  const printed = text(record.is_print) === '已打印';
  const lines = Array.isArray(record.item) ? (record.item as Body[]) : [];
  // A price or count that is not a number counts as 0 instead of spoiling the sum. Two at 39.90
  // and one at 58.00 give 137.80; a record without goods gives 0.00. It is used only when the
  // record has no payment of its own.
  const goods = lines.reduce((sum, line) => sum + (Number(line.item_price) || 0) * (Number(line.item_num) || 0), 0);
  const source = text(record.source);
  // The source tlx counts as not imported, the same as no source, so neither gets a platform or
  // shop name.
  const imported = source !== '' && source !== 'tlx';
  const shop = authorisedShops.find((entry) => entry.user_id === text(record.shop_id));
  return {
    ...record,
    status: printed ? '已打印' : numbered ? '预打印' : '未打印',
    payment: record.payment ?? goods.toFixed(2),
    items_freight: record.items_freight ?? '0',
    paid_status: text(record.paid) === '1' ? '已支付' : '未支付',
    source_name: imported ? PLATFORM_NAMES[source] ?? source : '',
    third_user_name: imported ? shop?.userName ?? '' : '',
    order_sync: record.order_sync ?? '',
  };
}

export function createOrderOperationTable(db: StandInDb) {
  db.exec('CREATE TABLE IF NOT EXISTS order_operations (id INTEGER PRIMARY KEY AUTOINCREMENT, uid TEXT NOT NULL, order_no TEXT NOT NULL, at TEXT NOT NULL, text TEXT NOT NULL)');
}

export function logOperation(db: StandInDb, uid: string, orderNo: string, at: string, desc: string) {
  db.prepare('INSERT INTO order_operations (uid, order_no, at, text) VALUES (?, ?, ?, ?)').run(uid, orderNo, at, desc);
}

/** The order's log: its making and printing from its own record, then what was done to it here, newest first. */
export function operationsOf(db: StandInDb, uid: string, order: StoredOrder): Array<{ id: string; operatedDesc: string }> {
  // Sorted by the growing id, so entries logged with the same time text still come out newest
  // first.
  const done = db.prepare('SELECT id, at, text FROM order_operations WHERE uid = ? AND order_no = ? ORDER BY id DESC').all(uid, order.order_no) as Array<{ id: number; at: string; text: string }>;
  const made = [{ id: `made-${order.order_no}`, operatedDesc: `${order.create_time} 陈晓梅 创建了订单` }];
  // Put in front of the creation entry, which keeps the computed part newest first as well.
  if (text(order.body.is_print) === '已打印') made.unshift({ id: `printed-${order.order_no}`, operatedDesc: `${order.update_time} 陈晓梅 打印了面单` });
  return [...done.map((row) => ({ id: String(row.id), operatedDesc: `${row.at} 陈晓梅 ${row.text}` })), ...made];
}

/** A weight as the server takes it: a positive number. */
export const weightProblem = (weight: unknown) => (/^\d+(\.\d+)?$/.test(text(weight)) && Number(weight) > 0 ? null : '请填写正确的重量');
