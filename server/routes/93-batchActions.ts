/*
 * Serves actions on stored orders, most of whose state sits in the JSON body of the row. A merge
 * marks each child with merged_into and puts list copies of the children into the main order, and
 * a split takes both away again. The handlers find orders through live, or through orderByNo where
 * merged children must be found too, and body changes are saved through write. Synchronising is
 * different: it sets the gid and courier_id columns and leaves the body alone.
 */
import type { RouteModule } from '../standIn/context';
import { merchantPost } from '../standIn/merchantPost';
import { hidden, listRecord, selectOrders } from '../standIn/orderLists';
import { orderByNo, type StoredOrder, timeText } from '../standIn/ordersStore';
import { fail, ok } from '../standIn/reply';

type Body = Record<string, unknown>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * An id of 0 counts as no target, just like a missing or empty one.
 */
const isSet = (value: unknown) => text(value) !== '' && text(value) !== '0';

/**
 * Takes a JSON array as text. Malformed or empty text and JSON that is not an array give
 * undefined, and entries that are null or empty are dropped, so '["A1",null,""]' gives one number.
 */
function orderNumbers(value: unknown): string[] | undefined {
  try {
    const parsed = JSON.parse(text(value));
    return Array.isArray(parsed) ? parsed.map(text).filter(Boolean) : undefined;
  } catch {
    return undefined;
  }
}

/** Orders of one receiver belong together: the seeded ones carry their mark, others get it from the receiver. */
const baseHash = (order: StoredOrder) => text(order.body.base_hash) || `${order.receiver_mobile}-${order.receiver_district}`;
/**
 * An order counts as unprinted only with no waybill number and a print state of 未打印. A missing
 * state is read as 未打印.
 */
const isUnprinted = (order: StoredOrder) => text(order.body.waybill_no) === '' && text(order.body.is_print || '未打印') === '未打印';
const hasChildren = (order: StoredOrder) => Array.isArray(order.body.children) && order.body.children.length > 0;

