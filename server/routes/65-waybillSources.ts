/*
 * Answers a merchant's requests about its waybill-number sources from state kept per uid in the
 * database. Reading routes load that state and send the source lists through withoutPassword,
 * while changing routes hand changeSources a callback that edits the state and returns the reply.
 * The texted codes and the address switch live in the closure instead, shared by all merchants
 * until the reset route clears them. Binding a courier needs an earlier getCode call for the same
 * phone.
 */
import { randomInt } from 'node:crypto';

import type { RouteModule } from '../standIn/context';
import { createCourierTable, signedCourierSources } from '../standIn/courierStore';
import { seededMerchant } from '../standIn/merchant';
import { merchantPost, originOf } from '../standIn/merchantPost';
import { fail, ok } from '../standIn/reply';
import { accountBrands, couriersByJobNumber, searchableStoBranches } from '../standIn/waybillSourcesSeed';
import { changeSources, createWaybillSourceTable, loadSources, nextId, resetSources, type WaybillSourceState, withoutPassword } from '../standIn/waybillSourcesStore';

type Body = Record<string, unknown>;
type Rec = Record<string, unknown>;

/**
 * Missing fields become the empty string and numbers become text, so an id sent as 12 equals a
 * stored '12'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more.
 */
const isMobile = (value: string) => /^1[3-9]\d{9}$/.test(value);

/** Drops the entries whose field equals the value; answers how many went. */
function dropWhere(list: Rec[], field: string, value: string): number {
  const before = list.length;
  const kept = list.filter((entry) => text(entry[field]) !== value);
  // The list is emptied and refilled in place because callers pass arrays that belong to the
  // state; a new array would leave the state as it was. Dropping a from a, b, a leaves b and
  // answers 2.
  list.splice(0, list.length, ...kept);
  return before - kept.length;
}

/** Platform kinds cancelled by authorisation id or by relation id. */
const platformCancels: Array<[path: string, kind: string, field: 'auth_id' | 'relation_id', sent: string]> = [
  ['/v1/tlxnest/waybill/Cainiao/cancel', 'cainiao', 'auth_id', 'authId'],
  ['/v7/waybill/WuLiuYun/cancel', 'wuliuyun', 'auth_id', 'authId'],
  ['/v8/waybill/Pdd/cancel', 'pdd', 'relation_id', 'relation_id'],
  ['/v8/waybill/PddWaybill/cancel', 'pdd_universal', 'relation_id', 'relation_id'],
  ['/v9/waybill/Lb/cancelAuth', 'lb', 'relation_id', 'relation_id'],
];

/**
 * Runs inside a changeSources callback. The empty id is refused first, since dropWhere reads a
 * missing field as empty text and would remove each entry lacking it. An unknown kind falls back
 * to an empty list, where nothing can be dropped, and so fails too.
 */
function cancelPlatform(state: WaybillSourceState, kind: string, field: string, id: string) {
  const auths = state.lists.third[kind] ?? [];
  if (!id || dropWhere(auths, field, id) === 0) return fail(1, '授权不存在或已取消');
  // Removing the key with its last authorisation keeps an empty kind out of the getAll and third
  // answers.
  if (auths.length === 0) delete state.lists.third[kind];
  return ok(null, '取消授权成功');
}

/**
 * The path follows the brand logo route, so brand zt becomes icon_zt.png under the caller's own
 * origin.
 */
const logoAt = (origin: string, brand: string) => `${origin}/brand_logo/icon_${brand}.png`;

