/*
 * Registers the home screen's routes on the Fastify app. The merchant POST paths go through one
 * helper that hands each handler a uid, the request data and the request, while the update check,
 * pictures, activity pages and test paths are plain routes. Two values live in the closure:
 * controls, which the advert, reward and update handlers read on each request, and adStats, which
 * the stat path fills. The PUT control path replaces controls and DELETE seeds it again, so a test
 * changes what later requests see without a restart.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../standIn/context';
import {
  activityPages, advertPicture, announcements, balances, CURRENT_VERSION, carouselAdverts, OFFERED_VERSION, popupAdverts, realNameRecords,
  seededStaff, staffAuthList, staffNoAuth, unreadMessages, updatePackage,
} from '../standIn/homeSeed';
import { merchantPost, originOf } from '../standIn/merchantPost';
import { walletOf } from '../standIn/paymentStore';
import { ok } from '../standIn/reply';
import { decodeBody } from '../standIn/signedBody';

type Rec = Record<string, unknown>;

/**
 * A missing value becomes '' instead of the word 'undefined' or 'null', so the comparisons below
 * work on any input; 0 and false keep their text, '0' and 'false'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

interface HomeControls {
  /** Popup adverts of this app; pictures by name, addresses relative to the stand-in. */
  popupAdverts: Rec[];
  /**
   * Same form as popupAdverts; the first entry also serves as the single advert of getAllAd.
   */
  carouselAdverts: Rec[];
  /** 'none', 'offer' or 'forced'. */
  appUpdate: string;
  /**
   * Kept as text and sent as it is: a PUT with the number 1 is stored as '1'.
   */
  rewardsStatus: string;
}

/**
 * Builds new lists with a shallow copy of each advert on every call, so replacing a field of a
 * live advert leaves the seed lists as they were and DELETE can start from them again.
 */
const seedControls = (): HomeControls => ({
  popupAdverts: popupAdverts.map((a) => ({ ...a })),
  carouselAdverts: carouselAdverts.map((a) => ({ ...a })),
  appUpdate: 'none',
  rewardsStatus: '1',
});

/**
 * The PUT check accepts only these. The update check treats whatever is not 'none' as an offer, so
 * a kind added here also needs its own answer there.
 */
const UPDATE_KINDS = ['none', 'offer', 'forced'];
/**
 * Both the offered url and the download route use this one name; the route matches it exactly, so
 * the two must stay the same.
 */
const PACKAGE_NAME = `tallyo_${OFFERED_VERSION.version}.apk`;

/**
 * Only a leading slash marks a relative address: '/activity/spring' gets the origin in front, a
 * full address passes unchanged, and a missing one gives ''.
 */
const absolute = (origin: string, address: unknown) => {
  const value = text(address);
  return value.startsWith('/') ? `${origin}${value}` : value;
};

/** An advert as the server sends it: its picture and a relative target made absolute on the caller's origin. */
function advertOut(request: FastifyRequest, advert: Rec): Rec {
  const origin = originOf(request);
  // The picture name is taken out so the client sees only imgUrl. A picture 'spring' becomes
  // /ad_img/spring.png on the caller's origin; an advert without one keeps its own imgUrl.
  const { picture, ...rest } = advert;
  return { ...rest, imgUrl: picture ? `${origin}/ad_img/${text(picture)}.png` : text(advert.imgUrl), adUrl: absolute(origin, advert.adUrl) };
}

/**
 * Title and body are inserted as they stand, so both must be ready HTML.
 */
const page = (title: string, body: string) => `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title><style>body{font-family:sans-serif;font-size:15px;color:#333;padding:12px;line-height:1.6}</style></head><body><h3>${title}</h3>${body}</body></html>`;

