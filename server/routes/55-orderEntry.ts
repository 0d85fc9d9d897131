import { seededMerchant } from '../standIn/merchant';
import { merchantPost } from '../standIn/merchantPost';
import { editableFields, orderByNo, ordersOf, orderRecord, updateOrder } from '../standIn/ordersStore';
import { fail, ok } from '../standIn/reply';
import type { RouteModule } from '../standIn/context';

type Body = Record<string, unknown>;

/** The seeded merchant's catalogue: the second row is the default goods. */
export const seededCommodities = [
  { id: '7001', name: '手工红糖姜茶礼盒', short_name: '姜茶礼盒', img: '', price: '39.90', weight: '0.60', freight: '0', type: '0', sort: '0', aid: '', address: '' },
  { id: '7002', name: '临安山核桃仁250克', short_name: '山核桃仁', img: '', price: '58.00', weight: '0.30', freight: '5', type: '0', sort: '1', aid: '', address: '' },
  { id: '7003', name: '舟山带鱼段2斤装', short_name: '冰鲜带鱼', img: '', price: '68.00', weight: '1.00', freight: '12', type: '1', sort: '0', aid: '', address: '' },
];

/** Senders whose real name the stand-in has on file. */
const realNamed = new Set([seededMerchant.mobile]);

/** What the order entry screen needs beyond the order road: catalogue, real-name status, order update, and a test view of stored orders. */
const orderEntry: RouteModule = ({ app, db }) => {
  const route = (path: string, handle: (uid: string, data: Body) => unknown) => merchantPost(app, db, path, handle);

  route('/v9/tlxnest/commodities/Commodities2/getCommodities', () => ok(seededCommodities));
  route('/v10/orders/Orders/getRealName', (_uid, data) => ok(realNamed.has(String(data.sendPhone ?? '')) ? 1 : 0));

  route('/v5/order/Orders/update', (uid, data) => {
    const orderNo = String(data.order_no ?? '');
    const order = orderByNo(db, uid, orderNo);
    if (!order) return fail(1, '订单不存在');
    updateOrder(db, order, editableFields(data));
    return ok(null, 'success');
  });

  app.get('/__stand-in/orders', async () => ordersOf(db, seededMerchant.uid).map(orderRecord));
};

export default orderEntry;
