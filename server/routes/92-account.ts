/*
 * Answers the merchant's account requests from SQLite tables that it creates when the routes are
 * registered. A rebinding runs from sendCode through verify to reset and is tied together by the
 * session id, while a cancellation needs only sendCode and draw. Feedback is kept per merchant,
 * with one sample entry put in before the first add or list. The handlers under merchantPost get
 * the uid and the request data, and they refuse with fail(1, message) before they write anything.
 * Changes to the merchants row, login_session included, are undone by the reset control at the
 * end.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { StandInDb } from '../db';
import type { RouteModule } from '../standIn/context';
import { seededMerchant } from '../standIn/merchant';
import { merchantPost } from '../standIn/merchantPost';
import { createPictureTable, MAX_PICTURE_BYTES, storeUploadedPicture } from '../standIn/pictures';
import { fail, ok } from '../standIn/reply';

type Rec = Record<string, unknown>;

/**
 * The list serves twice: sendCode checks the client's value against it at run time, and CodeType
 * is derived from it, so a new kind is added here only.
 */
const CODE_TYPES = ['resetUsername', 'resetUsername2', 'withdraw'] as const;
type CodeType = (typeof CODE_TYPES)[number];
/**
 * Five minutes in milliseconds. The comparison in codeMatches is strict, so a code exactly 300,000
 * ms old is already refused.
 */
const CODE_LIFE_MS = 5 * 60_000;
const MOBILE = /^1[3-9]\d{9}$/;
/**
 * An area code of three or four digits with its leading zero, an optional hyphen, then seven or
 * eight digits: 0579-85512345 passes, 85512345 alone does not.
 */
const FIXED_LINE = /^0\d{2,3}-?\d{7,8}$/;
/**
 * The g flag makes match return a list of all the hits, which is what the character count in
 * Feedback/add relies on.
 */
const CJK = /[\u4e00-\u9fa5]/g;

/**
 * Missing values become the empty string and numbers become their digits, so the handlers can
 * compare and test client input and column values as trimmed strings.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Formats in the server's local time zone, as getHours and the other getters do. Months count from
 * 0, hence the + 1.
 */
