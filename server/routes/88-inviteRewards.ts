/*
 * Takes referral filings from merchants, judges them entry by entry and lists them with their
 * review status, and also stores and serves uploaded pictures. A filing's details are kept as JSON
 * in one column beside its merchant and time. The first listing or filing seeds sample records,
 * which then take part in the duplicate check. Picture addresses starting with a slash are
 * completed with the request's origin when listed. The platform map lives in memory and decides
 * which marks a filing may use.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import type { StandInDb } from '../db';
import type { RouteModule } from '../standIn/context';
import { merchantBySession } from '../standIn/merchant';
import { merchantPost, originOf } from '../standIn/merchantPost';
import { filesOf } from '../standIn/multipartBody';
import { fail, ok, staleSession } from '../standIn/reply';
import { decodeBody } from '../standIn/signedBody';

type Rec = Record<string, unknown>;
/**
 * Keyed by the mark a filing sends as third_mark, such as "pdd".
 */
type PlatformMap = Record<string, { name: string; url: string }>;

const UPLOAD_PATH = '/v1/tlxnest/Commodities/uploadCommodityImg';
/**
 * 5 MiB, or 5,242,880 bytes. The route's body limit adds 256 KiB for the rest of the form, so a
 * picture slightly too large still reaches the size check and gets its own message.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Missing values become empty text and others are trimmed; 0 becomes "0", not empty.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());
const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (at: number) => {
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/**
 * Builds a new map on each call, so the DELETE control gets the starting platforms back after a
 * PUT has replaced them.
 */
const seedPlatforms = (): PlatformMap => ({
  pdd: { name: '拼多多', url: '/service-market/pdd' },
  lb: { name: '抖音', url: '/service-market/lb' },
  ks: { name: '快手', url: '/service-market/ks' },
  jd: { name: '京东', url: '/service-market/jd' },
});

/** The seeded merchant's filings in every status, placed around now. */
function seedRecords(now: number): Rec[] {
  // at and audit are times in milliseconds that seedOnce takes out before storing; the other
  // fields go into the record as they stand. Each record carries its own platform name, so "xhs"
  // can be listed though the platform map has no such key.
  return [
    { third_mark: 'pdd', third_mark_name: '拼多多', third_name: '美极食品专营店', third_order_id: '231226-417520036', price: '120.00', status: 0, at: now - 2 * HOUR, img: '/uploads/seed-review.svg' },
    { third_mark: 'lb', third_mark_name: '抖音', third_name: '杭州晓梅百货', third_order_id: 'DY5024411873', price: '298.00', status: 1, at: now - DAY - HOUR, audit: now - 3 * HOUR, settlement_amount: '178.80' },
    { third_mark: 'xhs', third_mark_name: '小红书', third_name: '苏州丝绸坊', third_order_id: 'XHS88012734', price: '99.00', status: 0, at: now - 3 * DAY },
    { third_mark: 'ks', third_mark_name: '快手', third_name: '义乌小商品直营店', third_order_id: 'KS3317760012', price: '360.00', status: 2, at: now - 5 * DAY, audit: now - 4 * DAY, reason: '订单已退款，不符合活动规则' },
    { third_mark: 'jd', third_mark_name: '京东', third_name: '宁波海鲜旗舰店', third_order_id: 'JD240011829930', price: '600.00', status: 2, at: now - 8 * DAY, audit: now - 7 * DAY, reason: '' },
    { third_mark: 'pdd', third_mark_name: '拼多多', third_name: '临安山核桃专营', third_order_id: '231218-880120471', price: '240.00', status: 1, at: now - 10 * DAY, audit: now - 9 * DAY, settlement_amount: '', img: '/uploads/seed-review.svg' },
  ];
}

function createTables(db: StandInDb) {
  db.exec(`CREATE TABLE IF NOT EXISTS invite_rewards (
    id INTEGER PRIMARY KEY AUTOINCREMENT, uid TEXT NOT NULL, created_at INTEGER NOT NULL, body TEXT NOT NULL)`);
  db.exec('CREATE TABLE IF NOT EXISTS invite_rewards_seeded (uid TEXT PRIMARY KEY)');
  db.exec('CREATE TABLE IF NOT EXISTS uploaded_pictures (name TEXT PRIMARY KEY, uid TEXT NOT NULL, type TEXT NOT NULL, bytes BLOB NOT NULL)');
}

/** The type a picture's bytes show, whatever type its upload claimed. */
function sniff(bytes: Buffer): { type: string; ext: string } {
  // Compares the full eight-byte start. A shorter file yields a shorter slice and so does not
  // match.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { type: 'image/png', ext: 'png' };
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return { type: 'image/jpeg', ext: 'jpg' };
  // Searches the first 200 bytes instead of the very start, because an XML declaration or a
  // comment may come before the svg tag.
  if (bytes.subarray(0, 200).toString('utf8').includes('<svg')) return { type: 'image/svg+xml', ext: 'svg' };
  // The upload route refuses this type, since it does not start with "image/".
  return { type: 'application/octet-stream', ext: 'bin' };
}

