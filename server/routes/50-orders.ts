/*
 * Takes new orders from the app and answers the questions it asks around them. At start it creates
 * the order, courier and team tables. Creation checks the whole request first and then hands it to
 * insertOrders in one call; the detail, brand list and repeat check routes read stored orders back
 * by uid. Brand services and the default sender come from seed data and do not depend on the
 * merchant.
 */
import type { RouteModule } from '../standIn/context';
import { createCourierTable, syncCouriers } from '../standIn/courierStore';
import { merchantPost } from '../standIn/merchantPost';
import { detailFields } from '../standIn/orderDetail';
import { hidden, listRecord } from '../standIn/orderLists';
import { brandServices, defaultBrands, defaultSender, inStopZone } from '../standIn/ordersSeed';
import { createOrdersTable, hasOrderToday, insertOrders, MAX_ORDERS_PER_CREATE, orderByNo, orderRecord, ordersOf } from '../standIn/ordersStore';
import { fail, ok } from '../standIn/reply';
import { createTeamTables, syncTeamsOf } from '../standIn/teamStore';

type Body = Record<string, unknown>;

export const STOP_AREA_CODE = 82001;

/**
 * Accepts 11 digits starting with 1, or a landline: 0, two or three more digits, an optional
 * hyphen, then seven or eight digits.
 */
const isMobile = (text: string) => /^1\d{10}$/.test(text) || /^0\d{2,3}-?\d{7,8}$/.test(text);
const needed = ['receiver_name', 'receiver_mobile', 'receiver_province', 'receiver_city', 'receiver_district', 'receiver_address'] as const;

function entryProblem(entry: Body, index: number): string | null {
  const label = `第${index + 1}个订单`;
  if (needed.some((key) => !String(entry[key] ?? '').trim())) return `${label}收件人信息不完整`;
  // White space is taken out for the test alone; the entry itself keeps it.
  if (!isMobile(String(entry.receiver_mobile).replace(/\s/g, ''))) return `${label}收件人电话不合法`;
  return null;
}

/** The order-creation road: create, repeat check, brands and services, sync targets, stop zones. */
const orders: RouteModule = ({ app, db }) => {
  createOrdersTable(db);
  createCourierTable(db);
  createTeamTables(db);

  const route = (path: string, handle: (uid: string, data: Body) => unknown) => merchantPost(app, db, path, handle);

  route('/v5/order/Orders/create', (uid, data) => {
    const entries = Array.isArray(data.orders) ? (data.orders as Body[]) : [];
    if (entries.length === 0) return fail(1, '请添加收件人');
    if (entries.length > MAX_ORDERS_PER_CREATE) return fail(1, `单次最多创建${MAX_ORDERS_PER_CREATE}个订单`);
    const sender = (data.sender && typeof data.sender === 'object' ? data.sender : {}) as Body;
    if (!String(sender.sender_name ?? '').trim() || !String(sender.sender_mobile ?? '').trim()) return fail(1, '寄件人信息不完整');
    // insertOrders runs after every entry has passed, so a bad third order leaves the first two
    // uncreated as well. A null entry is read as {} and refused for its missing receiver fields.
    for (const [index, entry] of entries.entries()) {
      const problem = entryProblem(entry ?? {}, index);
      if (problem) return fail(1, problem);
    }
    const made = insertOrders(db, uid, sender, { gid: String(data.gid ?? ''), courierId: String(data.courierId ?? '') }, entries);
    return ok({ success: { num: made.length, list: made.map(orderRecord) } });
  });

  route('/v10/orders/Orders/checkRepeat', (uid, data) =>
    hasOrderToday(db, uid, String(data.receiver_mobile ?? '')) ? fail(1, '今天已给该收件人下过单，是否继续下单？') : ok(null),
  );

  // A platform's protected receiver comes unmasked only when asked for with hide "show_receiver".
  route('/v8/order/Orders/detail', (uid, data) => {
    const order = orderByNo(db, uid, String(data.orderNo ?? ''));
    if (!order) return fail(1, '订单不存在');
    return ok(hidden(detailFields({ ...listRecord(order, { unmasked: data.hide === 'show_receiver' }), group: orderRecord(order).group })));
  });

  route('/v5/order/Orders/allBrand', (uid) => {
    // Orders without a brand are left out. Orders of zt, sf and zt give [zt, sf], and the answer
    // keeps the sequence of defaultBrands; a merchant with no branded order gets the full
    // defaultBrands.
    const used = [...new Set(ordersOf(db, uid).map((order) => order.brand).filter(Boolean))];
    return ok(used.length ? defaultBrands.filter((b) => used.includes(b.brand)) : defaultBrands);
  });

  route('/v10/orders/Orders/getUserBrand', () => ok(brandServices));
  route('/v6/order/Orders/syncListAll', (uid) => ok({ group: syncTeamsOf(db, uid), courier: syncCouriers(db, uid) }));
  route('/v6/address/Sender/getDefault', () => ok(defaultSender));
  route('/v9/waybill/Printer/newOrderStopArea', (_uid, data) => {
    const group = Array.isArray(data.address_group) ? (data.address_group as Body[]) : [];
    const count = group.filter((address) => inStopZone(address ?? {})).length;
    // One stopped address out of three refuses the whole group, with a count of 1 both in the
    // message and beside it.
    return count > 0 ? fail(STOP_AREA_CODE, `有${count}个收件地址在停发区域内`, { count }) : ok({ count: 0 });
  });
};

export default orders;
