/*
 * Answers requests about the shares a merchant gives other accounts of its waybill sources. The
 * shares sit in the merchant's stored state, while statement links and QR tokens stay in
 * module-level maps and last as long as the process. Use figures are not stored: usedOn computes
 * them from share id and day, so the bill, the print list and the exported sheet agree. A
 * statement download needs an earlier exportBill, and a scan an earlier batchToken.
 */
import { randomBytes } from 'node:crypto';

import type { RouteModule } from '../standIn/context';
import { seededMerchant } from '../standIn/merchant';
import { merchantPost, originOf } from '../standIn/merchantPost';
import { fail, ok } from '../standIn/reply';
import { shareUsers } from '../standIn/waybillSourcesSeed';
import { changeSources, loadSources, nextId, type WaybillSourceState, withoutPassword } from '../standIn/waybillSourcesStore';

type Rec = Record<string, unknown>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const UNLIMITED = '-9999';
const DAY_MS = 86_400_000;

/**
 * Both ids are compared as text, so a numeric id from a request finds its stored string.
 */
const shareIn = (state: WaybillSourceState, id: unknown) => state.shares.find((share) => text(share.id) === text(id));

/** The days from start (included) to end (left out), never past today, as YYYY-MM-DD. */
function daysBetween(start: string, end: string, today = new Date()): string[] {
  // Working from UTC midnight makes each step of DAY_MS land on the next date, with no
  // daylight-saving shift.
  const from = Date.parse(`${start}T00:00:00Z`);
  // The server's local date is placed on UTC and one day added, because the end is left out. On
  // the 5th of a month, an end of the 10th is cut to the 6th, so the last day given is the 5th.
  const to = Math.min(Date.parse(`${end}T00:00:00Z`), Date.UTC(today.getFullYear(), today.getMonth(), today.getDate()) + DAY_MS);
  // A missing or malformed date parses to NaN and gives an empty list.
  if (!Number.isFinite(from) || !Number.isFinite(to)) return [];
  const days: string[] = [];
  // A longer range is cut to its first 62 days, which bounds the work of one request.
  for (let at = from; at < to && days.length < 62; at += DAY_MS) days.push(new Date(at).toISOString().slice(0, 10));
  return days;
}

/** A steady made-up count of numbers a share used on a day. */
function usedOn(shareId: string, day: string): number {
  let hash = 7;
  // The remainder keeps the hash small at each step. A share id starting with 6 (character code
  // 54) takes it from 7 to 7 * 31 + 54 = 271.
  for (const char of `${shareId}/${day}`) hash = (hash * 31 + char.charCodeAt(0)) % 9973;
  // Gives 0 to 8 numbers a day, so some days have none.
  return hash % 9;
}

const senders = [
  ['陈晓梅', '13958127746', '浙江省杭州市西湖区文三路478号'],
  ['周建国', '13867105521', '浙江省金华市义乌市稠城街道工人北路12号'],
  ['吴桂兰', '15067183320', '浙江省绍兴市越城区解放北路208号'],
];
const statuses = ['已签收', '运输中', '派送中', '已发出'];

function recordsOf(share: Rec, start: string, end: string): Rec[] {
  const info = (share.share_waybill_info ?? {}) as Rec;
  // A share without a source brand, such as the bare id used for an unknown share, counts as zt.
  const brand = text((info.source as Rec | undefined)?.brand) || 'zt';
  const records: Rec[] = [];
  for (const day of daysBetween(start, end)) {
    for (let n = 0; n < usedOn(text(share.id), day); n += 1) {
      // Both records.length and n grow within a day, so the first day's records take senders 0, 2,
      // 1 and then 0 again.
      const [sender_name, sender_mobile, sender_address] = senders[(records.length + n) % senders.length];
      // The number is 7, the day as six digits, the share id padded to four and the day's index
      // padded to two. The third record of share 61 ends in 006102.
      records.push({ brand, waybill_no: `7${day.replace(/-/g, '').slice(2)}${text(share.id).padStart(4, '0')}${String(n).padStart(2, '0')}`, waybill_status: statuses[records.length % statuses.length], sender_name, sender_mobile, sender_address });
    }
  }
  return records;
}

/** Prepared statements by their link's secret name: whose they are and what they cover. */
const statements = new Map<string, { uid: string; share_id: string; start: string; end: string }>();

