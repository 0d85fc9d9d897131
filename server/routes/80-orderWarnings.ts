/*
 * Serves a merchant's order warnings and lets them ignore a warning or change a warning setting.
 * The warning rules and storage sit in the imported helpers; the handlers here check the input,
 * turn a problem into a failure reply and pass the rest on. Settings share the print settings
 * store under one key, which is why both sets of tables are created before the routes.
 */
import type { RouteModule } from '../standIn/context';
import { seededMerchant } from '../standIn/merchant';
import { merchantPost } from '../standIn/merchantPost';
import { orderByNo } from '../standIn/ordersStore';
import {
  clearIgnoredWarnings, createWarningTables, ignoreWarning, isWarningKind, warningInfo, warningKindsOf, warningSettingDefaults, warningSettingProblem,
} from '../standIn/orderWarnings';
import { createPrintTables, mergeSetting, readSetting } from '../standIn/printStore';
import { fail, ok } from '../standIn/reply';

type Body = Record<string, unknown>;

const SETTINGS_KEY = 'orderWarning';

/** Order warnings: the warned orders computed from the merchant's stored orders, ignoring one, and the warning settings. */
const orderWarnings: RouteModule = ({ app, db }) => {
  createPrintTables(db);
  createWarningTables(db);
  const route = (path: string, handle: (uid: string, data: Body) => unknown) => merchantPost(app, db, path, handle);

  route('/v10/orders/Orders/getWarningInfo', (uid) => ok(warningInfo(db, uid)));

  route('/v10/orders/Orders/setWaringOrder', (uid, data) => {
    const orderNo = String(data.orderId ?? '');
    if (!isWarningKind(data.type)) return fail(1, '预警类型不正确');
    const order = orderByNo(db, uid, orderNo);
    if (!order || order.body.is_delete) return fail(1, '订单不存在');
    // The order's kinds are worked out again at this moment, so a warning the order has since left
    // cannot be ignored.
    if (!warningKindsOf(order).includes(data.type)) return fail(1, '该订单已不在此类预警中');
    ignoreWarning(db, uid, data.type, orderNo);
    return ok(null, '已忽略');
  });

  route('/v10/orders/Orders/getWarning', (uid) => ok(readSetting(db, uid, SETTINGS_KEY, warningSettingDefaults)));

  route('/v10/orders/Orders/setWarning', (uid, data) => {
    const problem = warningSettingProblem(data);
    if (problem) return fail(1, problem);
    // One setting is stored per call: the first known name in the body. The "!" relies on
    // warningSettingProblem having refused a body without one.
    const key = Object.keys(data).find((name) => name in warningSettingDefaults)!;
    mergeSetting(db, uid, SETTINGS_KEY, { [key]: String(data[key]) });
    return ok(null, '设置成功');
  });

  // Test path: the seeded merchant's warnings start over (nothing ignored, default settings).
  app.delete('/__stand-in/warnings', async () => {
    clearIgnoredWarnings(db, seededMerchant.uid);
    // Limited to this key, so the merchant's other print settings stay.
    db.prepare('DELETE FROM print_settings WHERE uid = ? AND key = ?').run(seededMerchant.uid, SETTINGS_KEY);
    return { cleared: true };
  });
};

export default orderWarnings;
