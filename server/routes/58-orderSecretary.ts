/*
 * Lists, marks and deletes the messages forwarded to a merchant's order secretary, and serves the
 * photo and sheet files. State, bindings and messages live in secretaryStore, whose tables are
 * created first, at registration. The two routes that read messages first pass through stateReply,
 * which turns any state but normal into a coded refusal. The test paths act on the seeded merchant
 * and can set the state, add a message or start over.
 */
import { readFileSync } from 'node:fs';

import type { RouteModule } from '../standIn/context';
import { seededMerchant } from '../standIn/merchant';
import { merchantPost, originOf } from '../standIn/merchantPost';
import { fail, ok } from '../standIn/reply';
import {
  addMessage, allMessages, bindings, createSecretaryTables, deleteMessages, markHandled, messagePage, newestMessage, resetSecretary,
  SECRETARY_SHEET, type SecretaryState, secretaryState, setSecretaryState, unbind,
} from '../standIn/secretaryStore';

const PAGE_SIZE = 10;

/** What a merchant whose secretary is not in use is told, by state. */
const notInUse: Record<Exclude<SecretaryState, 'normal'>, [number, string]> = {
  notBound: [10004, '当前账号暂未绑定微信，请先添加订单小秘并完成绑定'],
  init: [10005, '订单小秘未开通'],
};

/** A forwarded photo: a picture of the receiver's lines, as the recognition reads them. */
const photoSvg = (lines: string[]) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="${40 + lines.length * 28}"><rect width="100%" height="100%" fill="#fff"/>${
    lines.map((line, i) => `<text x="12" y="${30 + i * 28}" font-size="18">${line}</text>`).join('')}</svg>`;

/** The order secretary: a WeChat assistant's forwarded texts, photos and sheets, listed, marked handled and deleted. */
const orderSecretary: RouteModule = ({ app, db }) => {
  createSecretaryTables(db);
  const route = (path: string, handle: Parameters<typeof merchantPost>[3]) => merchantPost(app, db, `/v10/orders/OrderSecretary/${path}`, handle);
  // Gives null when the merchant may go on, otherwise a finished refusal: state init yields code
  // 10005 with an empty list as data. The type of notInUse demands an entry for each state except
  // normal, so a new state must get one there.
  const stateReply = (uid: string, origin: string) => {
    const state = secretaryState(db, uid, origin);
    return state === 'normal' ? null : fail(notInUse[state][0], notInUse[state][1], []);
  };

  route('getBindWx', (uid, _data, request) => {
    // The state isn't used for a refusal here: bindings are listed even for a merchant who would
    // be turned away from the messages.
    secretaryState(db, uid, originOf(request));
    return ok(bindings(db, uid));
  });

  route('delBindWx', (uid, data) => (unbind(db, uid, data.id) ? ok(null, '解绑成功') : fail(1, '该微信已解绑')));

  route('getAdderssList', (uid, data, request) => {
    const refused = stateReply(uid, originOf(request));
    if (refused) return refused;
    // Missing, non-numeric and zero pages become 1, "2.7" becomes 2, and a negative page is raised
    // to 1.
    const page = Math.max(1, Math.floor(Number(data.page) || 1));
    return ok(messagePage(db, uid, page, PAGE_SIZE), '已绑定');
  });

  route('getLastOne', (uid, _data, request) => {
    const refused = stateReply(uid, originOf(request));
    if (refused) return refused;
    // Without any message the data is an empty text, so the reply still succeeds.
    return ok(newestMessage(db, uid) ?? '');
  });

  route('delAddress', (uid, data) => (deleteMessages(db, uid, data.id) > 0 ? ok(null, '删除成功') : fail(1, '消息不存在或已删除')));

  route('dealWith', (uid, data) => {
    // Replies with success whatever the id matched, unlike the delete route, which checks its
    // count.
    markHandled(db, uid, data.id);
    return ok(null);
  });

  // The files a message points at: a photo of a receiver and the sample sheet.
  app.get('/secretary-files/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    if (name === 'receivers.xlsx') return reply.type('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet').send(readFileSync(SECRETARY_SHEET));
    // The number in the name only has to be digits; each one gets this same picture. Three lines
    // make it 40 + 3 × 28 = 124 high, with baselines at 30, 58 and 86.
    if (/^photo-\d+\.svg$/.test(name)) return reply.type('image/svg+xml').send(photoSvg(['收件人：赵磊', '电话：13656781234', '广东省深圳市南山区科技园科苑路15号']));
    return reply.code(404).send({ error: 'no such file' });
  });

  // Test paths: the merchant's secretary state and messages; a message forwarded now; start over.
  app.get('/__stand-in/secretary', async (request) => ({ state: secretaryState(db, seededMerchant.uid, originOf(request)), bindings: bindings(db, seededMerchant.uid), messages: allMessages(db, seededMerchant.uid) }));
  app.put('/__stand-in/secretary', async (request) => {
    const { state, clear } = (request.body ?? {}) as { state?: SecretaryState; clear?: boolean };
    // The reset must come before the state is set, or it could undo it. {clear: true} alone ends
    // in normal; {clear: true, state: "init"} ends in init. Messages are deleted last, so any
    // stored by the steps before go as well.
    if (clear) resetSecretary(db, seededMerchant.uid);
    if (state) setSecretaryState(db, seededMerchant.uid, state, originOf(request));
    if (clear && !state) setSecretaryState(db, seededMerchant.uid, 'normal', originOf(request));
    if (clear) db.prepare('DELETE FROM secretary_messages WHERE uid = ?').run(seededMerchant.uid);
    return { state: secretaryState(db, seededMerchant.uid, originOf(request)) };
  });
  // An absent body counts as an empty object, leaving the message's content to addMessage.
  app.post('/__stand-in/secretary/messages', async (request) => {
    secretaryState(db, seededMerchant.uid, originOf(request));
    return addMessage(db, seededMerchant.uid, (request.body ?? {}) as Parameters<typeof addMessage>[2]);
  });
  app.delete('/__stand-in/secretary', async () => {
    resetSecretary(db, seededMerchant.uid);
    return { cleared: true };
  });
};

export default orderSecretary;