/** Share links of QR codes by their token: whose sources they grant, and since when (valid three days). */
const qrTokens = new Map<string, { uid: string; infos: Rec[]; at: number }>();
const QR_LIFETIME_MS = 3 * DAY_MS;

/** How many coming exports answer with no link yet, as while the server still builds the sheet. */
let statementsPending = 0;

/** The merchant's shares of its own sources with other accounts: list, pause and resume, quantities, new shares, use statistics. */
const waybillShares: RouteModule = ({ app, db }) => {
  const route = (path: string, handle: Parameters<typeof merchantPost>[3]) => merchantPost(app, db, path, handle);
  const change = (uid: string, id: unknown, edit: (share: Rec) => unknown) =>
    changeSources(db, uid, (state) => {
      // The share is looked up in the state being changed, so edit works on the stored object and
      // is not called for an unknown id.
      const share = shareIn(state, id);
      return share ? edit(share) : fail(1, '分享不存在或已结束');
    });

  route('/v9/waybill/Share/list', (uid, data) => {
    // Without a status the running shares are listed; paused ones have status 0.
    const status = text(data.status) || '1';
    return ok(withoutPassword(loadSources(db, uid).shares.filter((share) => text(share.status) === status)));
  });
  const setStatus = (status: string, msg: string) => (uid: string, data: Rec) =>
    change(uid, data.share_id, (share) => {
      share.status = status;
      return ok(null, msg);
    });
  route('/v9/waybill/Share/reShare', setStatus('1', '已恢复分享'));
  route('/v9/waybill/Share/pause', setStatus('0', '已暂停分享'));

  route('/v9/waybill/Share/setNum', (uid, data) => {
    const num = text(data.num);
    // The unlimited mark needs its own test, as the digit pattern refuses its minus sign.
    if (num !== UNLIMITED && !/^\d+$/.test(num)) return fail(1, '请输入正确的数量');
    return change(uid, data.share_id, (share) => {
      share.num = num;
      return ok(null, '设置成功');
    });
  });
  route('/v9/waybill/Share/change', (uid, data) => {
    const delta = text(data.num);
    if (!/^-?\d+$/.test(delta)) return fail(1, '请输入正确的数量');
    return change(uid, data.share_id, (share) => {
      // Counting on from the unlimited mark would give nonsense: adding 10000 to -9999 would leave
      // a quota of 1.
      if (text(share.num) === UNLIMITED) return fail(1, '不限量的分享无需增减数量');
      const next = Number(share.num) + Number(delta);
      // With 5 left, -5 is accepted and leaves 0, while -6 is refused.
      if (next < 0) return fail(1, '减少的数量不能超过剩余数量');
      share.num = String(next);
      return ok({ num: share.num }, '修改成功');
    });
  });

  // A value that is not an array becomes an empty list, and null or plain values inside one are
  // dropped.
  const shareList = (value: unknown): Rec[] => (Array.isArray(value) ? value.filter((info) => info && typeof info === 'object') : []);
  route('/v9/waybill/Share/batchToken', (uid, data, request) => {
    if (shareList(data.share_waybill_info).length === 0) return fail(1, '请选择要分享的单号源');
    const token = randomBytes(12).toString('hex');
    // The sharing merchant's uid is kept with the token because the scan request does not carry
    // it.
    qrTokens.set(token, { uid, infos: shareList(data.share_waybill_info), at: Date.now() });
    return ok({ url: `${originOf(request)}/waybill-share/accept?token=${token}` });
  });
  route('/v9/waybill/Share/getShareUser', (_uid, data) => {
    const phone = text(data.phone);
    if (phone === seededMerchant.mobile) return fail(1, '不能分享给自己');
    return Object.hasOwn(shareUsers, phone) ? ok(shareUsers[phone].nickname) : fail(1, '该账号未注册，请确认后重新输入');
  });
  route('/v9/waybill/Share/userAdd', (uid, data) => {
    const phone = text(data.phone);
    const infos = shareList(data.share_waybill_info);
    if (!Object.hasOwn(shareUsers, phone)) return fail(1, '该账号未注册，请确认后重新输入');
    if (infos.length === 0) return fail(1, '请选择要分享的单号源');
    return changeSources(db, uid, (state) => {
      // Each source becomes a share with its own id, so it can be paused or limited separately.
      for (const info of infos) state.shares.push({ id: nextId(state, '6'), status: '1', num: UNLIMITED, user: shareUsers[phone], share_waybill_info: info });
      return ok(null, '分享成功');
    });
  });

  route('/v9/waybill/Share/monthBill', (_uid, data) => {
    const byDay: Record<string, string> = {};
    // Days without use are included with a 0.
    for (const day of daysBetween(text(data.start), text(data.end))) byDay[day] = String(usedOn(text(data.share_id), day));
    return ok(byDay);
  });
  route('/v9/waybill/Share/getPrintList', (uid, data) => {
    // An unknown share still gets records, built from the id alone.
    const share = shareIn(loadSources(db, uid), data.share_id) ?? { id: text(data.share_id) };
    // A missing, zero or unreadable size becomes 25, and others are held between 1 and 100. Page 2
    // at that size covers records 25 to 49, counted from 0.
    const size = Math.min(100, Math.max(1, Number(data.pageSize) || 25));
    const page = Math.max(1, Number(data.pageNum) || 1);
    return ok(recordsOf(share, text(data.start), text(data.end)).slice((page - 1) * size, page * size));
  });
  route('/v9/waybill/Share/exportBill', (uid, data, request) =>
    changeSources(db, uid, (state) => {
      const id = nextId(state, 'X');
      // Each export uses up one pending turn and answers without a link; once the count is 0,
      // links are given again.
      if (statementsPending > 0) {
        statementsPending -= 1;
        return ok({ download: '', id: nextId(state, 'X') });
      }
      const token = randomBytes(12).toString('hex');
      // The range is stored rather than the rows, which are worked out at download.
      statements.set(token, { uid, share_id: text(data.share_id), start: text(data.start), end: text(data.end) });
      return ok({ download: `${originOf(request)}/share-statements/${token}.xls`, id });
    }),
  );
  // Another account scans a share QR code: each source of the link becomes a running, unlimited share with it.
  app.post('/__stand-in/waybill-shares/scan', async (request, reply) => {
    const body = (request.body ?? {}) as Rec;
    const grant = qrTokens.get(text(body.token));
    const phone = text(body.phone) || '13705751188';
    if (!grant || Date.now() - grant.at > QR_LIFETIME_MS) return reply.code(404).send({ error: '二维码已失效' });
    if (!Object.hasOwn(shareUsers, phone)) return reply.code(400).send({ error: 'no such account' });
    // The new shares go into the state of the merchant who made the code, not of the account that
    // scanned it.
    const made = changeSources(db, grant.uid, (state) =>
      grant.infos.map((info) => {
        const share = { id: nextId(state, '6'), status: '1', num: UNLIMITED, user: shareUsers[phone], share_waybill_info: info };
        state.shares.push(share);
        return share.id;
      }));
    return { shares: made };
  });
  app.put('/__stand-in/waybill-shares/statements', async (request) => {
    // Negative or unreadable counts become 0, which lets exports answer with a link at once.
    statementsPending = Math.max(0, Number(((request.body ?? {}) as Rec).pending) || 0);
    return { pending: statementsPending };
  });
  // The statement itself: the used numbers of the range as a sheet Excel opens.
  app.get('/share-statements/:file', async (request, reply) => {
    const statement = statements.get(text((request.params as Rec).file).replace(/\.xls$/, ''));
    if (!statement) return reply.code(404).send('对账单不存在或已过期');
    const share = shareIn(loadSources(db, statement.uid), statement.share_id) ?? { id: statement.share_id };
    // Angle brackets and ampersands are removed, so no cell text can break the table's markup.
    const cells = (row: unknown[]) => `<tr>${row.map((cell) => `<td>${String(cell).replace(/[<>&]/g, '')}</td>`).join('')}</tr>`;
    const rows = recordsOf(share, statement.start, statement.end)
      .map((r) => cells([r.brand, r.waybill_no, r.waybill_status, r.sender_name, r.sender_mobile, r.sender_address]));
    // The sheet is an HTML table sent with Excel's type; the charset line lets its Chinese text be
    // read as UTF-8.
    const sheet = `<html><head><meta charset="utf-8"></head><body><table>${cells(['快递', '单号', '状态', '寄件人', '寄件人电话', '寄件地址'])}${rows.join('')}</table></body></html>`;
    return reply.type('application/vnd.ms-excel').send(sheet);
  });
};

export default waybillShares;
