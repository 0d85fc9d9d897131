/*
 * Answers requests about the couriers a merchant works with, joining its stored entries with
 * appCouriers, the fixed list of courier-app users. An application adds an entry with status 1,
 * and the approve route turns it to 0, the signed state. Type 0 marks a courier found in
 * appCouriers and type 1 a bare phone number. Changes run inside changeCouriers, whose callback
 * edits the state and returns the result.
 */
import type { RouteModule } from '../standIn/context';
import { appCouriers, type CourierEntry, courierBrandList, courierQrText } from '../standIn/courierSeed';
import { changeCouriers, createCourierTable, listRow, loadCouriers, monthlyCounts, resetCouriers } from '../standIn/courierStore';
import { seededMerchant } from '../standIn/merchant';
import { merchantPost, originOf } from '../standIn/merchantPost';
import { fail, ok } from '../standIn/reply';

type Body = Record<string, unknown>;

/**
 * Trimming lets a number pasted with spaces around it pass the mobile test and match stored
 * entries.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());
const isMobile = (value: string) => /^1[3-9]\d{9}$/.test(value);

/**
 * Sent with the existing entry's id, so the caller can go straight to that courier.
 */
export const COURIER_ADDED = 9113;
/**
 * Tells this refusal apart from the plain failures, which use code 1.
 */
export const DEFAULT_TAKEN = 9124;

const AVATAR_COLOURS = ['#3f7fd9', '#d9822b', '#2f9e72', '#a05ad1', '#c94c4c'];