const SEED_REVIEW = '<svg xmlns="http://www.w3.org/2000/svg" width="360" height="160"><rect width="100%" height="100%" fill="#fff"/>'
  + '<text x="16" y="44" font-size="18" fill="#ff9b34">★★★★★ 5星好评</text><text x="16" y="80" font-size="16" fill="#333">打单发货很方便</text></svg>';

/** Referral rewards: the platforms, the filings judged per entry, the filed records and the screenshot upload. */
const inviteRewards: RouteModule = ({ app, db }) => {
  createTables(db);
  let platforms = seedPlatforms();

  const insert = db.prepare('INSERT INTO invite_rewards (uid, created_at, body) VALUES (?, ?, ?)');
  const store = (uid: string, at: number, record: Rec) => insert.run(uid, at, JSON.stringify(record));
  const seedOnce = (uid: string) => {
    // The insert changes nothing when the merchant is already marked, so the samples are added
    // once until the marks are cleared.
    if (db.prepare('INSERT OR IGNORE INTO invite_rewards_seeded (uid) VALUES (?)').run(uid).changes === 0) return;
    // at becomes the created_at column, and audit becomes a readable audit_time, or empty text for
    // a filing not yet judged.
    for (const { at, audit, ...record } of seedRecords(Date.now())) store(uid, Number(at), { ...record, audit_time: audit ? dateText(Number(audit)) : '' });
  };
  // Newest first, with the id settling equal times. The stored JSON is spread over the id and
  // creation time to form one flat record.
  const recordsOf = (uid: string) => (db.prepare('SELECT id, created_at, body FROM invite_rewards WHERE uid = ? ORDER BY created_at DESC, id DESC').all(uid) as Array<{ id: number; created_at: number; body: string }>)
    .map((row): Rec => ({ id: String(row.id), create_time: dateText(row.created_at), ...(JSON.parse(row.body) as Rec) }));

  const absolute = (request: FastifyRequest, address: unknown) => {
    const value = text(address);
    // "/uploads/seed-review.svg" gets the origin in front; a full address or empty text comes back
    // unchanged.
    return value.startsWith('/') ? `${originOf(request)}${value}` : value;
  };

  merchantPost(app, db, '/v10/orders/Orders/getRewardsInfo', (_uid, _data, request) =>
    ok(Object.fromEntries(Object.entries(platforms).map(([key, p]) => [key, { name: p.name, url: absolute(request, p.url) }]))));

  merchantPost(app, db, '/v10/orders/Orders/getRewardsList', (uid, _data, request) => {
    seedOnce(uid);
    // The empty defaults come first so that stored values replace them; a fresh filing has none of
    // the three fields. img comes last so that the completed address replaces the stored one.
    return ok(recordsOf(uid).map((record) => ({ settlement_amount: '', reason: '', audit_time: '', ...record, img: absolute(request, record.img) })));
  });

  merchantPost(app, db, '/v10/orders/Orders/inviteRewardsApply', (uid, data) => {
    const list = Array.isArray(data.apply_list) ? (data.apply_list as Rec[]) : [];
    if (list.length === 0) return fail(1, '请填写推广订单');
    if (list.length > 50) return fail(1, '一次最多提交50条推广订单');
    // Must run before the stored order numbers are read, so the samples count as filed:
    // "KS3317760012" is refused as a duplicate even in a merchant's first filing.
    seedOnce(uid);
    const filed = new Set(recordsOf(uid).map((r) => text(r.third_order_id)));
    // Catches numbers repeated within this request, which filed cannot know about yet.
    const seen = new Set<string>();
    const verdicts = list.map((entry) => {
      const mark = text(entry.third_mark);
      const orderId = text(entry.third_order_id);
      // Empty text turns into 0 and fails the test for a positive price. The pattern further down
      // also refuses forms Number accepts, such as "1e3" or "12.345".
      const price = Number(text(entry.price));
      let reason = '';
      // The first failing check gives the reason. Object.hasOwn keeps inherited names such as
      // "toString" from passing as platforms.
      if (!Object.hasOwn(platforms, mark)) reason = '暂不支持该平台的订单';
      else if (!/^[A-Za-z0-9-]{6,40}$/.test(orderId)) reason = '订单编号格式不正确';
      else if (!text(entry.third_name)) reason = '请填写商家名称';
      else if (!(Number.isFinite(price) && price > 0 && /^\d+(\.\d{1,2})?$/.test(text(entry.price)))) reason = '订单金额不正确';
      else if (mark === 'pdd' && !/^https?:\/\//.test(text(entry.img))) reason = '拼多多订单需上传5星好评截图';
      else if (filed.has(orderId) || seen.has(orderId)) reason = '该订单号已提交过，请勿重复提交';
      // Added even when the entry was refused, so a later entry with the same number is reported
      // as a repeat.
      seen.add(orderId);
      return reason;
    });
    // A filing goes in whole or not at all: the form files every entry again after a refusal.
    if (verdicts.every((reason) => !reason)) {
      const now = Date.now();
      // Adding i gives each entry its own millisecond, so the last entry of a filing is listed
      // first. The platform lookup relies on the mark having passed the check above. A price of
      // "12.5" is stored as "12.50".
      list.forEach((entry, i) => store(uid, now + i, {
        third_mark: text(entry.third_mark), third_mark_name: platforms[text(entry.third_mark)].name, third_name: text(entry.third_name),
        third_order_id: text(entry.third_order_id), price: Number(text(entry.price)).toFixed(2), img: text(entry.img), status: 0,
      }));
    }
    // Verdicts follow the order of the entries sent. "successful" means the entry itself had no
    // problem; it is stored only if the others had none either.
    return ok(verdicts.map((reason) => (reason ? { apply_status: 'failed', error_msg: reason } : { apply_status: 'successful', error_msg: '' })));
  });

  // The one picture upload of the stand-in: goods pictures and review screenshots alike.
  app.post(UPLOAD_PATH, { bodyLimit: MAX_PICTURE_BYTES + 256 * 1024 }, async (request) => {
    // This route does not go through merchantPost, so it decodes the body and finds the merchant
    // by session itself.
    const { data } = decodeBody(request.body);
    const merchant = merchantBySession(db, data.session_id);
    if (!merchant) return staleSession();
    // The form names the field its picture is in, either beside the signed data or inside it;
    // "img" is used when neither does.
    const field = text((request.body as Rec | undefined)?.picName) || text(data.picName) || 'img';
    const file = filesOf(request.body).find((f) => f.field === field);
    if (!file || file.bytes.length === 0) return fail(1, '图片上传失败，请重新选择图片');
    if (file.bytes.length > MAX_PICTURE_BYTES) return fail(1, '图片不能超过5M');
    const { type, ext } = sniff(file.bytes);
    if (!type.startsWith('image/')) return fail(1, '只能上传图片文件');
    // 24 hex digits and a three-letter ending from sniff, the shape the /uploads route looks up.
    // Changing one means changing the other.
    const name = `${randomBytes(12).toString('hex')}.${ext}`;
    db.prepare('INSERT INTO uploaded_pictures (name, uid, type, bytes) VALUES (?, ?, ?, ?)').run(name, merchant.uid, type, file.bytes);
    return ok({ img: `${originOf(request)}/uploads/${name}` }, '上传成功');
  });

  app.get('/uploads/:file', async (request, reply) => {
    const name = (request.params as { file: string }).file;
    // Answered ahead of the lookup, because this name does not fit the pattern for stored
    // pictures.
    if (name === 'seed-review.svg') return reply.type('image/svg+xml').send(SEED_REVIEW);
    const row = /^[0-9a-f]{24}\.[a-z]{3}$/.test(name) ? (db.prepare('SELECT type, bytes FROM uploaded_pictures WHERE name = ?').get(name) as { type: string; bytes: Buffer } | undefined) : undefined;
    if (!row) return reply.code(404).type('text/plain; charset=utf-8').send('图片不存在');
    return reply.type(row.type).send(row.bytes);
  });

  app.get('/service-market/:key', async (request, reply) => {
    // Reads the current map, so platforms set through the PUT control get a page too.
    const platform = platforms[(request.params as { key: string }).key];
    if (!platform) return reply.code(404).type('text/html; charset=utf-8').send('<p>页面不存在</p>');
    return reply.type('text/html; charset=utf-8').send(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${platform.name}服务市场</title></head>`
      + `<body><h3>Tallyo打单发货 · ${platform.name}服务市场</h3><p>电子面单批量打印、订单同步、发货提醒。</p></body></html>`);
  });

  // Test controls: the platform map; DELETE starts every merchant over (platforms, filings, seeds).
  app.put('/__stand-in/invite-rewards', async (request, reply) => {
    const body = (request.body ?? {}) as { platforms?: unknown };
    // typeof also gives "object" for an array, so arrays need their own test.
    if (!body.platforms || typeof body.platforms !== 'object' || Array.isArray(body.platforms)) return reply.code(400).send({ error: 'platforms is a map of {name, url}' });
    // Replaces the whole map instead of merging: a platform left out can no longer be filed for.
    platforms = body.platforms as PlatformMap;
    return { platforms };
  });
  app.delete('/__stand-in/invite-rewards', async () => {
    platforms = seedPlatforms();
    // Filings and seeding marks go together so the samples return at the next look. Uploaded
    // pictures stay.
    db.exec('DELETE FROM invite_rewards; DELETE FROM invite_rewards_seeded;');
    return { reset: true };
  });
  // Reads without seeding, so the list is empty until the merchant has listed or filed.
  app.get('/__stand-in/invite-rewards/records', async (request) => recordsOf(text((request.query as Rec).uid)));
};

export default inviteRewards;
