import type { RouteModule } from '../standIn/context';
import { merchantPost } from '../standIn/merchantPost';
import { orderByNo } from '../standIn/ordersStore';
import { fail, ok } from '../standIn/reply';

type Body = Record<string, unknown>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const isSet = (value: unknown) => text(value) !== '' && text(value) !== '0';

function orderNumbers(value: unknown): string[] | undefined {
  try {
    const parsed = JSON.parse(text(value));
    return Array.isArray(parsed) ? parsed.map(text).filter(Boolean) : undefined;
  } catch {
    return undefined;
  }
}

/** Batch actions over many orders: synchronising them to a team or a courier. */
const batchActions: RouteModule = ({ app, db }) => {
  const route = (path: string, handle: (uid: string, data: Body) => unknown) => merchantPost(app, db, path, handle);

  // An order that already has a target of the kind asked keeps it; an order not found (or deleted) fails.
  route('/v5/order/Orders/batchSyncGroupOrCourier', (uid, data) => {
    const numbers = orderNumbers(data.order_nos);
    if (!numbers || numbers.length === 0) return fail(1, '请选择要同步的订单');
    const toCourier = isSet(data.courier_id);
    const toGroup = isSet(data.gid);
    if (!toCourier && !toGroup) return fail(1, '请选择同步对象');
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
        update.run(toGroup ? text(data.gid) : order.gid, toCourier ? text(data.courier_id) : order.courier_id, order.order_no, uid);
        result.success_num += 1;
      }
    }
    return ok(result);
  });
};

export default batchActions;
