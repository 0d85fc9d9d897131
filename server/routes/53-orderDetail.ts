/*
 * Runs the actions of an order's detail screen on the stored order body. Those that change an
 * order follow one path: live finds it, the checks refuse it with a message, change rewrites its
 * body, and logOperation notes what was done. Waybill and shipping states are kept in the body as
 * Chinese words, and the checks compare against those exact words, so a new spelling has to be
 * carried through each comparison.
 */
import type { RouteModule } from '../standIn/context';
import { merchantPost } from '../standIn/merchantPost';
import { createOrderOperationTable, logOperation, operationsOf, weightProblem } from '../standIn/orderDetail';
import { parcelStatus } from '../standIn/orderLists';
import { orderByNo, type StoredOrder, timeText } from '../standIn/ordersStore';
import { fail, ok } from '../standIn/reply';

type Body = Record<string, unknown>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const SHIPPED = '已发货';

/** What one order's detail screen does: its trace and log, weight, cancel and recycle check, shipping, the tracking link. */
const orderDetail: RouteModule = ({ app, db }) => {
  createOrderOperationTable(db);
  const route = (path: string, handle: (uid: string, data: Body) => unknown) => merchantPost(app, db, path, handle);

  // The given fields are laid over the body as it was read, and the whole body is stored again;
  // the order object passed in stays as it was. Callers pass the returned time to the log, so the
  // log line and update_time agree.
  const change = (order: StoredOrder, fields: Body) => {
    const now = timeText();
    db.prepare('UPDATE orders SET body = ?, update_time = ? WHERE order_no = ? AND uid = ?').run(JSON.stringify({ ...order.body, ...fields }), now, order.order_no, order.uid);
    return now;
  };
  // Deleted orders count as absent here. The lastInfo and listOperation routes call orderByNo
  // directly and skip this check.
  const live = (uid: string, no: unknown) => {
    const order = orderByNo(db, uid, text(no));
    return order && !order.body.is_delete ? order : undefined;
  };

  route('/v8/Express/lastInfo', (uid, data) => {
    const rows = db.prepare("SELECT order_no FROM orders WHERE uid = ? AND json_extract(body, '$.waybill_no') = ? LIMIT 1").all(uid, text(data.waybill_no)) as Array<{ order_no: string }>;
    const order = rows[0] ? orderByNo(db, uid, rows[0].order_no) : undefined;
    const status = order ? parcelStatus(order) : undefined;
    // An unknown waybill, or an order without a parcel status, gets an empty object, not a
    // refusal.
    if (!order || !status) return ok({});
    return ok({ time: order.update_time, info: `【${text(order.receiver_city)}】快件${status}，快递员正在处理` });
  });

  route('/v10/orders/Orders/listOperation', (uid, data) => {
    const order = orderByNo(db, uid, text(data.orderId));
    return order ? ok(operationsOf(db, uid, order)) : fail(1, '订单不存在');
  });

  route('/v10/orders/Orders/updateWeight', (uid, data) => {
    const order = live(uid, data.order_no);
    if (!order) return fail(1, '订单不存在或已删除');
    const problem = weightProblem(data.weight);
    if (problem) return fail(1, problem);
    // Both fields are written each time, so a call without volume stores an empty text over the
    // old one.
    const at = change(order, { weight: text(data.weight), volume: text(data.volume) });
    logOperation(db, uid, order.order_no, at, `修改重量为${text(data.weight)}kg`);
    return ok(null, '修改成功');
  });

  route('/v9/waybill/RecoverWaybill/checkCanRecovery', (uid, data) => {
    const order = live(uid, data.order_no);
    if (!order) return fail(1, '订单不存在或已删除');
    const body = order.body;
    return ok(text(body.waybill_no) !== '' && body.outstorge_status !== SHIPPED && !['已回收', '已取消'].includes(text(body.waybill_status)) ? 1 : 0);
  });

  route('/v5/orders/Orders/cancelTlxnestOrder', (uid, data) => {
    const order = live(uid, data.order_no);
    if (!order) return fail(1, '订单不存在或已删除');
    if (order.body.outstorge_status === SHIPPED) return fail(1, '订单已发货，不能取消');
    if (['已取消', '已回收'].includes(text(order.body.waybill_status))) return fail(1, '订单已取消');
    // is_recovery may be 1 or '1'. An order without a waybill number has nothing to recycle and is
    // just marked 已取消. The waybill_no stays in the body either way, which is why other checks look
    // at waybill_status too.
    const recycle = Number(data.is_recovery) === 1 && text(order.body.waybill_no) !== '';
    const at = change(order, { waybill_status: recycle ? '已回收' : '已取消' });
    logOperation(db, uid, order.order_no, at, recycle ? '取消了订单并回收单号' : '取消了订单');
    return ok(null, '取消成功');
  });

  // Platform orders whose number ends in 0 to 2 are closed on the platform: it refuses to ship them.
  route('/v9/waybill/Delivery/batchDeliveryContainErrorMsg', (uid, data) => {
    const numbers = (Array.isArray(data.orderNos) ? data.orderNos : String(data.orderNos ?? '').split(',')).map(text).filter(Boolean);
    const success: string[] = [];
    const error = { no_auth: [] as string[], no_waybill: [] as string[], third_error: [] as Array<Record<string, string>> };
    for (const no of numbers) {
      const order = live(uid, no);
      // The first test that fits decides, so each number lands in one list, and a refused number
      // does not stop the ones after it.
      if (!order) error.no_auth.push(no);
      else if (!text(order.body.waybill_no) || ['已回收', '已取消'].includes(text(order.body.waybill_status))) error.no_waybill.push(no);
      else if (order.body.source && /[012]$/.test(text(order.body.third_order_id))) error.third_error.push({ [no]: '平台订单已关闭，无法发货' });
      else {
        // change runs first, as an argument, and its time goes into the log line. An order already
        // shipped counts as a success without a second line.
        if (order.body.outstorge_status !== SHIPPED) logOperation(db, uid, no, change(order, { outstorge_status: SHIPPED }), '发货');
        success.push(no);
      }
    }
    return ok({ success, error });
  });

  route('/v1/tlxnest/ShortUrl/smsUrl', (_uid, data) => {
    const waybill = text(data.waybill);
    if (!waybill) return fail(1, '运单号不能为空');
    // Ten base64url characters hold seven and a half bytes: for zt:7312345678 the code covers
    // zt:7312 and half of the next digit. The whole number travels in the no parameter.
    const code = Buffer.from(`${text(data.brand)}:${waybill}`).toString('base64url').slice(0, 10);
    return ok({ url: `https://t.tallyo.cn/w/${code}?no=${encodeURIComponent(waybill)}` });
  });
};

export default orderDetail;
