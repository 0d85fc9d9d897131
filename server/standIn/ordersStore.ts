import type { StandInDb } from '../db';

/** One order as the stand-in keeps it: the posted entry plus the request's sender and sync target. */
export interface StoredOrder {
  order_no: string;
  uid: string;
  create_time: string;
  update_time: string;
  receiver_name: string;
  receiver_mobile: string;
  receiver_province: string;
  receiver_city: string;
  receiver_district: string;
  receiver_address: string;
  brand: string;
  gid: string;
  courier_id: string;
  body: Record<string, unknown>;
}

export const MAX_ORDERS_PER_CREATE = 50;

export const SHIPPED = '已发货';
export const NOT_SHIPPED = '未发货';
export const PRINTED = '已打印';

/** Shipped, whichever road shipped it: the text the lists answer, or the code an older print road stored. */
export const isShipped = (body: Record<string, unknown>) => body.outstorge_status === SHIPPED || String(body.outstorge_status ?? '') === '1';

export function createOrdersTable(db: StandInDb) {
  db.exec(`CREATE TABLE IF NOT EXISTS orders (
    order_no TEXT PRIMARY KEY, uid TEXT NOT NULL, create_time TEXT NOT NULL, update_time TEXT NOT NULL,
    receiver_name TEXT, receiver_mobile TEXT, receiver_province TEXT, receiver_city TEXT, receiver_district TEXT, receiver_address TEXT,
    brand TEXT, gid TEXT, courier_id TEXT, body TEXT NOT NULL
  )`);
  db.exec('CREATE INDEX IF NOT EXISTS orders_uid_mobile ON orders (uid, receiver_mobile, create_time)');
  // The lists page by either time, newest first, and a sift reads a span of days.
  db.exec('CREATE INDEX IF NOT EXISTS orders_uid_created ON orders (uid, create_time, order_no)');
  db.exec('CREATE INDEX IF NOT EXISTS orders_uid_updated ON orders (uid, update_time, order_no)');
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as "YYYY-MM-DD HH:mm:ss". */
export function timeText(at = new Date()): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/** The day's next number: one past the day's highest, found on the order-number index (no scan of the table). */
function nextOrderNo(db: StandInDb, day: string): string {
  const prefix = `TLX${day.replace(/-/g, '')}`;
  // ':' follows the digits, so the range holds exactly the day's numbers.
  const row = db.prepare('SELECT order_no FROM orders WHERE order_no > ? AND order_no < ? ORDER BY order_no DESC LIMIT 1')
    .get(prefix, `${prefix}:`) as { order_no: string } | undefined;
  const last = row ? Number(row.order_no.slice(prefix.length)) : 0;
  return `${prefix}${pad(last + 1, 6)}`;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function insertOrders(db: StandInDb, uid: string, sender: Record<string, unknown>, sync: { gid: string; courierId: string }, entries: Record<string, unknown>[]): StoredOrder[] {
  const now = timeText();
  const insert = db.prepare(`INSERT INTO orders (order_no, uid, create_time, update_time, receiver_name, receiver_mobile, receiver_province, receiver_city,
    receiver_district, receiver_address, brand, gid, courier_id, body)
    VALUES (@order_no, @uid, @create_time, @update_time, @receiver_name, @receiver_mobile, @receiver_province, @receiver_city,
    @receiver_district, @receiver_address, @brand, @gid, @courier_id, @body)`);
  const run = db.transaction(() =>
    entries.map((entry) => {
      const order = {
        order_no: nextOrderNo(db, now.slice(0, 10)),
        uid,
        create_time: now,
        update_time: now,
        receiver_name: text(entry.receiver_name),
        receiver_mobile: text(entry.receiver_mobile),
        receiver_province: text(entry.receiver_province),
        receiver_city: text(entry.receiver_city),
        receiver_district: text(entry.receiver_district),
        receiver_address: text(entry.receiver_address),
        brand: text(entry.waybillTypeBrand),
        gid: sync.gid,
        courier_id: sync.courierId,
        body: { ...sender, ...entry },
      };
      insert.run({ ...order, body: JSON.stringify(order.body) });
      return order;
    }),
  );
  return run();
}

/**
 * Replaces the merchant's orders with the given records as a list answers them (order_no required; the
 * times default to now): a screen test's own lists.
 */
export function replaceOrders(db: StandInDb, uid: string, records: Record<string, unknown>[]) {
  const now = timeText();
  const insert = db.prepare(`INSERT INTO orders (order_no, uid, create_time, update_time, receiver_name, receiver_mobile, receiver_province, receiver_city,
    receiver_district, receiver_address, brand, gid, courier_id, body)
    VALUES (@order_no, @uid, @create_time, @update_time, @receiver_name, @receiver_mobile, @receiver_province, @receiver_city,
    @receiver_district, @receiver_address, @brand, @gid, @courier_id, @body)`);
  db.transaction(() => {
    db.prepare('DELETE FROM orders WHERE uid = ?').run(uid);
    for (const record of records) {
      insert.run({
        order_no: text(record.order_no),
        uid,
        create_time: text(record.create_time) || now,
        update_time: text(record.update_time) || text(record.create_time) || now,
        receiver_name: text(record.receiver_name),
        receiver_mobile: text(record.receiver_mobile),
        receiver_province: text(record.receiver_province),
        receiver_city: text(record.receiver_city),
        receiver_district: text(record.receiver_district),
        receiver_address: text(record.receiver_address),
        brand: text(record.brand),
        gid: text(record.gid),
        courier_id: text(record.courier_id),
        body: JSON.stringify(record),
      });
    }
  })();
}

type OrderRow = Omit<StoredOrder, 'body'> & { body: string };

const fromRow = (row: OrderRow): StoredOrder => ({ ...row, body: JSON.parse(row.body) as Record<string, unknown> });

export function ordersOf(db: StandInDb, uid: string): StoredOrder[] {
  const rows = db.prepare('SELECT * FROM orders WHERE uid = ? ORDER BY create_time DESC, order_no DESC').all(uid) as OrderRow[];
  return rows.map(fromRow);
}

export function orderByNo(db: StandInDb, uid: string, orderNo: string): StoredOrder | undefined {
  const row = db.prepare('SELECT * FROM orders WHERE order_no = ? AND uid = ?').get(orderNo, uid) as OrderRow | undefined;
  return row && fromRow(row);
}

/** What the app's order update may change: the sender, the receiver's entry and the sync target. */
export const EDITABLE_ORDER_FIELDS: readonly string[] = [
  'sender_name', 'sender_mobile', 'sender_province', 'sender_city', 'sender_district', 'sender_address', 'sender_company',
  'receiver_name', 'receiver_mobile', 'receiver_province', 'receiver_city', 'receiver_district', 'receiver_address', 'receiver_company',
  'weight', 'volume', 'note', 'collection_amount', 'to_pay_amount', 'item', 'items_freight', 'payment', 'order_type',
  'waybillType', 'waybillTypeBrand', 'userCode', 'proPrice', 'latitude', 'longitude', 'gid', 'courierId', 'courierType',
];

/** The fields of a posted order update that an update may change; anything else posted (uid, create_time, waybill_no …) is dropped. */
export function editableFields(posted: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(EDITABLE_ORDER_FIELDS.filter((key) => Object.hasOwn(posted, key)).map((key) => [key, posted[key]]));
}

/** Merges the changed fields into the stored order, its receiver columns and sync team following. */
export function updateOrder(db: StandInDb, order: StoredOrder, fields: Record<string, unknown>) {
  const body = { ...order.body, ...fields };
  db.prepare(
    `UPDATE orders SET body = ?, update_time = ?, receiver_name = ?, receiver_mobile = ?, receiver_province = ?, receiver_city = ?,
     receiver_district = ?, receiver_address = ?, gid = ? WHERE order_no = ? AND uid = ?`,
  ).run(
    JSON.stringify(body), timeText(), text(body.receiver_name), text(body.receiver_mobile), text(body.receiver_province),
    text(body.receiver_city), text(body.receiver_district), text(body.receiver_address), String(fields.gid ?? order.gid), order.order_no, order.uid,
  );
}

export function hasOrderToday(db: StandInDb, uid: string, mobile: string): boolean {
  const today = timeText().slice(0, 10);
  const row = db.prepare('SELECT 1 FROM orders WHERE uid = ? AND receiver_mobile = ? AND create_time >= ? LIMIT 1').get(uid, mobile, `${today} 00:00:00`);
  return !!row;
}

/** The order as the list and detail screens read it. */
export function orderRecord(order: StoredOrder): Record<string, unknown> {
  const { body } = order;
  const numbered = text(body.waybill_no) !== '';
  return {
    ...body,
    order_no: order.order_no,
    create_time: order.create_time,
    update_time: order.update_time,
    source: 'tlx',
    brand: text(body.brand) || order.brand,
    waybill_no: text(body.waybill_no),
    waybill_status: numbered ? '已取号' : '未取号',
    is_print: text(body.is_print) || '未打印',
    status: text(body.status) || '未打印',
    group: { gid: order.gid || 0, group_name: '', order_type: 'self' },
    courier: { courier_id: order.courier_id || 0, courier_name: text(body.courier_name) },
  };
}