/** A round avatar with the courier's surname, drawn for his card. */
function avatarSvg(courierId: string): string | null {
  const courier = appCouriers.find((c) => c.courier_id === courierId);
  if (!courier) return null;
  // The remainder gives a courier the same colour each time: id 7 takes index 2, the green.
  const colour = AVATAR_COLOURS[Number(courierId) % AVATAR_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><circle cx="80" cy="80" r="80" fill="${colour}"/>`
    + `<text x="80" y="104" font-size="72" text-anchor="middle" fill="#fff" font-family="sans-serif">${courier.realName.charAt(0)}</text></svg>`;
}

/** The merchant's couriers: list, detail, signing, ending and deleting, the default print-sync courier, scanned cards, companies. */
const couriers: RouteModule = ({ app, db }) => {
  createCourierTable(db);
  const route = (path: string, handle: Parameters<typeof merchantPost>[3]) => merchantPost(app, db, path, handle);

  // status and type filter the rows; is_since "1" adds the sources each courier authorised.
  route('/v9/user/AgreementCollect/list', (uid, data) => {
    const [status, type] = [text(data.status), text(data.type)];
    // An empty filter lets all rows through, and two filters must both match.
    const rows = loadCouriers(db, uid).entries.filter((e) => (!status || e.status === status) && (!type || e.type === type));
    return ok(rows.map((e) => listRow(e, text(data.is_since) === '1')));
  });

  route('/v9/user/AgreementCollect/getDetails', (uid, data) => {
    const found = loadCouriers(db, uid).entries.find((e) => e.id === text(data.id));
    if (!found) return fail(1, '快递员不存在或已删除');
    // Two fields are answered under snake-case names, so they are taken out of the rest to avoid
    // sending them twice.
    const { realName, indexShopName, ...rest } = found;
    return ok({ ...rest, real_name: realName, index_shop_name: indexShopName, count: monthlyCounts(db, uid, found.courier_id) });
  });

  route('/v9/user/AgreementCollect/operation', (uid, data) => {
    const [kind, brand, mobile] = [text(data.type), text(data.brand), text(data.courierMobile)];
    if (!isMobile(mobile)) return fail(1, '请输入正确的快递员手机号');
    return changeCouriers(db, uid, (state) => {
      // Without a brand the first entry with this mobile is taken, whichever company it belongs
      // to.
      const index = state.entries.findIndex((e) => e.courierMobile === mobile && (!brand || e.brand === brand));
      const known = appCouriers.find((c) => c.mobile === mobile);
      // Both kinds remove the entry and differ in the message alone.
      if (kind === 'Relieve' || kind === 'del') {
        if (index < 0) return fail(1, '该快递员不存在或已删除');
        const [gone] = state.entries.splice(index, 1);
        return ok({ id: gone.id }, kind === 'Relieve' ? '解约成功' : '删除成功');
      }
      if (kind !== 'Apply') return fail(1, '不支持的操作');
      // A sent brand must agree with the one the courier-app user is registered under; an
      // unregistered number has nothing to compare.
      if (known && brand && known.brand !== brand) return fail(1, '该快递员不属于所选快递公司，请重新选择');
      if (index >= 0) {
        const existing = state.entries[index];
        // A signed courier is refused. One still waiting goes on and gets his present id back, so
        // applying twice adds no second row.
        if (existing.status === '0') return fail(COURIER_ADDED, '该快递员已添加，请勿重复添加', { id: existing.id });
        // A number registered since it was added becomes a courier-app user awaiting his approval.
        if (known) Object.assign(existing, { type: '0', courier_id: known.courier_id, realName: known.realName, indexShopName: known.indexShopName });
        return ok({ id: existing.id }, '申请已发送');
      }
      // For a number outside appCouriers the request is the one place a company can come from.
      if (!brand && !known) return fail(1, '请选择快递公司');
      // Ids come from a counter, not the list length, so removing an entry does not make the next
      // id repeat one in use.
      state.serial += 1;
      // An unregistered number gets courier_id 0, type 1 and an empty name, until a later
      // application finds him in appCouriers.
      const added: CourierEntry = {
        id: String(state.serial), courier_id: known?.courier_id ?? '0', type: known ? '0' : '1', status: '1', brand: brand || (known?.brand ?? ''),
        realName: known?.realName ?? '', courierMobile: mobile, indexShopName: known?.indexShopName ?? '', monthly: known ? '现结' : '', since: '未授权', is_default: '0',
        nickname: seededMerchant.uid === uid ? seededMerchant.nickname : '', quotation: {}, waybill_sum: '', waybill_price: '', sources: [], default_waybill: {},
      };
      state.entries.push(added);
      return ok({ id: added.id }, '申请已发送');
    });
  });

  // At most one default print-sync courier per company.
  route('/v9/user/AgreementCollect/setDefault', (uid, data) =>
    changeCouriers(db, uid, (state) => {
      const found = state.entries.find((e) => e.id === text(data.id));
      if (!found) return fail(1, '快递员不存在或已删除');
      // A missing isSet counts as switching on; 0 alone switches off.
      const on = text(data.isSet) !== '0';
      // The entry itself is left out of the search, so setting the same default twice succeeds.
      // Switching off skips the check.
      if (on && state.entries.some((e) => e !== found && e.brand === found.brand && e.is_default === '1')) {
        return fail(DEFAULT_TAKEN, '您已设置该快递公司的其他快递员为默认打印同步快递员');
      }
      found.is_default = on ? '1' : '0';
      return ok(null, '设置成功');
    }),
  );

  route('/v6/user/Agreement/courierInfo', (_uid, data, request) => {
    // When both fields are empty no courier matches, and the request fails.
    const [mobile, code] = [text(data.courierMobile), text(data.share_code)];
    // The share code names the courier; a number alone is looked up when the code carried none.
    const courier = appCouriers.find((c) => (code ? c.shareCode === code : mobile !== '' && c.mobile === mobile));
    if (!courier) return fail(1, '未找到该快递员，请确认二维码是否正确');
    return ok({
      ava_img: `${originOf(request)}/courier_avatar/${courier.courier_id}.svg`, realname: courier.realName, username: courier.mobile,
      index_shop_name: courier.indexShopName, brand: courier.brand,
    });
  });

  route('/v9/user/AgreementCollect/brandList', (_uid, _data, request) => ok(courierBrandList(originOf(request))));

  app.get('/courier_avatar/:file', async (request, reply) => {
    // A name that is not digits plus .svg ends in the same 404 as an unknown id.
    const match = /^(\d+)\.svg$/.exec((request.params as { file: string }).file);
    const svg = match ? avatarSvg(match[1]) : null;
    if (!svg) return reply.code(404).type('text/plain').send('not found');
    return reply.type('image/svg+xml').header('cache-control', 'max-age=86400').send(svg);
  });

  // The test routes work on the seeded merchant unless the query or body names a uid.
  const uidOf = (source: unknown) => text((source as Body | undefined)?.uid) || seededMerchant.uid;
  app.get('/__stand-in/couriers', async (request) => loadCouriers(db, uidOf(request.query)).entries);
  app.delete('/__stand-in/couriers', async (request) => {
    resetCouriers(db, uidOf(request.query));
    return { reset: true };
  });
  // The courier accepts the merchant's application in his app.
  app.post('/__stand-in/couriers/approve', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const approved = changeCouriers(db, uidOf(body), (state) => {
      // Type 1 entries have no app to accept in, so they are passed over. An entry already signed
      // still matches and answers its id again.
      const found = state.entries.find((e) => e.courierMobile === text(body.courierMobile) && e.type === '0');
      if (found) found.status = '0';
      return found;
    });
    return approved ? { id: approved.id } : reply.code(404).send({ error: 'no courier-app courier with that number awaits approval' });
  });
  // Gives the text each courier's QR code holds, so a test can send it as if scanned.
  app.get('/__stand-in/couriers/codes', async () => appCouriers.map((c) => ({ text: courierQrText(c), realName: c.realName, brand: c.brand })));
};

export default couriers;