const dateText = (at: number) => {
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

function createTables(db: StandInDb) {
  // The key of session and type allows one code per kind in a session, so sending again replaces
  // the earlier code instead of leaving two that work.
  db.exec(`CREATE TABLE IF NOT EXISTS account_codes (
    session TEXT NOT NULL, type TEXT NOT NULL, mobile TEXT NOT NULL, code TEXT NOT NULL, sent_at INTEGER NOT NULL, PRIMARY KEY (session, type))`);
  db.exec('CREATE TABLE IF NOT EXISTS account_verified (session TEXT PRIMARY KEY, mobile TEXT NOT NULL)');
  db.exec('CREATE TABLE IF NOT EXISTS account_withdrawn (uid TEXT PRIMARY KEY, mobile TEXT NOT NULL, at INTEGER NOT NULL)');
  db.exec(`CREATE TABLE IF NOT EXISTS feedback (
    id INTEGER PRIMARY KEY AUTOINCREMENT, uid TEXT NOT NULL, type TEXT NOT NULL, content TEXT NOT NULL, phone TEXT NOT NULL, images TEXT NOT NULL,
    created_at INTEGER NOT NULL, reply TEXT NOT NULL DEFAULT '', reply_images TEXT NOT NULL DEFAULT '', replied_at INTEGER)`);
  // A separate mark of who has had the sample feedback, so that seeding does not depend on which
  // feedback rows exist.
  db.exec('CREATE TABLE IF NOT EXISTS feedback_seeded (uid TEXT PRIMARY KEY)');
  createPictureTable(db);
}

/**
 * The account: SMS codes kept per session and kind, the two-step rebinding (the new number only after the
 * current one was proved in the same session), the cancellation, the feedback and the message page.
 * Codes go to no log: a test reads them from the phone's inbox control.
 */
const account: RouteModule = ({ app, db }) => {
  createTables(db);

  // Expects a merchants row for the uid: the callers read mobile straight from the result, without
  // a check for undefined.
  const merchantOf = (uid: string) => db.prepare('SELECT * FROM merchants WHERE uid = ?').get(uid) as Rec;
  const sessionOf = (data: Rec) => text(data.session_id);
  const codeOf = (session: string, type: CodeType) =>
    db.prepare('SELECT mobile, code, sent_at FROM account_codes WHERE session = ? AND type = ?').get(session, type) as { mobile: string; code: string; sent_at: number } | undefined;
  // Returns the stored row rather than true, because verify and reset also need the number the
  // code was sent to. A code that was not sent, differs or is too old gives undefined. The check
  // does not use the code up; that is left to spend.
  const codeMatches = (session: string, type: CodeType, typed: unknown) => {
    const sent = codeOf(session, type);
    return sent && sent.code === text(typed) && Date.now() - sent.sent_at < CODE_LIFE_MS ? sent : undefined;
  };
  const spend = (session: string, type: CodeType) => db.prepare('DELETE FROM account_codes WHERE session = ? AND type = ?').run(session, type);

  merchantPost(app, db, '/v1/tlxnest/User/sendCode', (uid, data) => {
    // The cast proves nothing by itself; the includes check on the next line is what turns away an
    // unknown kind.
    const type = text(data.type) as CodeType;
    if (!CODE_TYPES.includes(type)) return fail(1, '验证码类型错误');
    const own = text(merchantOf(uid).mobile);
    // A code for the account's own number goes to that number, whatever number the client names.
    let mobile = own;
    // Only this kind takes its number from the client, so only here are the format, the current
    // number and other merchants' numbers checked.
    if (type === 'resetUsername2') {
      mobile = text(data.mobile);
      if (!MOBILE.test(mobile)) return fail(1, '请输入正确的手机号');
      if (mobile === own) return fail(1, '新手机号不能与原手机号相同');
      if (db.prepare('SELECT 1 FROM merchants WHERE mobile = ? AND uid != ?').get(mobile, uid)) return fail(1, '该手机号已注册，请更换其他手机号');
    }
    const session = sessionOf(data);
    const last = codeOf(session, type);
    // The one-minute wait holds for the same number only. A merchant who mistyped the new number
    // can correct it and get a code at once, and that code replaces the first.
    if (last && last.mobile === mobile && Date.now() - last.sent_at < 60_000) return fail(1, '验证码发送过于频繁，请稍后再试');
    // The upper bound of randomInt is exclusive, so the value runs from 0 to 999999 and is padded
    // to six digits: 42 becomes 000042.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Replacing the row also renews sent_at, so both the five-minute life and the one-minute wait
    // start again.
    db.prepare('INSERT OR REPLACE INTO account_codes (session, type, mobile, code, sent_at) VALUES (?, ?, ?, ?, ?)').run(session, type, mobile, code, Date.now());
    return ok(null, '验证码已发送');
  });

  merchantPost(app, db, '/v1/user/ResetUsername/verify', (_uid, data) => {
    const session = sessionOf(data);
    const sent = codeMatches(session, 'resetUsername', data.send_code);
    if (!sent) return fail(1, '验证码错误或已过期');
    // Kept until the reset: back from step 2 and on again checks the same code.
    db.prepare('INSERT OR REPLACE INTO account_verified (session, mobile) VALUES (?, ?)').run(session, sent.mobile);
    return ok(null);
  });

  merchantPost(app, db, '/v1/user/ResetUsername/reset', (uid, data) => {
    const session = sessionOf(data);
    // The row written by verify is the proof of step 1. Without it the reset stops here, even when
    // the code for the new number is right.
    if (!db.prepare('SELECT 1 FROM account_verified WHERE session = ?').get(session)) return fail(1, '请先验证原手机号');
    const username = text(data.username);
    const sent = codeMatches(session, 'resetUsername2', data.send_code);
    // The code must have been sent to the very number being set. Otherwise a code received on one
    // number could be used to bind another.
    if (!sent || sent.mobile !== username) return fail(1, '验证码错误或已过期');
    // sendCode made the same check, but another merchant may have taken the number in the minutes
    // since.
    if (db.prepare('SELECT 1 FROM merchants WHERE mobile = ? AND uid != ?').get(username, uid)) return fail(1, '该手机号已注册，请更换其他手机号');
    // Both codes and the proof of step 1 go together, so a further rebinding has to start from the
    // beginning.
    spend(session, 'resetUsername');
    spend(session, 'resetUsername2');
    db.prepare('DELETE FROM account_verified WHERE session = ?').run(session);
    // The old session ends: the merchant signs in again with the new number.
    db.prepare('UPDATE merchants SET mobile = ?, username = ?, login_session = ? WHERE uid = ?').run(username, username, randomBytes(16).toString('hex'), uid);
    return ok(null, '修改成功');
  });

  merchantPost(app, db, '/v9/user/WithDraw/draw', (uid, data) => {
    const session = sessionOf(data);
    if (!codeMatches(session, 'withdraw', data.send_code)) return fail(1, '验证码错误或已过期');
    spend(session, 'withdraw');
    // The number is copied into the record from the merchants row, which itself stays in place and
    // only loses its login session on the next line.
    db.prepare('INSERT OR REPLACE INTO account_withdrawn (uid, mobile, at) VALUES (?, ?, ?)').run(uid, text(merchantOf(uid).mobile), Date.now());
    db.prepare('UPDATE merchants SET login_session = NULL WHERE uid = ?').run(uid);
    return ok(null, '注销成功');
  });

  // Feedback.
  const seedFeedback = (uid: string) => {
    // One statement both tests and sets the mark: for a uid already present the insert is ignored,
    // changes is 0 and nothing more is written.
    if (db.prepare('INSERT OR IGNORE INTO feedback_seeded (uid) VALUES (?)').run(uid).changes === 0) return;
    // The sample is dated three days back and its reply two hours after that, so it sorts below
    // whatever the merchant sends now.
    const now = Date.now();
    db.prepare(`INSERT INTO feedback (uid, type, content, phone, images, created_at, reply, reply_images, replied_at)
      VALUES (?, '1', '批量打印时有几单没有出纸，重新打印才正常', ?, '', ?, '您好，已为您排查，请将打印机固件升级到最新版本后再试，如仍有问题请联系客服。', '', ?)`)
      .run(uid, text(merchantOf(uid).mobile), now - 3 * 86_400_000, now - 3 * 86_400_000 + 2 * 3_600_000);
  };
  // Images are stored as one comma-joined string. The emptiness test comes first because splitting
  // an empty string gives a list with one empty entry, not an empty list.
  const recordOf = (row: Rec): Rec => ({
    id: String(row.id), type: text(row.type), content: text(row.content),
    images: text(row.images) ? text(row.images).split(',') : [], create_at: dateText(Number(row.created_at)),
    reply: text(row.reply), reply_images: text(row.reply_images) ? text(row.reply_images).split(',') : [],
    update_at: row.replied_at ? dateText(Number(row.replied_at)) : '',
  });

  merchantPost(app, db, '/v9/user/Feedback/add', (uid, data) => {
    const content = text(data.content);
    const phone = text(data.phone);
    const type = text(data.type);
    if (type !== '1' && type !== '2') return fail(1, '请选择反馈类型');
    // match gives null when there is no hit, hence the fallback to an empty list. Only characters
    // in the CJK range count: 打印不了abc has seven characters but four hits, so it is refused.
    if ((content.match(CJK) ?? []).length < 5) return fail(1, '请至少输入5个汉字');
    if (content.length > 500) return fail(1, '反馈内容不能超过500字');
    if (!MOBILE.test(phone) && !FIXED_LINE.test(phone)) return fail(1, '联系方式输入有误');
    const images = text(data.images) ? text(data.images).split(',') : [];
    if (images.length > 3) return fail(1, '最多上传3张图片');
    // Each address must end in /uploads/, 24 lowercase hex digits and a three-letter extension.
    // One address that does not fit refuses the whole feedback.
    if (images.some((address) => !/^https?:\/\/[^\s,]+\/uploads\/[0-9a-f]{24}\.[a-z]{3}$/.test(address))) return fail(1, '图片地址无效');
    // Seeding comes after the checks and before the insert, so the sample is there, with the lower
    // id, even if the list was not opened first.
    seedFeedback(uid);
    db.prepare('INSERT INTO feedback (uid, type, content, phone, images, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(uid, type, content, phone, images.join(','), Date.now());
    return ok(null, '提交成功');
  });

  merchantPost(app, db, '/v9/user/Feedback/list', (uid, data) => {
    seedFeedback(uid);
    // A missing, zero or non-numeric size becomes 30, and the rest is held between 1 and 100: -5
    // gives 1 and 500 gives 100.
    const size = Math.min(Math.max(Number(data.page_size) || 30, 1), 100);
    const page = Math.max(Number(data.page_no) || 1, 1);
    // The id settles the order of entries created in the same millisecond; without it they could
    // change places between pages. Page 3 of size 30 skips 60 rows.
    const rows = db.prepare('SELECT * FROM feedback WHERE uid = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?').all(uid, size, (page - 1) * size) as Rec[];
    return ok({ list: rows.map(recordOf) });
  });

  merchantPost(app, db, '/v9/user/Feedback/detail', (uid, data) => {
    // An id that is no number, or is 0, becomes -1. Autoincrement ids start at 1, so the lookup
    // finds nothing and the request is refused.
    const row = db.prepare('SELECT * FROM feedback WHERE uid = ? AND id = ?').get(uid, Number(text(data.id)) || -1) as Rec | undefined;
    return row ? ok(recordOf(row)) : fail(1, '反馈不存在');
  });

  // The limit leaves 256 KB above the largest picture for whatever else the request body carries.
  app.post('/v9/UploadPic/upload', { bodyLimit: MAX_PICTURE_BYTES + 256 * 1024 }, async (request) => storeUploadedPicture(db, request));

  app.get('/v4/page/Messages/getMsgDetail', async (request, reply) => {
    // Both values go through encodeURIComponent below, so a character such as < reaches the page
    // as %3C and not as markup.
    const { uid = '', id = '' } = request.query as Rec;
    const page = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>消息详情</title></head>`
      + '<body style="font-family:sans-serif;padding:12px"><h3>快递员合作通知</h3>'
      + `<p>您绑定的快递员王建军（中通快递）已同意与您合作，可在“我的快递员”中查看。</p><p style="color:#999">消息编号 ${encodeURIComponent(text(id))} · 用户 ${encodeURIComponent(text(uid))}</p></body></html>`;
    return reply.type('text/html; charset=utf-8').send(page);
  });

  // Test controls: the phone's SMS inbox of one number (newest code per kind), and starting the accounts over.
  app.get('/__stand-in/account/inbox', async (request) => {
    const mobile = text((request.query as Rec).mobile);
    return db.prepare('SELECT type, code FROM account_codes WHERE mobile = ? ORDER BY sent_at DESC').all(mobile);
  });
  app.delete('/__stand-in/account', async () => {
    // The seeded marks are cleared along with the feedback; if they stayed, the sample entry would
    // not come back after a reset.
    db.exec('DELETE FROM account_codes; DELETE FROM account_verified; DELETE FROM account_withdrawn; DELETE FROM feedback; DELETE FROM feedback_seeded;');
    // Puts back the number, user name and login session of the seeded merchant, which a rebinding
    // or a cancellation has changed.
    db.prepare('UPDATE merchants SET mobile = @mobile, username = @username, login_session = @login_session WHERE uid = @uid').run(seededMerchant);
    return { reset: true };
  });
};

export default account;
