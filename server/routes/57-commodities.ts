/*
 * Answers the goods detail, edit, delete, default settings, order link and shop requests, and
 * renders the shop as a web page for buyers. The store from createCommodityStore holds the data
 * and decides what to refuse; the routes turn its outcome into an ok or fail reply. App routes get
 * their uid from merchantPost, while the shop page takes it from the path and the test paths from
 * the request or the seeded merchant. The app's shop record and the buyers' page both read
 * store.shop, so they show the same goods and intro.
 */
import { createCommodityStore } from '../standIn/commodityStore';
import type { RouteModule } from '../standIn/context';
import { seededMerchant } from '../standIn/merchant';
import { merchantPost, originOf } from '../standIn/merchantPost';
import { fail, ok } from '../standIn/reply';

type Body = Record<string, unknown>;

const MAX_SEED = 20000;

/**
 * Replaces each of the five characters with its numeric reference, "<" giving the one for code 60.
 * It is a single pass, so the ampersands it adds are not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The catalogue beyond the order road (detail, edit, delete, defaults, order links) and the merchant's
 * shop over it. The list and add paths stay with order entry, the picture upload with the referral
 * paths (one upload for goods pictures and review screenshots); all read the same tables.
 */
const commodities: RouteModule = ({ app, db }) => {
  const store = createCommodityStore(db);
  // The handler type is taken from merchantPost's own signature, which lets handlers here receive
  // the request as a third argument for originOf.
  const route = (path: string, handle: Parameters<typeof merchantPost>[3]) => merchantPost(app, db, path, handle);

  route('/v9/tlxnest/commodities/Commodities2/getCommoditiesDetail', (uid, data) => {
    const row = store.detail(uid, data.id);
    return row ? ok(row) : fail(1, '商品不存在');
  });
  route('/v9/tlxnest/commodities/Commodities2/updateCommodities', (uid, data) => {
    const updated = store.update(uid, data);
    // The store marks a refusal by a "refused" key holding the message; 2201 is also the code
    // order entry's add path answers with.
    return 'refused' in updated ? fail(2201, updated.refused) : ok(null, '编辑成功');
  });
  route('/v1/tlxnest/Commodities/delCommodities', (uid, data) => (store.remove(uid, data.cid) ? ok(null, '删除成功') : fail(1, '商品不存在或已删除')));
  route('/v9/tlxnest/commodities/Commodities2/getDefaultCommoditiesParams', (uid) => ok(store.defaults(uid)));
  route('/v9/tlxnest/commodities/Commodities2/setDefaultCommoditiesParams', (uid, data) => {
    // Here a refusal is the returned message itself, and a falsy result means the defaults were
    // stored. setShopIntro below works the same way.
    const refused = store.setDefaults(uid, data);
    return refused ? fail(1, refused) : ok(null, '设置成功');
  });
  route('/v1/tlxnest/ShortUrl/createOrderUrl', (uid, data, request) => {
    if (data.source !== 'qrcode') return fail(1, '来源参数错误');
    const link = store.orderLink(uid, data, originOf(request));
    return 'refused' in link ? fail(1, link.refused) : ok(link);
  });

  // The shop: its record, the goods it shows and its intro.
  route('/v9/tlxnest/commodities/Store/info', (uid, _data, request) => {
    // A uid with no merchant row still gets a reply, with an empty nickname; the shop page answers
    // 404 in that case.
    const nickname = (db.prepare('SELECT nickname FROM merchants WHERE uid = ?').get(uid) as { nickname?: string } | undefined)?.nickname ?? '';
    const { content, goods } = store.shop(uid);
    const origin = originOf(request);
    return ok({
      store_info: { nickname, content },
      store_list: goods,
      url: `${origin}/shop/${uid}?from=qrcode`,
      h5_url: `${origin}/shop/${uid}`,
    });
  });
  route('/v9/tlxnest/commodities/Commodities2/storeOperation', (uid, data) => {
    if (String(data.operation ?? '') !== '1') return fail(1, '操作类型错误');
    if (!Array.isArray(data.store_list)) return fail(1, '请选择商品');
    // The reply carries the list the store returns, not the one the app sent.
    return ok({ store_list: store.setShopGoods(uid, data.store_list) });
  });
  route('/v9/tlxnest/commodities/Store/save', (uid, data) => {
    const refused = store.setShopIntro(uid, String(data.content ?? ''));
    return refused ? fail(1, refused) : ok(null, '保存成功');
  });

  // The shop page buyers open from the web address or the QR code.
  app.get('/shop/:uid', async (request, reply) => {
    const { uid } = request.params as { uid: string };
    const merchant = db.prepare('SELECT nickname FROM merchants WHERE uid = ?').get(uid) as { nickname: string } | undefined;
    // The merchant is looked up before the shop is read, so an unknown uid gets a 404 page and not
    // a shop without goods.
    if (!merchant) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><meta charset="utf-8"><title>店铺不存在</title><p>店铺不存在</p>');
    const { content, goods } = store.shop(uid);
    // Names and prices go into markup as text, so they are escaped here, as the nickname and intro
    // are below.
    const items = goods.map((g) => `<li>${escapeHtml(g.name)} ¥${escapeHtml(g.price)}</li>`).join('');
    return reply.type('text/html; charset=utf-8').send(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(merchant.nickname)}</title></head><body><h1>${escapeHtml(merchant.nickname)}</h1><p>${escapeHtml(content)}</p><ul>${items}</ul></body></html>`);
  });

  const uidOf = (body: Body) => String(body.uid ?? seededMerchant.uid);
  app.post('/__stand-in/commodities/seed', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const count = Number(body.count);
    // A missing count turns into NaN and fails the integer test, giving 400. 0 and 20000 are
    // accepted, 20001 is not.
    if (!Number.isInteger(count) || count < 0 || count > MAX_SEED) return reply.code(400).send({ error: `count must be 0 to ${MAX_SEED}` });
    return store.seed(uidOf(body), count);
  });
  app.delete('/__stand-in/commodities', async (request) => {
    store.reset(String((request.query as { uid?: string }).uid ?? seededMerchant.uid));
    return { reset: true };
  });
  app.get('/__stand-in/commodities', async (request) => {
    const uid = String((request.query as { uid?: string }).uid ?? seededMerchant.uid);
    return { list: store.list(uid), defaults: store.defaults(uid), shop: store.shop(uid) };
  });
};

export default commodities;
