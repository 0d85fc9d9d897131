import type { RouteModule } from '../standIn/context';
import { seededMerchant } from '../standIn/merchant';
import { merchantPost } from '../standIn/merchantPost';
import { seedListOrders } from '../standIn/orderListSeed';
import {
  countOrders, hidden, 
  type ListKey,listRecord, markDeleted, meetsSearch, meetsSift, ordersByWaybill, pageOf, parcelStatus, plainListPage, selectOrders,
} from '../standIn/orderLists';
import { insertOrders, isShipped, orderByNo, orderRecord, ordersOf, replaceOrders } from '../standIn/ordersStore';
import { fail, ok } from '../standIn/reply';

type Body = Record<string, unknown>;

/** Orders the merchant finds on a fresh stand-in. */
export const SEEDED_LIST_ORDERS = 300;
const MAX_SEED = 20000;
const SEARCH_LIMIT = 200;

const STATUS_TABS: Record<string, ListKey> = { unPrint: 'unPrintList', prePrint: 'prePrintList', printed: 'printedList', '': 'ordersList' };

/** State a copy must not take over from the order it copies. */
const NOT_COPIED = ['order_no', 'waybill_no', 'waybill_status', 'is_print', 'status', 'outstorge_status', 'is_delete', 'children', 'create_time', 'update_time', 'source', 'source_origin', 'receiver_info_status', 'third_order_id', 'shop_id', 'order_code'];

const HISTORY_PAGE = 25;

/** The creation span of a history period: "YYYY-MM" a month, "YYYY-MM-DD" a day; nothing for anything else. */
function historySpan(date: unknown): { createdFrom: string; createdTo: string } | undefined {
  const text = String(date ?? '');
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) return { createdFrom: `${text} 00:00:00`, createdTo: `${text} 23:59:59` };
  if (/^\d{4}-\d{2}$/.test(text)) return { createdFrom: `${text}-01 00:00:00`, createdTo: `${text}-31 23:59:59` };
  return undefined;
}

const byUpdate = (data: Body) => String(data.sort_update_time ?? '0') !== '0';
const orderNosOf = (data: Body) => (Array.isArray(data.orders_no) ? data.orders_no.map(String) : undefined);

/** The order list road: the three print-state lists and all orders, sift, search, parcel status, delete, copy, team membership. */
const orderLists: RouteModule = ({ app, db }) => {
  if (countOrders(db, seededMerchant.uid) === 0) seedListOrders(db, seededMerchant.uid, SEEDED_LIST_ORDERS);

  const route = (path: string, handle: (uid: string, data: Body) => unknown) => merchantPost(app, db, path, handle);

  const plainList = (tab: ListKey) => (uid: string, data: Body) => {
    const history = historySpan(data.date);
    // A history month or day is read 25 orders a page.
    const limit = history && data.limit === undefined ? HISTORY_PAGE : data.limit;
    return ok(hidden(plainListPage(db, uid, { tab, scope: data.scope, orderNos: orderNosOf(data), byUpdate: byUpdate(data), ...history }, data.page, limit)));
  };

  route('/v10/orders/OrderList/ordersList', plainList('ordersList'));
  for (const tab of ['unPrintList', 'prePrintList', 'printedList'] as const) route(`/v7/order/Orders/${tab}`, plainList(tab));

  route('/v7/order/Orders/sift', (uid, data) => {
    const tab = STATUS_TABS[String(data.status ?? '')];
    if (!tab) return fail(1, '订单状态不正确');
    const span = { createdFrom: data.start ? String(data.start) : undefined, createdTo: data.end ? String(data.end) : undefined };
    const chosen = selectOrders(db, uid, { tab, scope: data.scope, byUpdate: byUpdate(data), ...span }).filter((order) => meetsSift(order, data));
    return ok(hidden(pageOf(chosen, data.page, data.limit, byUpdate(data))));
  });

  route('/v5/order/Orders/searchList', (uid, data) => {
    const keyword = String(data.keyword ?? '').trim();
    if (!keyword) return ok(hidden([]));
    // The stored text cut first in SQLite, the exact test on the few rows left.
    const found = selectOrders(db, uid, { tab: 'ordersList', scope: data.scope, orderNos: orderNosOf(data), mentions: keyword, ...historySpan(data.date) })
      .filter((order) => meetsSearch(order, data.keyword_type, keyword));
    return ok(hidden(pageOf(found, 1, SEARCH_LIMIT, false)));
  });

  route('/v10/orders/Orders/getPackageStatus', (uid, data) => {
    const asked = Array.isArray(data.list) ? (data.list as Body[]).map((entry) => String(entry?.waybill_no ?? '')).filter(Boolean) : [];
    const statuses: Record<string, string> = {};
    for (const order of ordersByWaybill(db, uid, asked)) {
      const status = parcelStatus(order);
      if (status) statuses[String(order.body.waybill_no)] = status;
    }
    return ok(statuses);
  });

  route('/v5/order/Orders/delete', (uid, data) => {
    const numbers = String(data.orderNo ?? '').split(',').filter(Boolean);
    const orders = numbers.map((no) => orderByNo(db, uid, no));
    if (numbers.length === 0 || orders.some((order) => !order || order.body.is_delete)) return fail(1, '订单不存在或已删除');
    if (orders.some((order) => isShipped(order!.body))) return fail(1, '订单已发货，不能删除');
    markDeleted(db, uid, numbers);
    return ok(null, '删除成功');
  });

  route('/v5/order/Orders/createByBaseOrder', (uid, data) => {
    const base = orderByNo(db, uid, String(data.orderNo ?? ''));
    if (!base || base.body.is_delete) return fail(1, '原订单不存在');
    const count = Math.min(50, Math.max(1, Math.floor(Number(data.count)) || 1));
    const entry: Body = { ...listRecord(base, { unmasked: true }), waybillTypeBrand: base.brand };
    for (const key of NOT_COPIED) delete entry[key];
    // For a print of several packages ("new") the count includes the order itself.
    const copies = String(data.type ?? '') === 'new' ? count - 1 : count;
    const made = insertOrders(db, uid, {}, { gid: base.gid, courierId: base.courier_id }, Array.from({ length: copies }, () => ({ ...entry })));
    return ok(hidden(made.map(orderRecord)));
  });

  // Test paths: the seeded merchant's orders as the lists hold them, unmasked and deleted ones included; the orders replaced by a test's own; more orders, e.g. a long history for the benchmark.
  app.get('/__stand-in/orders/list', async () => ordersOf(db, seededMerchant.uid).map((order) => listRecord(order, { unmasked: true })));

  app.put('/__stand-in/orders', async (request, reply) => {
    const records = request.body;
    if (!Array.isArray(records) || records.some((record) => !record || typeof record !== 'object' || typeof record.order_no !== 'string' || !record.order_no)) {
      return reply.code(400).send({ error: 'a list of orders, each with its order_no' });
    }
    replaceOrders(db, seededMerchant.uid, records);
    return { count: records.length };
  });

  app.post('/__stand-in/orders/seed', async (request, reply) => {
    const count = Math.floor(Number((request.body as { count?: unknown } | null)?.count));
    if (!Number.isFinite(count) || count < 1 || count > MAX_SEED) return reply.code(400).send({ error: `count must be 1 to ${MAX_SEED}` });
    seedListOrders(db, seededMerchant.uid, count, new Date(), 20261227 + countOrders(db, seededMerchant.uid));
    return { count: countOrders(db, seededMerchant.uid) };
  });
};

export default orderLists;
