/*
 * Keeps each merchant's saved province plans and lists their couriers, through routes that
 * merchantPost hands a uid and the request data. A save runs its name through text and its regions
 * through provincesOf, then stores the map as JSON text. The plans helper parses that text back,
 * both for the list reply and for the limit and duplicate checks of the next save. The table is
 * created while the module registers, before a route can query it.
 */
import type { RouteModule } from '../standIn/context';
import { syncCouriers } from '../standIn/courierStore';
import { merchantPost } from '../standIn/merchantPost';
import { fail, ok } from '../standIn/reply';

type Body = Record<string, unknown>;

/**
 * Only null and undefined become empty text; 0 and false keep their spelling, "0" and "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const MAX_PROVINCE_PLANS = 9;
const NAME_LIMIT = 10;

/** A plan's provinces as the app sends them: province → list of cities (the body may carry it as JSON text). */
function provincesOf(value: unknown): Record<string, string[]> | null {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return null;
    }
  }
  // Checked after parsing, since the JSON text "null" or "[]" parses without an error. An array
  // would otherwise pass as an object and its indexes would become province names.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const out: Record<string, string[]> = {};
  for (const [province, cities] of Object.entries(parsed as Body)) {
    // Blank cities are dropped, and a province left with none goes too: {"浙江省": ["杭州市", ""],
    // "江苏省": []} becomes {"浙江省": ["杭州市"]}.
    const list = Array.isArray(cities) ? cities.map(text).filter(Boolean) : [];
    if (list.length > 0) out[province] = list;
  }
  return Object.keys(out).length > 0 ? out : null;
}

/** The order filter's data: saved province plans and the couriers orders were synchronised to. */
const orderFilter: RouteModule = ({ app, db }) => {
  db.exec('CREATE TABLE IF NOT EXISTS province_plans (id INTEGER PRIMARY KEY AUTOINCREMENT, uid TEXT NOT NULL, name TEXT NOT NULL, province TEXT NOT NULL)');
  const route = (path: string, handle: (uid: string, data: Body) => unknown) => merchantPost(app, db, path, handle);
  const plans = (uid: string) => (db.prepare('SELECT id, name, province FROM province_plans WHERE uid = ? ORDER BY id').all(uid) as Array<{ id: number; name: string; province: string }>)
    .map((row) => ({ id: String(row.id), name: row.name, province: JSON.parse(row.province) as Record<string, string[]> }));

  route('/v10/orders/Orders/getProvince', (uid) => ok(plans(uid)));

  route('/v10/orders/Orders/setProvince', (uid, data) => {
    const name = text(data.name).trim();
    if (!name) return fail(1, '请输入方案名称');
    // Spreading counts code points, so a character that takes two UTF-16 units still counts as
    // one.
    if ([...name].length > NAME_LIMIT) return fail(1, `方案名称最多${NAME_LIMIT}个字`);
    const province = provincesOf(data.province);
    if (!province) return fail(1, '请选择省市');
    const saved = plans(uid);
    // With 8 plans saved a ninth goes in; with 9 the save is refused, even before the name is
    // compared.
    if (saved.length >= MAX_PROVINCE_PLANS) return fail(1, `方案最多保存${MAX_PROVINCE_PLANS}个，已达上限`);
    if (saved.some((plan) => plan.name === name)) return fail(1, '方案名称已存在');
    db.prepare('INSERT INTO province_plans (uid, name, province) VALUES (?, ?, ?)').run(uid, name, JSON.stringify(province));
    return ok(null, '保存成功');
  });

  route('/v10/orders/Orders/delProvince', (uid, data) => {
    // A missing, non-numeric or zero id becomes -1, which matches no generated id. The uid in the
    // condition means another merchant's plan gets the same "not found" answer.
    const done = db.prepare('DELETE FROM province_plans WHERE uid = ? AND id = ?').run(uid, Number(data.id) || -1);
    return done.changes > 0 ? ok(null, '删除成功') : fail(1, '方案不存在');
  });

  route('/v5/order/Orders/syncCourierList', (uid) => ok(syncCouriers(db, uid).map((c) => ({ courier_id: c.courierId, courier_name: c.courierName, courier_mobile: c.mobile, courier_type: c.type }))));

  // Test path: the seeded merchant's plans start over.
  app.delete('/__stand-in/province-plans', async () => {
    db.prepare('DELETE FROM province_plans').run();
    return { ok: true };
  });
};

export default orderFilter;
