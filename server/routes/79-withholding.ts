/*
 * Keeps automatic-recharge agreements in one table and the sign-ups that lead to them in another.
 * The update path checks the attachment, stores a pending sign-up and returns a query string that
 * carries its sign. A GET on the gateway shows the signing page, and a POST to the same address
 * marks the sign-up signed, writes the agreement and carries out the attachment. If the merchant
 * already has an agreement on that channel, update skips the sign-up. The query and close paths
 * read and delete the agreement only.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import { cloudServiceOf, mergeCloudService, settleRechargeOrder } from '../standIn/cloudService';
import type { RouteModule } from '../standIn/context';
import { seededMerchant } from '../standIn/merchant';
import { merchantPost, originOf } from '../standIn/merchantPost';
import { timeText } from '../standIn/ordersStore';
import { boundPrintersOf, rechargeOrderOf } from '../standIn/paymentStore';
import { seededPrinters } from '../standIn/printSeed';
import { fail, ok } from '../standIn/reply';

type Body = Record<string, unknown>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Accepts an object or the JSON text of one, calling itself once more on what it parsed. Bad JSON,
 * arrays, null and plain values give {}, so callers can read fields without checks. It serves both
 * the attachment in a request and the stored column.
 */
const record = (value: unknown): Body => {
  if (typeof value === 'string' && value.trim().startsWith('{')) {
    try {
      return record(JSON.parse(value));
    } catch {
      return {};
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
};

const CHANNELS = ['alipay', 'wechat'];
/** The pay way code a renewal by each channel debits. */
const WAY_CODE: Record<string, '2' | '3'> = { alipay: '3', wechat: '2' };

/**
 * One row per uid and business; signing again replaces the channel, number and time.
 */
interface Agreement {
  uid: string;
  business: string;
  channel: string;
  agreement_no: string;
  sign_time: string;
}

interface SignUp {
  sign_no: string;
  uid: string;
  business: string;
  channel: string;
  /**
   * JSON text of the attachment, parsed again when the sign-up is confirmed.
   */
  attach: string;
  /**
   * Moves once, from pending to signed, which is how a repeated confirmation is recognised.
   */
  status: 'pending' | 'signed';
  at: string;
}

// What the gateway checks a sign-up's link by; it never leaves the stand-in.
const GATEWAY_SECRET = randomBytes(16).toString('hex');
/**
 * The first 32 of the digest's 64 hex digits. The secret is drawn anew whenever the module loads,
 * so links handed out before a restart no longer match, though their rows remain.
 */
const signOf = (signNo: string) => createHash('sha256').update(`${GATEWAY_SECRET}:${signNo}`).digest('hex').slice(0, 32);

/**
 * The finance service's automatic-recharge agreements: one per merchant and business, signed in the
 * Alipay or WeChat app through the sign-up the update hands out. Signing carries out what the sign-up's
 * attachment asks (pay the first data-plan order, switch a printer's renewal); the merchant is always the
 * session's, never the attachment's user_id.
 */
const withholding: RouteModule = ({ app, db }) => {
  // The primary key is more than an index: the ON CONFLICT clause in sign needs it to replace a
  // row.
  db.exec(`CREATE TABLE IF NOT EXISTS withhold_agreements (
    uid TEXT NOT NULL, business TEXT NOT NULL, channel TEXT NOT NULL, agreement_no TEXT NOT NULL, sign_time TEXT NOT NULL, PRIMARY KEY (uid, business)
  )`);
  db.exec(`CREATE TABLE IF NOT EXISTS withhold_signups (
    sign_no TEXT PRIMARY KEY, uid TEXT NOT NULL, business TEXT NOT NULL, channel TEXT NOT NULL, attach TEXT NOT NULL, status TEXT NOT NULL, at TEXT NOT NULL
  )`);
  const route = (path: string, handle: (uid: string, data: Body, request: FastifyRequest) => unknown) => merchantPost(app, db, path, handle);

  const agreementOf = (uid: string, business: string) =>
    db.prepare('SELECT * FROM withhold_agreements WHERE uid = ? AND business = ?').get(uid, business) as Agreement | undefined;
  const signUpOf = (signNo: string) => db.prepare('SELECT * FROM withhold_signups WHERE sign_no = ?').get(signNo) as SignUp | undefined;
  // Seeded printers count as known for every merchant, bound ones only for their own.
  const knownPrinter = (uid: string, code: string) => [...seededPrinters, ...boundPrintersOf(db, uid)].some((p) => p.print_code === code);

  /** Why an attachment cannot be carried out for this merchant, or null. */
  function attachRefusal(uid: string, attach: Body): string | null {
    // Other business types have nothing to carry out, so they are accepted and the agreement is
    // signed alone.
    if (text(attach.business_type) !== 'printerFlow') return null;
    const lockNum = text(attach.lock_num);
    // A lock number takes precedence: when present, onlyOpen and print_id are not looked at.
    // carryOut branches in the same order, so the two must be changed together.
    if (lockNum) {
      const order = rechargeOrderOf(db, lockNum);
      if (!order || order.uid !== uid) return '充值订单不存在';
      if (order.status !== 'pending') return '订单已支付或已取消，请重新下单';
      return null;
    }
    if (text(attach.onlyOpen) === '1' && !knownPrinter(uid, text(attach.print_id))) return '打印机不存在';
    return null;
  }

  // Looks up the order or the printer again instead of relying on attachRefusal, because time
  // passes between the update call and the signing.
  function carryOut(uid: string, channel: string, attach: Body) {
    if (text(attach.business_type) !== 'printerFlow') return;
    const way = WAY_CODE[channel];
    const lockNum = text(attach.lock_num);
    if (lockNum) {
      const order = rechargeOrderOf(db, lockNum);
      // Settles with monthly set to '1' whatever the order said, so paying this way also turns
      // renewal on. Alipay sets reStatus to '1', WeChat to '0'.
      if (order?.uid === uid) settleRechargeOrder(db, { ...order, monthly: '1' }, { pay_type: way, reStatus: channel === 'alipay' ? '1' : '0' });
      return;
    }
    const printCode = text(attach.print_id);
    if (text(attach.onlyOpen) === '1' && knownPrinter(uid, printCode)) {
      const service = cloudServiceOf(db, uid, printCode);
      // Alipay sets reStatus to '1'; WeChat keeps the value the printer has, or '0' if there is
      // none.
      mergeCloudService(db, uid, printCode, { monthly: '1', pay_type: way, reStatus: channel === 'alipay' ? '1' : text(service.reStatus) || '0' });
    }
  }

  // Inserts or replaces, so moving from Alipay to WeChat overwrites the row and a business never
  // has two agreements.
  function sign(uid: string, business: string, channel: string) {
    const agreement: Agreement = { uid, business, channel, agreement_no: `AG${Date.now()}${randomBytes(2).toString('hex')}`, sign_time: timeText() };
    db.prepare(`INSERT INTO withhold_agreements (uid, business, channel, agreement_no, sign_time) VALUES (@uid, @business, @channel, @agreement_no, @sign_time)
      ON CONFLICT (uid, business) DO UPDATE SET channel = excluded.channel, agreement_no = excluded.agreement_no, sign_time = excluded.sign_time`).run(agreement);
    return agreement;
  }

  route('/g_finance_core/v2/withhold/AgreementRecharge/update', (uid, data, request) => {
    const channel = text(data.channel);
    if (!CHANNELS.includes(channel)) return fail(1, '不支持的签约渠道');
    if (text(data.type) !== 'app') return fail(1, '签约类型不正确');
    if (channel === 'wechat' && !text(data.openId)) return fail(1, '未获取到微信授权，请重新授权后再试');
    const business = text(data.business) || 'recharge';
    const attach = record(data.attach);
    // Comes before any write, so a refused attachment leaves no sign-up behind.
    const refusal = attachRefusal(uid, attach);
    if (refusal) return fail(1, refusal);
    // Signed with this channel already: nothing to sign; an opening is carried out at once, an order is paid the plain way.
    if (agreementOf(uid, business)?.channel === channel) {
      if (!text(attach.lock_num)) carryOut(uid, channel, attach);
      return ok(null);
    }
    // The time in milliseconds plus 8 random hex digits, which keep apart two sign-ups made in the
    // same millisecond; the number is the table's primary key.
    const signNo = `SN${Date.now()}${randomBytes(4).toString('hex')}`;
    db.prepare('INSERT INTO withhold_signups (sign_no, uid, business, channel, attach, status, at) VALUES (?, ?, ?, ?, ?, ?, ?)')
      .run(signNo, uid, business, channel, JSON.stringify(attach), 'pending', timeText());
    const query = `sign_no=${signNo}&channel=${channel}&sign=${signOf(signNo)}`;
    // The gateway ends in '?', so gateway followed by sign makes the full address. WeChat gets the
    // query string alone.
    return ok(channel === 'alipay' ? { gateway: `${originOf(request)}/withhold/gateway.do?`, sign: query } : { sign: query });
  });

  route('/g_finance_core/v2/withhold/AgreementRecharge/query', (uid, data) => {
    const agreement = agreementOf(uid, text(data.business) || 'recharge');
    // Having no agreement is a normal answer here, null with success, while close reports it as a
    // failure.
    return ok(agreement ? { agreement_no: agreement.agreement_no, channel: agreement.channel, business: agreement.business, sign_time: agreement.sign_time } : null);
  });

  route('/g_finance_core/v2/withhold/AgreementRecharge/close', (uid, data) => {
    // The number of deleted rows tells whether there was an agreement, so no earlier lookup is
    // needed.
    const closed = db.prepare('DELETE FROM withhold_agreements WHERE uid = ? AND business = ?').run(uid, text(data.business) || 'recharge');
    return closed.changes > 0 ? ok(null, '已关闭自动充值') : fail(1, '未开通自动充值');
  });

  // The payment app's signing page: the link of a sign-up, checked by its sign; confirming signs it.
  const pendingSignUp = (query: Record<string, string>) => {
    const signUp = signUpOf(text(query.sign_no));
    // The sign is worked out again from the stored number. An unknown number and a wrong sign both
    // give undefined, so the caller cannot tell which one failed.
    return signUp && text(query.sign) === signOf(signUp.sign_no) ? signUp : undefined;
  };
  app.get('/withhold/gateway.do', async (request, reply) => {
    const signUp = pendingSignUp(request.query as Record<string, string>);
    // The form has no action, so the browser posts back to the page's own address, query included;
    // the POST route reads sign_no and sign from there.
    const body = signUp
      ? `<p>商户申请开通自动续费（免密支付）</p><p>扣款渠道：${signUp.channel === 'alipay' ? '支付宝' : '微信支付'}</p><form method="post"><button id="gateway-sign" type="submit">同意并签约</button></form>`
      : '<p id="gateway-error">签约链接无效或已过期</p>';
    return reply.type('text/html; charset=utf-8').send(`<!doctype html><html><head><meta charset="utf-8"><title>签约</title></head><body style="font-family:sans-serif;padding:16px">${body}</body></html>`);
  });
  app.post('/withhold/gateway.do', async (request, reply) => {
    const signUp = pendingSignUp(request.query as Record<string, string>);
    if (!signUp) return reply.code(400).send({ status: 'invalid', msg: '签约链接无效或已过期' });
    // A second submit skips the work and gets the same answer, so the attachment is not carried
    // out twice.
    if (signUp.status === 'pending') {
      // The three steps stand or fall together: if one throws, the sign-up goes back to pending
      // and can be confirmed again. The call at the end runs the transaction.
      db.transaction(() => {
        db.prepare("UPDATE withhold_signups SET status = 'signed' WHERE sign_no = ?").run(signUp.sign_no);
        sign(signUp.uid, signUp.business, signUp.channel);
        carryOut(signUp.uid, signUp.channel, record(signUp.attach));
      })();
    }
    return { status: 'signed', channel: signUp.channel };
  });

  // Test paths ---------------------------------------------------------------------------------------

  const uidOf = (value: unknown) => text(value) || seededMerchant.uid;
  app.get('/__stand-in/withholding', async (request) => {
    const uid = uidOf((request.query as Record<string, string>).uid);
    return {
      agreements: db.prepare('SELECT * FROM withhold_agreements WHERE uid = ?').all(uid),
      signUps: (db.prepare('SELECT * FROM withhold_signups WHERE uid = ? ORDER BY at, sign_no').all(uid) as SignUp[]).map((s) => ({ ...s, attach: record(s.attach) })),
    };
  });
  app.post('/__stand-in/withholding/agreement', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const channel = text(body.channel);
    if (!CHANNELS.includes(channel)) return reply.code(400).send({ error: 'channel must be alipay or wechat' });
    // Writes the agreement directly, with no sign-up and no attachment to carry out.
    return sign(uidOf(body.uid), text(body.business) || 'recharge', channel);
  });
  app.delete('/__stand-in/withholding', async (request) => {
    const uid = uidOf((request.query as Record<string, string>).uid);
    // Clears both tables for this uid alone; renewals and orders already carried out stay as they
    // are.
    db.prepare('DELETE FROM withhold_agreements WHERE uid = ?').run(uid);
    db.prepare('DELETE FROM withhold_signups WHERE uid = ?').run(uid);
    return { ok: true };
  });
};

export default withholding;