/** Batch actions over many orders: synchronising them to a team or a courier, merging orders of one receiver, splitting and recycling. */
const batchActions: RouteModule = ({ app, db }) => {
  const route = (path: string, handle: (uid: string, data: Body) => unknown) => merchantPost(app, db, path, handle);
  // Finds an order that can still be acted on. A deleted order and a child already merged into
  // another give undefined, the same as an unknown number.
  const live = (uid: string, no: unknown) => {
    const order = orderByNo(db, uid, text(no));
    return order && !order.body.is_delete && !order.body.merged_into ? order : undefined;
  };
  // Replaces the whole body, so callers must pass the old fields along with the change. The order
  // number and uid in the condition keep the write to this merchant's row.
  const write = (order: StoredOrder, body: Body) => db.prepare('UPDATE orders SET body = ?, update_time = ? WHERE order_no = ? AND uid = ?').run(JSON.stringify(body), timeText(), order.order_no, order.uid);

  // Unprinted orders, not merged yet, whose receiver has another such order.
  route('/v8/order/Orders/canMergeList', (uid) => {
    const open = selectOrders(db, uid, { tab: 'unPrintList', scope: 'self' }).filter((order) => isUnprinted(order) && !hasChildren(order));
    const counts = new Map<string, number>();
    // Counts the open orders per receiver so that the next line can keep groups of two or more:
    // with receivers A, A and B, both orders of A are listed and B is not.
    for (const order of open) counts.set(baseHash(order), (counts.get(baseHash(order)) ?? 0) + 1);
    const list = open.filter((order) => (counts.get(baseHash(order)) ?? 0) > 1).map((order) => ({ ...listRecord(order), base_hash: baseHash(order) }));
    return ok(hidden({ total: list.length, list }));
  });

  route('/v8/order/Orders/merge', (uid, data) => {
    const main = live(uid, data.main_no);
    // Drops blanks and the main order itself, so naming only the main order as its own child
    // leaves an empty list and is refused below.
    const childNos = Array.isArray(data.children) ? data.children.map(text).filter((no) => no && no !== text(data.main_no)) : [];
    if (!main) return fail(1, '主订单不存在或已删除');
    if (childNos.length === 0) return fail(1, '至少选择两个订单才能合并');
    // The lookup goes through live, so a child that already belongs to another merged order comes
    // back undefined and refuses the whole merge.
    const children = childNos.map((no) => live(uid, no));
    if (children.some((child) => !child)) return fail(1, '订单不存在或已合并');
    const all = [main, ...(children as StoredOrder[])];
    // The main order is checked with the children. Merges therefore do not nest: an order that has
    // children can be neither main nor child.
    if (all.some((order) => !isUnprinted(order) || hasChildren(order))) return fail(1, '已取号或已合并的订单不能合并');
    if (all.some((order) => baseHash(order) !== baseHash(main))) return fail(1, '收件人不同的订单不能合并');
    // All the writes succeed or none does; otherwise a child could be hidden by merged_into
    // without being listed in any main order.
    db.transaction(() => {
      for (const child of children as StoredOrder[]) write(child, { ...child.body, merged_into: main.order_no });
      write(main, { ...main.body, children: (children as StoredOrder[]).map((child) => listRecord(child)) });
    })();
    return ok(null, '合并成功');
  });

  route('/v8/order/Orders/getListByOrderNo', (uid, data) => {
    const main = live(uid, data.order_no);
    if (!main) return ok(hidden({}));
    const children = (Array.isArray(main.body.children) ? main.body.children as Body[] : []).map((stub) => {
      // Uses orderByNo because live would reject these children for their merged_into mark. The
      // stored order gives current values; the copy made at the merge serves only when the order
      // is gone.
      const stored = orderByNo(db, uid, text(stub.order_no));
      return stored ? listRecord(stored) : stub;
    });
    // The same three conditions that RecoverWaybill/recovery enforces: there is a waybill number,
    // it is not recycled or cancelled, and the order has not been shipped.
    const recoverable = text(main.body.waybill_no) !== '' && !['已回收', '已取消'].includes(text(main.body.waybill_status)) && main.body.outstorge_status !== '已发货';
    return ok(hidden({ ...listRecord(main), children, can_recover_waybill: recoverable ? 1 : 0 }));
  });

  route('/v8/order/Orders/split', (uid, data) => {
    const main = live(uid, data.order_no);
    if (!main || !hasChildren(main)) return fail(1, '该订单不是合并订单');
    if (!isUnprinted(main)) return fail(1, '已取号的合并订单不能拆分');
    db.transaction(() => {
      for (const stub of main.body.children as Body[]) {
        const child = orderByNo(db, uid, text(stub.order_no));
        if (child) {
          // Taking merged_into out of the body is what makes the child visible to live again; its
          // other fields stay as they are.
          const { merged_into: _merged, ...body } = child.body;
          write(child, body);
        }
      }
      // The children key is removed altogether, so hasChildren is false and the order can be
      // merged again.
      const { children: _children, ...body } = main.body;
      write(main, body);
    })();
    return ok(null, '拆分成功');
  });

  // The stock-up sheet: the goods lines of the listed orders, one row per goods and variant with their total count.
  route('/v9/user/Invoice/getStock', (uid, data) => {
    // The numbers may come as an array or as one comma-separated string.
    const numbers = Array.isArray(data.order_no) ? data.order_no.map(text) : text(data.order_no).split(',');
    const rows = new Map<string, Body>();
    for (const no of numbers.filter(Boolean)) {
      const order = orderByNo(db, uid, no);
      // Unknown and deleted orders are passed over without an error, so the sheet covers the rest.
      if (!order || order.body.is_delete) continue;
      for (const line of Array.isArray(order.body.item) ? (order.body.item as Body[]) : []) {
        const name = text(line.item_short_name) || text(line.item_name);
        // The key joins name and variant, so two lines of one name and variant with counts 2 and 3
        // make one row of 5, while another variant gets its own row. Picture and price come from
        // the first line met.
        const key = `${name}|${text(line.item_spec)}`;
        const row = rows.get(key);
        if (row) row.item_num = Number(row.item_num) + (Number(line.item_num) || 0);
        else rows.set(key, { id: String(rows.size + 1), sort: rows.size + 1, item_img: text(line.item_img), item_short_name: name, item_num: Number(line.item_num) || 0, item_note: text(line.item_spec), item_price: text(line.item_price) });
      }
    }
    return ok([...rows.values()]);
  });

  route('/v9/waybill/RecoverWaybill/recovery', (uid, data) => {
    const order = live(uid, data.order_no);
    if (!order) return fail(1, '订单不存在或已删除');
    if (text(order.body.waybill_no) === '' || ['已回收', '已取消'].includes(text(order.body.waybill_status))) return fail(1, '该订单没有可回收的单号');
    if (order.body.outstorge_status === '已发货') return fail(1, '订单已发货，单号不能回收');
    // The number itself stays in the body and only its status changes. A second recovery is then
    // refused by the status check, and the order still does not count as unprinted.
    write(order, { ...order.body, waybill_status: '已回收' });
    return ok(null, '回收成功');
  });

  // An order that already has a target of the kind asked keeps it; an order not found (or deleted) fails.
  route('/v5/order/Orders/batchSyncGroupOrCourier', (uid, data) => {
    const numbers = orderNumbers(data.order_nos);
    if (!numbers || numbers.length === 0) return fail(1, '请选择要同步的订单');
    // When both ids are sent the courier decides: the check for an existing target and the count
    // of failures go by the courier.
    const toCourier = isSet(data.courier_id);
    const toGroup = isSet(data.gid);
    if (!toCourier && !toGroup) return fail(1, '请选择同步对象');
    // Each number in the list raises exactly one of these counters, so they add up to the length
    // of the list.
    const result = { success_num: 0, has_group_or_courier_num: 0, sync_courier_failed_num: 0, sync_group_failed_num: 0 };
    const update = db.prepare('UPDATE orders SET gid = ?, courier_id = ? WHERE order_no = ? AND uid = ?');
    for (const no of numbers) {
      const order = orderByNo(db, uid, no);
      if (!order || order.body.is_delete) {
        if (toCourier) result.sync_courier_failed_num += 1;
        else result.sync_group_failed_num += 1;
      } else if (toCourier ? isSet(order.courier_id) : isSet(order.gid)) {
        result.has_group_or_courier_num += 1;
      } else {
        // The statement sets both columns, so the one that was not asked for is written back with
        // the value it already has.
        update.run(toGroup ? text(data.gid) : order.gid, toCourier ? text(data.courier_id) : order.courier_id, order.order_no, uid);
        result.success_num += 1;
      }
    }
    return ok(result);
  });
};

export default batchActions;
