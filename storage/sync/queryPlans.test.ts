// @vitest-environment node
import { afterAll, beforeAll, expect, it, vi } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { sharedSqliteEngine } from '@host/runtime/sqliteHost';
import { deviceManager } from '@net/identity/deviceManager';
import { overrideHosts } from '@net/request/hostTable';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { seededMerchant } from '@server/standIn/merchant';
import { startTestServer, type TestServer } from '@server/standIn/testServer';

import { installNodeHost } from './testing/nodeHost';
import { standInBook } from './testing/standInBook';

installNodeHost();
const { gatherStatistics, getCustomerData, resetSyncState, resetSyncTime } = await import('./CustomerSync');
const { customerDb } = await import('@storage/customer/customerDb');
const { findCustomerByName } = await import('@storage/customer/customerOperations');
const { convert, whereTo } = await import('@storage/sqlite/clauses');
const { freshDatabase } = await import('@storage/sqlite/testing');
const { syncState } = await import('./syncState');

const TABLE = 'customer_info230601';
const uid = seededMerchant.uid;
const OWNER = `idx_${TABLE}_userId_consumer_type_gid`;
const OWNER_ID = `idx_${TABLE}_userId_consumer_type_gid_id`;
const OWNER_TIME = `idx_${TABLE}_userId_consumer_type_gid_update_time`;

let server: TestServer;
const book = standInBook(() => server);

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});
installRequestFixture();

type Sent = { sql: string; args: unknown[] };

/** Every statement over the customer table that reaches the host while work runs. */
async function statementsOf(work: () => Promise<unknown>): Promise<Sent[]> {
  const sent = new Map<string, Sent>();
  const stop = hostLog.subscribe((entry) => {
    if (entry.kind !== 'call' || !entry.name.startsWith('SqliteStorePlugin.')) return;
    const request = entry.args[0] as { sql?: string | string[]; args?: unknown[] | unknown[][] };
    const list = Array.isArray(request.sql) ? request.sql : [request.sql ?? ''];
    list.forEach((sql, i) => {
      const args = (Array.isArray(request.sql) ? (request.args as unknown[][])?.[i] : request.args) ?? [];
      if (/^\s*(SELECT|DELETE|UPDATE)\b/i.test(sql) && sql.includes(TABLE) && !sent.has(sql)) sent.set(sql, { sql, args });
    });
  });
  try {
    await work();
  } finally {
    stop();
  }
  return [...sent.values()];
}

async function plansOf(statements: Sent[]) {
  const file = await sharedSqliteEngine().open('RN_sqlite.db');
  const plans: Array<{ sql: string; plan: string }> = [];
  for (const { sql, args } of statements) {
    const { rows } = await file.execute(`EXPLAIN QUERY PLAN ${sql}`, args as never);
    plans.push({ sql, plan: rows.map((r) => String(r.detail)).join(' | ') });
  }
  return plans;
}

/** As on a phone whose book was never analysed: the first sync runs so. */
async function dropStatistics() {
  const file = await sharedSqliteEngine().open('RN_sqlite.db');
  await file.execute('DELETE FROM sqlite_stat1');
  await file.execute('ANALYZE sqlite_schema');
}

const run = (args: Record<string, unknown> = {}) => {
  syncState.guard = false;
  return getCustomerData({ userId: uid, origin: 'Home', automaticTrigger: false, ...args });
};

const owner = (consumer_type: string) => convert.equal({ userId: uid, consumer_type, gid: '0' });