/** The home paths: user and home index, announcements, balance, real names, staff permissions, adverts, the update check. */
const home: RouteModule = ({ app, db }) => {
  // OR IGNORE keeps a row that already exists, so registering again on the same database neither
  // fails nor overwrites it.
  db.prepare(`INSERT OR IGNORE INTO merchants (uid, login_session, mobile, username, nickname, avatar_url, realnamed)
    VALUES (@uid, @login_session, @mobile, @username, @nickname, @avatar_url, @realnamed)`).run(seededStaff);

  let controls = seedControls();
  const adStats: Rec[] = [];
  const route = (path: string, handle: Parameters<typeof merchantPost>[3]) => merchantPost(app, db, path, handle);

  // An absent JSON field reads as NULL, which satisfies neither = nor !=; coalesce turns it into
  // '' so such an order still counts. Deleted and team-only orders are left out of all four
  // counts.
  const countWhere = db.prepare(`SELECT
      SUM(CASE WHEN coalesce(json_extract(body, '$.waybill_no'), '') = '' THEN 1 ELSE 0 END) AS un_print,
      SUM(CASE WHEN coalesce(json_extract(body, '$.waybill_no'), '') != '' AND coalesce(json_extract(body, '$.is_print'), '') != '已打印' THEN 1 ELSE 0 END) AS pre_print,
      SUM(CASE WHEN coalesce(json_extract(body, '$.is_print'), '') = '已打印' THEN 1 ELSE 0 END) AS printed,
      COUNT(*) AS all_order
    FROM orders WHERE uid = ? AND coalesce(json_extract(body, '$.is_delete'), '') = '' AND coalesce(json_extract(body, '$.team_only'), 0) = 0`);

  route('/v7/Index/homeIndex', (uid) => {
    // SUM over no rows gives NULL, though COUNT gives 0, so a merchant without orders needs the ??
    // 0 below to get '0' in each count.
    const counts = countWhere.get(uid) as Record<string, number | null>;
    const waybill = Object.fromEntries(['un_print', 'pre_print', 'printed', 'all_order'].map((key) => [key, String(counts[key] ?? 0)]));
    return ok({ waybill, messages: unreadMessages[uid] ?? '0', notice_num: '0' });
  });
  route('/v7/Index/indexAd', (_uid, _data, request) => ok(controls.carouselAdverts.map((a) => advertOut(request, a))));
  // Without a position the whole list goes out. Both sides are compared as text, so 1 matches '1'.
  route('/v7/Index/indexAdInfo', (_uid, data, request) =>
    ok(controls.popupAdverts.filter((a) => !data.position || text(a.position) === text(data.position)).map((a) => advertOut(request, a))));
  // avail_money comes after the spread, so the wallet's present balance wins over any seeded value
  // and follows payments made elsewhere.
  route('/v4/finance/Account/balance', (uid) => ok({ ...(balances[uid] ?? { withdrawable_money: '0.00' }), avail_money: walletOf(db, uid) }));
  // A missing page counts as the first; later pages and other types get the same shape with both
  // lists empty.
  route('/v6/user/Messages/getList', (_uid, data) => ok(text(data.type) === 'announcement' && text(data.page || '1') === '1' ? announcements : { now: [], ago: [] }));
  route('/v7/RealName/rnList', (uid) => ok(realNameRecords[uid] ?? []));
  route('/v10/orders/StaffTeam/getAuthList', (uid) =>
    ok(uid === seededStaff.uid
      ? { auth_list: staffAuthList, standing: '1', user_no_auth: staffNoAuth }
      : { auth_list: staffAuthList, standing: '0', user_no_auth: [] }));
  route('/v10/orders/Orders/getRewardsStatus', () => ok(controls.rewardsStatus));
  // Adverts of the station and courier editions.
  route('/v1/InnAd/getAllAd', (_uid, data, request) => ok(text(data.platform) ? controls.carouselAdverts.slice(0, 1).map((a) => advertOut(request, { ...a, platform: 'web', position: data.position })) : []));
  route('/g_inn_core/v2/InnAd/getNewUserAd', () => ok([]));
  route('/g_order_core/v2/Stats/AdStat/stat', (_uid, data) => {
    adStats.push({ target_id: data.target_id, action: data.action, position: data.position });
    return ok(null);
  });

  // The update check needs no session: the host may ask before anyone signs in.
  app.post('/v1/Android/patchNew', async (request) => {
    decodeBody(request.body);
    if (controls.appUpdate === 'none') return ok({ ...CURRENT_VERSION, isPatch: '0', upgrade: '0', url: '', apkMD5: '', content: '', v_desc: '' });
    // An offer and a forced update differ only in upgrade, '0' or '1'. The digest comes from the
    // same updatePackage that supplies the download's bytes, so the two belong together.
    return ok({
      version: OFFERED_VERSION.version,
      url: `${originOf(request)}/download/${PACKAGE_NAME}`,
      apkMD5: updatePackage().md5,
      content: OFFERED_VERSION.content,
      v_desc: OFFERED_VERSION.v_desc,
      isPatch: '2',
      upgrade: controls.appUpdate === 'forced' ? '1' : '0',
    });
  });

  app.get('/download/:file', async (request, reply) => {
    if ((request.params as { file: string }).file !== PACKAGE_NAME) return reply.code(404).type('text/plain').send('not found');
    const { bytes } = updatePackage();
    return reply.type('application/vnd.android.package-archive').header('content-length', bytes.length).send(bytes);
  });

  app.get('/ad_img/:file', async (request, reply) => {
    // Only lower-case letters and underscores pass: 'spring_sale.png' looks up 'spring_sale',
    // while 'Sale1.png' ends in a 404.
    const match = /^([a-z_]+)\.png$/.exec((request.params as { file: string }).file);
    const svg = match ? advertPicture(match[1]) : undefined;
    if (!svg) return reply.code(404).type('text/plain').send('not found');
    // The path ends in .png but the content is SVG, so the type header is what lets a client draw
    // it.
    return reply.type('image/svg+xml').header('cache-control', 'max-age=86400').send(svg);
  });

  app.get('/activity/:name', async (request, reply) => {
    const name = (request.params as { name: string }).name;
    // hasOwn keeps a name such as 'toString' from finding an inherited member, which would count
    // as a page.
    const found = Object.hasOwn(activityPages, name) ? activityPages[name] : undefined;
    if (!found) return reply.code(404).type('text/html; charset=utf-8').send(page('活动已结束', '<p>该活动已结束，感谢关注。</p>'));
    return reply.type('text/html; charset=utf-8').send(page(found.title, found.body));
  });

  // Test controls: which adverts, whether an update is offered, the referral switch; DELETE starts over.
  app.put('/__stand-in/home', async (request, reply) => {
    const body = (request.body ?? {}) as Partial<HomeControls>;
    // All three checks come before the assignment, so a refused PUT leaves controls as they were.
    if (body.appUpdate !== undefined && !UPDATE_KINDS.includes(body.appUpdate)) return reply.code(400).send({ error: 'appUpdate is none, offer or forced' });
    if (body.popupAdverts !== undefined && !Array.isArray(body.popupAdverts)) return reply.code(400).send({ error: 'popupAdverts is a list' });
    if (body.carouselAdverts !== undefined && !Array.isArray(body.carouselAdverts)) return reply.code(400).send({ error: 'carouselAdverts is a list' });
    // Fields left out keep their present value. An empty list is truthy, so sending [] does clear
    // the adverts.
    controls = {
      ...controls,
      ...(body.popupAdverts ? { popupAdverts: body.popupAdverts } : {}),
      ...(body.carouselAdverts ? { carouselAdverts: body.carouselAdverts } : {}),
      ...(body.appUpdate ? { appUpdate: body.appUpdate } : {}),
      ...(body.rewardsStatus !== undefined ? { rewardsStatus: text(body.rewardsStatus) } : {}),
    };
    return controls;
  });
  app.delete('/__stand-in/home', async () => {
    controls = seedControls();
    // Emptied in place, because the stat and ad-stats handlers share this one array.
    adStats.splice(0);
    return { reset: true };
  });
  app.get('/__stand-in/ad-stats', async () => adStats);
  app.get('/__stand-in/merchants', async () => db.prepare('SELECT uid, login_session, mobile, username, nickname, avatar_url, realnamed FROM merchants ORDER BY uid').all());
};

export default home;