/** The waybill-number source paths: every list, binding and unbinding, cancelling, STO branches, province settings. */
const waybillSources: RouteModule = ({ app, db }) => {
  // Both tables are prepared before the routes, because getAll joins the merchant's own sources
  // with those of its signed couriers.
  createWaybillSourceTable(db);
  createCourierTable(db);
  const route = (path: string, handle: Parameters<typeof merchantPost>[3]) => merchantPost(app, db, path, handle);
  const lists = (uid: string) => loadSources(db, uid).lists;
  const listed = (value: unknown) => ok(withoutPassword(value));

  route('/v8/waybill/Source/getAll', (uid) => {
    const { courier, qop, third, branch, jd, tlxnestShare } = lists(uid);
    // Spreading third puts each platform kind at the top level beside courier and qop. Coming
    // last, it would win over a list of the same name.
    return listed({ courier, qop, branch, jd, agree: signedCourierSources(db, uid), tlxnestShare, ...third });
  });
  route('/v9/waybill/Source/third', (uid) => listed(lists(uid).third));
  route('/v8/waybill/Courier/getAuthList', (uid) => listed(lists(uid).courier));
  // The logo goes on a copy, as its address depends on the host this request came in on and has no
  // place in the stored account.
  route('/v8/waybill/Qop/getAuthList', (uid, _data, request) => listed(lists(uid).qop.map((a) => ({ ...a, logo: logoAt(originOf(request), text(a.brand)) }))));
  route('/v8/waybill/Branch/getAuthList', (uid) => listed(lists(uid).branch));
  route('/v7/waybill/Jd/getAuthList', (uid) => listed(lists(uid).jd));
  route('/v9/waybill/Source/getRetailSource', (uid) => listed(lists(uid).retail));
  route('/v8/waybill/Source/getGroupSource', (uid) => listed(lists(uid).team));
  route('/v8/waybill/Source/getShareSource', (uid) => listed(lists(uid).tlxnestShare));
  route('/v8/waybill/Qop/getBrandList', (_uid, _data, request) => ok(accountBrands.map((b) => ({ ...b, logo: logoAt(originOf(request), text(b.brand)) }))));

  // Courier accounts by job number: look the courier up, text them a code, bind with it.
  const smsCodes = new Map<string, string>();
  route('/v8/waybill/Courier/getCourierInfo', (_uid, data) => {
    const courierNo = text(data.courierNo).trim();
    if (!courierNo) return fail(1, '请输入快递员工号');
    // The own-property test keeps a job number such as constructor from finding something
    // inherited from Object.
    const found = Object.hasOwn(couriersByJobNumber, courierNo) ? couriersByJobNumber[courierNo] : undefined;
    return found ? ok(found) : fail(1, '未查询到对应快递员，请输入正确的工号');
  });
  route('/v8/waybill/Courier/getCode', (_uid, data) => {
    const courier = Object.hasOwn(couriersByJobNumber, text(data.courierNo)) ? couriersByJobNumber[text(data.courierNo)] : undefined;
    // Phone and brand must both belong to the job number before a code is made.
    if (!courier || courier.courierPhone !== text(data.courierPhone) || courier.brand !== text(data.brand)) return fail(1, '快递员信息有误，请重新输入工号');
    // The upper bound is left out, so codes run from 100000 to 999999 and have six digits. Asking
    // again replaces the earlier code for that phone.
    smsCodes.set(text(data.courierPhone), String(randomInt(100000, 1000000)));
    return ok(null, '验证码已发送');
  });
  route('/v8/waybill/Courier/bindCourier', (uid, data) => {
    const phone = text(data.courierPhone);
    const courier = Object.hasOwn(couriersByJobNumber, text(data.courierNo)) ? couriersByJobNumber[text(data.courierNo)] : undefined;
    if (!courier || courier.courierPhone !== phone) return fail(1, '快递员信息有误，请重新输入工号');
    if (!smsCodes.has(phone) || smsCodes.get(phone) !== text(data.smsCode)) return fail(1, '验证码错误，请重新输入');
    return changeSources(db, uid, (state) => {
      if (state.lists.courier.some((c) => c.courierNo === courier.courierNo)) return fail(1, '该工号已授权，请勿重复添加');
      // The code is used up after the duplicate check, so a refused binding leaves it valid and a
      // successful one ends it.
      smsCodes.delete(phone);
      // This id is what unbindCourier later takes to find the entry.
      const authId = nextId(state, '3');
      state.lists.courier.push({
        authId, brand: courier.brand, courierNo: courier.courierNo, courierId: nextId(state, '88'), courierName: courier.courierName,
        courierPhone: phone, branchName: courier.branchName, quantity: '0', price: '1.20',
      });
      return ok({ authId }, '授权成功');
    });
  });
  // The number of dropped entries serves as the condition: 0 means nothing matched and becomes the
  // failure reply.
  route('/v8/waybill/Courier/unbindCourier', (uid, data) =>
    changeSources(db, uid, (state) => (dropWhere(state.lists.courier, 'authId', text(data.authId)) ? ok(null, '解绑成功') : fail(1, '单号源不存在或已解绑'))),
  );

  // Big-customer accounts; the password is checked, never kept or answered.
  route('/v9/waybill/Qop/bind', (uid, data) => {
    const brand = text(data.brand);
    const config = accountBrands.find((b) => b.brand === brand);
    // jd is turned away even when accountBrands lists it.
    if (!config || brand === 'jd') return fail(1, '暂不支持该快递公司的大客户账号');
    const name = text(data.name).trim();
    // These two brands may bind without a name or password; the others need both.
    const optional = brand === 'sf' || brand === 'dp';
    if (!optional && (!name || !text(data.pw))) return fail(1, '请填写完整的账号和密码');
    return changeSources(db, uid, (state) => {
      // Unnamed accounts skip the duplicate check, so sf can be bound several times without a
      // name, each under its own accountId.
      if (name && state.lists.qop.some((a) => a.brand === brand && a.account === name)) return fail(1, '该账号已绑定，请勿重复授权');
      // The waybill types come from the first entry of the brand's list; an empty list gives an
      // account without types.
      const typeList = ((config.list as Rec[])[0]?.waybill_type_list ?? {}) as Record<string, string>;
      const accountId = nextId(state, '5');
      state.lists.qop.push({
        accountId, brand, brand_name: config.brand_name, account: name || '月结客户', shopName: text(data.customer_id), num: '-9999',
        ...(text(data.waybillType) ? { waybillType: text(data.waybillType) } : {}), waybill_list: typeList,
      });
      return ok({ accountId }, '授权成功');
    });
  });
  route('/v9/waybill/Qop/modifyLogisticsServicesType', (uid, data) =>
    changeSources(db, uid, (state) => {
      // The search returns the object held in the state, so assigning to it edits the stored
      // account.
      const account = state.lists.qop.find((a) => text(a.accountId) === text(data.account_id));
      if (!account) return fail(1, '账号不存在或已删除');
      account.waybillType = text(data.waybillType);
      return ok(null, '修改成功');
    }),
  );
  route('/v8/waybill/Qop/cancel', (uid, data) =>
    changeSources(db, uid, (state) => (dropWhere(state.lists.qop, 'accountId', text(data.accountId)) ? ok(null, '删除成功') : fail(1, '账号不存在或已删除'))),
  );

  // Platform authorisations: a logistics-cloud token adds one, the cancel paths end one.
  route('/v7/waybill/WuLiuYun/token', (uid, data) => {
    // The length alone decides: 49 characters fail and 50 pass. The token is not stored.
    if (text(data.token).length < 50) return fail(1, '访问令牌无效，请重新复制');
    return changeSources(db, uid, (state) => {
      const authId = nextId(state, 'CN');
      // The list is rebuilt by spreading, since the kind has no key before its first authorisation
      // or after its last is cancelled. The new auth_id is what the cancel path expects as authId.
      state.lists.third.wuliuyun = [
        ...(state.lists.third.wuliuyun ?? []),
        {
          status: '1', user_name: '菜鸟物流云令牌授权', auth_id: authId, relation_id: '', owner_id: authId,
          source: [{ branch_code: `ZT${authId}`, branch_name: '中通杭州余杭分部', brand_name: '中通快递', qj_code: 'zt', brand_code: 'ZTO', brand_type: '1', segment_code: '', count: '0' }],
        },
      ];
      return ok(null, '授权成功');
    });
  });
  // Each row names the request field to read and the stored field to compare. For cainiao, the
  // sent authId is matched against auth_id.
  for (const [path, kind, field, sent] of platformCancels) {
    route(path, (uid, data) => changeSources(db, uid, (state) => cancelPlatform(state, kind, field, text(data[sent]))));
  }
  route('/v7/waybill/Jd/cancel', (uid, data) =>
    changeSources(db, uid, (state) => (dropWhere(state.lists.jd, 'customer_name', text(data.customer_name)) ? ok(null, '删除成功') : fail(1, '京东账号不存在或已删除'))),
  );

  // STO merchant branches: search by the courier's mobile, bind for review.
  // An empty mobile matches the branches near the merchant's sender address (Hangzhou), unless a test says it has none.
  let addressMatch = true;
  route('/v8/waybill/Branch/searchBranch', (_uid, data) => {
    const mobile = text(data.courierMobile);
    // No match by address is a successful empty list, whereas an unknown mobile further down is a
    // failure.
    if (mobile === '') return ok(addressMatch ? searchableStoBranches.slice(0, 2) : []);
    if (!isMobile(mobile)) return fail(1, '请输入正确的快递员手机号');
    const found = searchableStoBranches.filter((b) => b.courier_phone === mobile);
    return found.length ? ok(found) : fail(1, '未查询到该手机号绑定的网点');
  });
  route('/v8/waybill/Branch/bind', (uid, data) => {
    const found = searchableStoBranches.find((b) => b.branchCode === text(data.branchCode));
    if (!found) return fail(1, '网点不存在，请重新选择');
    return changeSources(db, uid, (state) => {
      if (state.lists.branch.some((b) => b.branchCode === found.branchCode)) return fail(1, '该网点已申请，请勿重复提交');
      // The copy takes the pending status, leaving the shared seed branch unchanged.
      state.lists.branch.push({ ...found, status: '审核中' });
      return ok(null, '申请已提交，请等待网点审核');
    });
  });

  // Use settings by province: a province belongs to one source at most.
  route('/v9/waybill/SourceSet/settingList', (uid) => ok(loadSources(db, uid).settings));
  route('/v9/waybill/SourceSet/settingSet', (uid, data) => {
    // Anything but an array counts as no provinces, and blank names are dropped. Saving with none
    // left clears the source's settings.
    const provinces = Array.isArray(data.provinces) ? data.provinces.map(text).filter(Boolean) : [];
    // Type, identify_id and branch together identify a source.
    const same = (entry: Rec) => entry.type === text(data.type) && entry.identify_id === text(data.identify_id) && entry.branch === text(data.branch);
    return changeSources(db, uid, (state) => {
      // Two groups of rows go: the source's own earlier ones, so the sent list replaces them, and
      // those of other sources for a province now claimed. If A holds 浙江 and 江苏 and B saves 浙江, A
      // keeps 江苏 alone.
      state.settings = state.settings.filter((entry) => !same(entry) && !provinces.includes(text(entry.province)));
      for (const province of provinces) {
        state.settings.push({ type: text(data.type), province, branch: text(data.branch), identify_id: text(data.identify_id), identify: text(data.identify) });
      }
      return ok(null, '保存成功');
    });
  });

  // Test controls: start the seeded merchant's sources over; read the code texted to a courier.
  app.delete('/__stand-in/waybill-sources', async () => {
    // The stored sources are reset for the seeded merchant alone, but the codes and the address
    // switch for everybody.
    resetSources(db, seededMerchant.uid);
    smsCodes.clear();
    addressMatch = true;
    return { reset: true };
  });
  app.put('/__stand-in/waybill-sources/address-match', async (request) => {
    // A literal false switches the match off; a missing body or another value switches it on.
    addressMatch = (request.body as { match?: unknown } | null)?.match !== false;
    return { addressMatch };
  });
  // An empty code means none is waiting for that phone.
  app.get('/__stand-in/waybill-sources/sms-code', async (request) => ({ code: smsCodes.get(text((request.query as Body).phone)) ?? '' }));
};

export default waybillSources;
