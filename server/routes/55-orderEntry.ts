import { createCommodityStore } from '../standIn/commodityStore';
import type { RouteModule } from '../standIn/context';
import { seededMerchant } from '../standIn/merchant';
import { merchantPost } from '../standIn/merchantPost';
import { editableFields, orderByNo, orderRecord, ordersOf, updateOrder } from '../standIn/ordersStore';
import { fail, ok } from '../standIn/reply';

type Body = Record<string, unknown>;

interface PackageSize {
  l: number;
  w: number;
  h: number;
}

/** A list of {l, w, h} with whole centimetres above 0, or null when any entry is not one. */
function packageSizes(value: unknown): PackageSize[] | null {
  if (!Array.isArray(value)) return null;
  const sizes = value.map((entry) => {
    const { l, w, h } = (entry ?? {}) as Record<string, unknown>;
    return { l: Number(l), w: Number(w), h: Number(h) };
  });
  return sizes.every((size) => [size.l, size.w, size.h].every((n) => Number.isInteger(n) && n > 0)) ? sizes : null;
}

/** Senders whose real name the stand-in has on file. */
const realNamed = new Set([seededMerchant.mobile]);

/** What the order entry screen needs beyond the order road: catalogue, real-name status, order update, and a test view of stored orders. */
const orderEntry: RouteModule = ({ app, db }) => {
  const route = (path: string, handle: (uid: string, data: Body) => unknown) => merchantPost(app, db, path, handle);

  const commodities = createCommodityStore(db);
  route('/v9/tlxnest/commodities/Commodities2/getCommodities', (uid, data) => ok(commodities.list(uid, data)));
  route('/v1/tlxnest/commodities/Commodities2/getDefaultCommodities', (uid) => ok(commodities.defaultGoods(uid)));
  route('/v9/tlxnest/commodities/Commodities2/addCommodities', (uid, data) => {
    const added = commodities.add(uid, data);
    return 'refused' in added ? fail(2201, added.refused) : ok({ id: added.row.id }, '添加成功');
  });
  // Parcel sizes: a fresh merchant has none, so the app shows its built-in sizes.
  const volumes = new Map<string, { volume_default: PackageSize[]; volume_select: PackageSize[]; volume_custom: PackageSize[] }>();
  route('/v5/prePrint/Setting/volumeGet', (uid) => ok(volumes.get(uid) ?? { volume_default: [], volume_select: [], volume_custom: [] }));
  route('/v5/prePrint/Setting/volumeSet', (uid, data) => {
    const select = packageSizes(data.volume_select);
    const custom = packageSizes(data.volume_custom);
    if (!select || !custom || select.length > 6 || custom.length > 6) return fail(1, '规格参数错误');
    volumes.set(uid, { volume_default: [], volume_select: select, volume_custom: custom });
    return ok(null);
  });
  route('/v10/orders/Orders/getRealName', (_uid, data) => ok(realNamed.has(String(data.sendPhone ?? '')) ? 1 : 0));

  route('/v5/order/Orders/update', (uid, data) => {
    const orderNo = String(data.order_no ?? '');
    const order = orderByNo(db, uid, orderNo);
    if (!order) return fail(1, '订单不存在');
    updateOrder(db, order, editableFields(data));
    return ok(null, 'success');
  });

  // All or nothing: an unknown order refuses the whole batch. Fields left out keep the order's own.
  route('/v5/orders/Orders/updateBatch', (uid, data) => {
    const entries = Array.isArray(data.orders) ? (data.orders as Record<string, unknown>[]) : [];
    if (entries.length === 0) return fail(1, '请选择要修改的订单');
    const found = entries.map((entry) => orderByNo(db, uid, String(entry?.order_no ?? '')));
    if (found.some((order) => !order)) return fail(1, '订单不存在或已删除');
    found.forEach((order, at) => order && updateOrder(db, order, editableFields(entries[at])));
    return ok(null, 'success');
  });

  app.get('/__stand-in/orders', async () => ordersOf(db, seededMerchant.uid).map(orderRecord));
};

export default orderEntry;