it('every statement of the sync, the local counts, contact suggestions, the address list and a phone lookup take an index that starts with the owner, or one that narrows more', async () => {
  installNodeHost();
  deviceManager.update({ appCode: 'tlx', oemCode: 'tlx' });
  freshDatabase();
  resetSyncState();
  overrideHosts({ all: server.baseURL });
  await book.clearFaults();
  await book.seed(3000);
  // A team's shared book beside the merchant's own: the owner filter must tell them apart.
  const db = await customerDb();
  await db.insert(Array.from({ length: 400 }, (_, i) => ({ id: 900000 + i, userId: uid, gid: 7, consumer_type: '2', name: `团队${i}`, mobile: `1380000${String(i).padStart(4, '0')}` })));
  // A first copy, then a full copy over the book it left.
  const full = await statementsOf(async () => {
    await run();
    await resetSyncTime({ userId: uid, fullFlag: true });
    await run();
  });
  const receivers = await book.ids('2');
  await book.touch(receivers.slice(0, 40), '改名联系人');
  await book.remove(receivers.slice(40, 120));
  await book.add(30, '2');
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(Date.now() + 7200000 + 1000);
  let incremental: Sent[];
  try {
    incremental = await statementsOf(() => run());
  } finally {
    vi.useRealTimers();
  }
  const [someone] = await findCustomerByName(owner('2'), convert.limit(1, 1));
  const screens = await statementsOf(async () => {
    // The local data screen's counts: one kind, and both kinds of the own book.
    await db.count(convert.equal({ userId: uid, consumer_type: '0', gid: '0' }));
    await db.count(convert.equal({ userId: uid, gid: '0' }));
    await findCustomerByName(convert.merge([owner('2'), convert.group([convert.equal({ tel: someone.mobile, mobile: someone.mobile }, whereTo.or)])]));
    // Contact suggestions as the order form asks them (a name typed, then the end of a number), and the address list's first page.
    await findCustomerByName(convert.merge([owner('2'), convert.contains({ name: '王' })]), [convert.orderBy({ name: 0 }), convert.limit(1, 20)]);
    const ownerFilter = (consumer_type: string) => convert.equalUnindexed({ userId: uid, consumer_type, gid: '0' });
    await findCustomerByName(convert.merge([ownerFilter('2'), convert.group([convert.numberEnd({ mobile: '1234', tel: '1234' }, 'OR')], 'OR')]), [convert.orderBy({ name: 0 }), convert.limit(1, 20)]);
    // Six digits or more in a big book: the start and the end of a number.
    await findCustomerByName(
      convert.merge([ownerFilter('2'), convert.group([convert.numberStart({ mobile: '139581', tel: '139581' }, 'OR'), convert.numberEnd({ mobile: '139581', tel: '139581' }, 'OR')], 'OR')]),
      [convert.orderBy({ name: 0 }), convert.limit(1, 20)],
    );
    await findCustomerByName(owner('0'), [convert.orderBy({ initial: 0, id: 1 }), convert.limit(1, 30)]);
    await findCustomerByName(convert.merge([owner('0'), convert.equal({ sort: '1' })]), convert.limit(1, 1));
  });

  const statements = [...full, ...incremental, ...screens];
  const owned = (index: string, terms = 'userId=\\? AND consumer_type=\\? AND gid=\\?') => new RegExp(`INDEX ${index} \\(${terms}\\)`);
  const byId = 'userId=\\? AND consumer_type=\\? AND gid=\\? AND id=\\?';
  // [what, the statement, its plan, only once statistics were gathered]
  const cases: Array<[string, RegExp, RegExp, boolean]> = [
    ['the highest row id held before a full copy', /SELECT MAX\(_id\)/, owned(OWNER), false],
    ['the rows a full copy replaces, by server id', /^DELETE .* id IN \(/, owned(OWNER_ID, byId), false],
    ['the rows held before a full copy', /^DELETE .*\(_id <= \?\)/, owned(OWNER, 'userId=\\? AND consumer_type=\\? AND gid=\\? AND rowid<\\?'), false],
    ['rows without a server id', /id IS NULL/, owned(OWNER_ID, byId), false],
    ['the incremental bound', /SELECT MAX\(update_time\)/, owned(OWNER_TIME), false],
    ['the highest server id held', /SELECT MAX\(id\)/, owned(OWNER_ID), false],
    ['the stored row of a changed entry', /SELECT _id, id, name, update_time, mobile/, owned(OWNER_ID, byId), false],
    ['a changed entry updated, or added when not held', /(WHERE rowid = |NOT EXISTS )\(SELECT rowid/, owned(OWNER_ID, byId), false],
    ['duplicates of a server id', /_id NOT IN \(SELECT MIN\(_id\)/, owned(OWNER_ID), false],
    // In name order, the typed text matched on the index entries: no sort, and only the rows shown read from the table.
    // The end of a number: its last digits in the tail indexes, a few rows sorted, not the book walked.
    ['contact suggestions by the end of a number', /substr\(mobile, -4\) = \?.*ORDER BY name ASC LIMIT 20/, new RegExp(`MULTI-INDEX OR .*INDEX idx_${TABLE}_mobile_tail .*INDEX idx_${TABLE}_tel_tail`), false],
    ['contact suggestions by both ends of a number', /mobile >= \?.*ORDER BY name ASC LIMIT 20/, new RegExp(`MULTI-INDEX OR (?=.*INDEX idx_${TABLE}_mobile \\(mobile>\\? AND mobile<\\?\\))(?=.*INDEX idx_${TABLE}_tel_tail)`), false],
    ['contact suggestions by name', /name LIKE .*ORDER BY name ASC LIMIT 20/, new RegExp(`${owned(`${OWNER}_name_mobile_tel`).source}(?!.*TEMP B-TREE)`), false],
    ['the address list', /ORDER BY initial ASC, id DESC LIMIT 30/, owned(`${OWNER}_initial_id`), false],
    // Statistics may tell the planner that the default mark narrows more than the owner.
    ['the default address', /\(sort = \?\) LIMIT 1/, new RegExp(`INDEX (${OWNER}\\w* \\(userId=\\? AND consumer_type=\\? AND gid=\\?|idx_${TABLE}_sort \\(sort=\\?)`), false],
    ['the count of one kind', /count\(1\).*consumer_type = \?/, owned(OWNER), false],
    // Statistics tell the planner that a phone narrows to a row or two, where the owner leaves the whole book.
    ['a phone lookup', /\(tel = \? OR mobile = \?\)/, new RegExp(`MULTI-INDEX OR .*INDEX idx_${TABLE}_tel .*INDEX idx_${TABLE}_mobile`), true],
  ];
  for (const analysed of [false, true]) {
    if (analysed) await gatherStatistics();
    else await dropStatistics();
    const plans = await plansOf(statements);
    // No statement walks the whole table.
    expect(plans.filter((p) => new RegExp(`SCAN ${TABLE}(?! USING)`).test(p.plan))).toEqual([]);
    for (const [label, statement, index, needsStatistics] of cases) {
      if (needsStatistics && !analysed) continue;
      const matching = plans.filter((p) => statement.test(p.sql));
      expect(matching.length, label).toBeGreaterThan(0);
      for (const { plan } of matching) expect(plan, `${label}${analysed ? ', analysed' : ''}`).toMatch(index);
    }
  }
}, 60000);
