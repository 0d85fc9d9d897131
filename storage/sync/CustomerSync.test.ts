// @vitest-environment node
import { DeviceEventEmitter } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import eventUtils, { hostNotifications } from '@host/modules/EventUtils';
import sqliteStorePlugin from '@host/modules/SqliteStorePlugin';
import { hostLog } from '@host/runtime/hostLog';
import { definePartialNativeModule, installNativeModule } from '@host/runtime/nativeRegistry';
import { deviceManager } from '@net/identity/deviceManager';
import type { SqliteStorePluginModule, SqliteTransactionRequest } from '@net/native/contracts/SqliteStorePlugin';
import { overrideHosts } from '@net/request/hostTable';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { deSerializer } from '@net/storage/serializer';
import { seededMerchant } from '@server/standIn/merchant';
import { startTestServer, type TestServer } from '@server/standIn/testServer';

import { installNodeHost } from './testing/nodeHost';
import { standInBook } from './testing/standInBook';

installNodeHost();
/**
 * Loaded dynamically because static imports are hoisted and would run before `installNodeHost()`
 * above.
 */
const { getCustomerData, resetSyncState, resetSyncTime, syncRunEnded } = await import('./CustomerSync');
const { customerDb } = await import('@storage/customer/customerDb');
const { convert } = await import('@storage/sqlite/clauses');
const { freshDatabase } = await import('@storage/sqlite/testing');
const { fullStampKey, incrStampKey } = await import('./syncKeys');
const { syncState } = await import('./syncState');

const LIST = '/v10/orders/Orders/getAddressBookList';
const DELETED = '/v10/orders/Orders/getDeletedCrm';
const uid = seededMerchant.uid;

let server: TestServer;
/**
 * Takes a function because `server` gets its value later, in `beforeAll`.
 */
const book = standInBook(() => server);
const events: Array<{ title: string; progress: number; key: string; flag: number }> = [];
const listener = DeviceEventEmitter.addListener('dataSync', (e) => events.push(e));

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  listener.remove();
  await server.close();
});
installRequestFixture();
beforeEach(async () => {
  // Repeated before each test, as some tests put their own native modules in place of the host's.
  installNodeHost();
  deviceManager.update({ appCode: 'tlx', oemCode: 'tlx' });
  freshDatabase();
  resetSyncState();
  overrideHosts({ all: server.baseURL });
  // Emptied in place, since the listener keeps pushing into this same array.
  events.length = 0;
  await book.clearFaults();
  await book.clearRequests();
});
afterEach(() => {
  // Done here and not at the end of a test, so a failing test cannot leave its shifted clock to
  // the next one.
  vi.useRealTimers();
});

/** The next run, as if the guard had been released (failure time and back-off stay). */
async function run(args: Record<string, unknown> = {}) {
  syncState.guard = false;
  // `args` is spread last, so a test can override the user and the origin.
  return getCustomerData({ userId: uid, origin: 'Home', ...args });
}

/**
 * With a type it reads just the rows with gid 0, so a team row such as the one with gid 5 below is
 * left out. Without a type it reads all the user's rows.
 */
async function local(type?: '0' | '2') {
  const db = await customerDb();
  const rows = await db.find(convert.equal(type ? { userId: uid, gid: '0', consumer_type: type } : { userId: uid }));
  return rows;
}

/**
 * Compares the phone's rows with the server's book. Equal counts alone could hide one contact held
 * twice and another missing, so receivers are also checked for distinct ids and then id by id.
 * Both id lists use the same default sort, so its string order doesn't matter. Senders are
 * compared by count.
 */
async function expectMirror() {
  const counts = await book.counts();
  const receivers = await local('2');
  const senders = await local('0');
  expect(receivers).toHaveLength(counts.receivers);
  expect(senders).toHaveLength(counts.senders);
  expect(new Set(receivers.map((r) => r.id)).size).toBe(receivers.length);
  expect(receivers.map((r) => r.id).sort()).toEqual((await book.ids('2')).sort());
}

/** The host's SQLite module with its transactions passed through a test's hook. */
function hookTransactions(hook: (request: SqliteTransactionRequest, real: SqliteStorePluginModule) => Promise<string>) {
  installNativeModule(definePartialNativeModule('SqliteStorePlugin', () => {
    const real = sqliteStorePlugin.create();
    return {
      openDatabase: real.openDatabase,
      statement: real.statement,
      transaction: (request) => hook(request, real),
    } satisfies SqliteStorePluginModule;
  }));
}

const toastTexts = async () => {
  // Gives toasts raised just after the run 5 ms to reach the log. This still works under the fake
  // clock, because the tests fake Date and leave setTimeout alone.
  await new Promise((r) => setTimeout(r, 5));
  return hostLog.find('toast').map((t) => t.name.trim());
};

describe('full sync', () => {
  it('copies both kinds in pages of 300, 100 rows a transaction, with progress events', async () => {
    const seeded = await book.seed(1000);
    await run();
    await expectMirror();
    const [row] = (await local('2')).filter((r) => r.name);
    // The user id is stored as a number although the tests pass it to the sync as `uid`.
    expect(row).toMatchObject({ userId: Number(uid), gid: 0, consumer_type: '2' });
    expect(row.name).toMatch(/^[\u4e00-\u9fa5]{2,3}$/);
    expect(row.mobile).toMatch(/^1[3-9]\d{9}$/);

    const asked = await book.requests(LIST);
    expect(new Set(asked.map((r) => r.data.pageSize))).toEqual(new Set([300]));
    // With 650 receivers this is 3: pages 1 to 3 hold rows, page 4 is the first empty one, and
    // page 5 may already have been asked for. The default sort compares as text, which is correct
    // here because 1000 contacts keep page numbers to one digit.
    const receiverPages = Math.ceil(seeded.receivers / 300);
    const pagesAsked = asked.filter((r) => r.data.type === '2').map((r) => Number(r.data.page)).sort();
    // Every page up to the first empty one, and at most one more that was already in flight.
    expect(pagesAsked.slice(0, receiverPages + 1)).toEqual(Array.from({ length: receiverPages + 1 }, (_, i) => i + 1));
    expect(pagesAsked.length).toBeLessThanOrEqual(receiverPages + 2);
    // Counts the INSERT statements in each transaction, ignoring any DELETE sent along with them.
    // The largest must be exactly 100: a higher number means chunks grew, a lower one that they
    // shrank.
    const inserts = hostLog.find('call', 'SqliteStorePlugin.transaction').map((c) => (c.args[0] as { sql: string[] }).sql)
      .map((sql) => sql.filter((statement) => statement.startsWith('INSERT')).length);
    expect(Math.max(...inserts)).toBe(100);

    // Receivers (R02) are copied before senders (R01), each announced once.
    expect(events.filter((e) => e.flag === 0).map((e) => e.title)).toEqual(['R02', 'R01']);
    const progress = events.filter((e) => e.key === 'sync_customer_2' && e.flag === 4).map((e) => Math.round(e.progress));
    // One progress event for each page with rows, none for the empty page that ends the copy.
    expect(progress).toHaveLength(receiverPages);
    expect(progress.at(-1)).toBe(100);
    expect(events.filter((e) => e.flag === 3).map((e) => [e.title, e.progress])).toEqual([['R02', 100], ['R01', 100]]);
    // A full copy leaves the incremental stamp unset; the second run below is the first
    // incremental one.
    expect(await deSerializer(incrStampKey('2', uid))).toBeNull();

    await book.clearRequests();
    events.length = 0;
    await run();
    // Once the full copy is done, the next run asks for changes, one request per kind, and sends
    // no progress events.
    expect((await book.requests(LIST)).map((r) => r.data.flag)).toEqual(['incr', 'incr']);
    expect(events).toEqual([]);
  });

  it('replaces the rows the kind held before, and leaves a team book alone', async () => {
    await book.seed(200);
    const db = await customerDb();
    // Neither id is on the server. The first sits in the user's own book and must disappear with
    // the full copy; the second differs in gid alone and must survive it.
    await db.insert([
      { id: 999999, userId: uid, gid: 0, consumer_type: '2', name: '旧联系人' },
      { id: 999998, userId: uid, gid: 5, consumer_type: '2', name: '团队联系人' },
    ]);
    await run();
    await expectMirror();
    expect((await db.find(convert.equal({ id: 999999 })))).toEqual([]);
    expect((await db.find(convert.equal({ id: 999998 })))).toHaveLength(1);
  });

  it('reads encrypted pages with the data key, through the host decoder or without it', async () => {
    await book.seed(400, true);
    await run();
    await expectMirror();
    expect((await local('0')).every((r) => typeof r.name === 'string' && r.name.length > 1)).toBe(true);
    // The second pass uses the host's decoder. The database is emptied first, so the match can't
    // come from rows the first pass stored.
    installNodeHost({ withSecureUtils: true });
    freshDatabase();
    await run({ automaticTrigger: false });
    await expectMirror();
  });
});

describe('a failed full sync keeps what the phone held', () => {
  it.each([
    ['a server error', { kind: 'code', code: 500, msg: '系统繁忙' }, /^R02:系统繁忙$/],
    ['a dropped connection', { kind: 'drop' }, /^R02:./],
  ])('keeps one row per contact when a page fails with %s, and copies again at the next chance', async (_label, fault, toast) => {
    await book.seed(3000);
    await run();
    // Makes the next run a full copy again, this time over a book that is already filled.
    await resetSyncTime({ userId: uid, fullFlag: true });
    // The fault comes after some pages have been answered, so the copy breaks off when part of it
    // is already written.
    await book.fault({ path: LIST, skip: 4, times: 1, ...fault });
    const outcome = await run({ automaticTrigger: false });
    expect(outcome).toEqual({ ran: true, failed: true, failures: [expect.stringMatching(toast)] });
    const receivers = await local('2');
    // The count is the full book and not just the pages that arrived: rows the broken copy didn't
    // reach are still the old ones, and those it did reach are not doubled.
    expect(receivers).toHaveLength((await book.counts()).receivers);
    expect(new Set(receivers.map((r) => r.id)).size).toBe(receivers.length);
    expect(await toastTexts()).toContainEqual(expect.stringMatching(toast));
    // The stamp stays at the empty value left by the reset, so the kind is still due for a full
    // copy.
    expect(await deSerializer(fullStampKey('2', uid))).toBe('');

    // An automatic run waits out the back-off; a run the user asked for goes ahead and repairs the copy.
    await book.clearRequests();
    expect(await run()).toEqual({ ran: false, reason: 'backOff' });
    expect(await book.requests(LIST)).toEqual([]);
    expect(await run({ automaticTrigger: false })).toEqual({ ran: true, failed: false, failures: [] });
    await expectMirror();
  }, 30000);

  it('holds every contact once after each answered write of a full copy over a full book, wherever the script stops', async () => {
    await book.seed(1500);
    await run();
    await resetSyncTime({ userId: uid, fullFlag: true });
    const seen: Array<{ consumer_type: string; n: number; ids: number }> = [];
    hookTransactions(async (request, real) => {
      // The write is finished first and the table is read before the answer goes back, so each
      // observation shows what the database holds between two steps of the sync.
      const reply = await real.transaction(request);
      // What a reload right after this answer would find.
      const held = await real.statement({
        key: request.key,
        sql: 'SELECT consumer_type, count(*) AS n, count(DISTINCT id) AS ids FROM customer_info230601 GROUP BY consumer_type',
        args: [],
      });
      seen.push(...(JSON.parse(held)[0].rows as typeof seen));
      return reply;
    });
    await run({ automaticTrigger: false });
    // Takes the hook away, so the checks that follow add no observations.
    installNativeModule(sqliteStorePlugin);
    // Keeps the next check from passing on an empty list. With both kinds in the table each
    // transaction adds two entries, so more than 20 means at least 11 transactions were observed.
    expect(seen.length).toBeGreaterThan(20);
    // `n` counts rows and `ids` distinct contacts. 900 rows with 880 ids would mean 20 surplus
    // copies at that moment.
    expect(seen.filter((kind) => kind.n !== kind.ids)).toEqual([]);
    await expectMirror();
  });

  it('keeps the old rows when pages cannot be decrypted', async () => {
    await book.seed(500, true);
    await run();
    // Counts both kinds together, so a loss in either one shows.
    const held = await customerDb().then((db) => db.count({}));
    await resetSyncTime({ userId: uid, fullFlag: true });
    // A host decoder that answers something other than the rows' JSON.
    installNativeModule(definePartialNativeModule('SecureUtils', () => ({ decode: async () => '<html>维护中</html>' })));
    await run({ automaticTrigger: false });
    expect(await customerDb().then((db) => db.count({}))).toBe(held);
    expect(await toastTexts()).toContain('R02:通讯录数据解析失败');
    // Puts a working decoder back; the next run must then complete the copy.
    installNodeHost();
    await run({ automaticTrigger: false });
    await expectMirror();
  });
});

describe('error cap', () => {
  it('stops after five failed writes, keeps the rows held, and leaves both kinds due', async () => {
    await book.seed(900);
    await run();
    const held = (await local('2')).length;
    await resetSyncTime({ userId: uid, fullFlag: true });
    // Every insert of receivers fails: five chunks reach the cap.
    hookTransactions(async (request, real) => {
      // Picks out receiver inserts by the text "2" followed by a comma in the serialised args,
      // which is how their consumer_type appears. It throws before the real call, so a DELETE in
      // the same transaction isn't carried out either, and the held rows survive.
      if (request.sql.some((sql) => sql.startsWith('INSERT')) && JSON.stringify(request.args).includes('"2",')) throw new Error('disk full');
      return real.transaction(request);
    });
    await run({ automaticTrigger: false });
    // A full disk is said once, in plain words, however many chunks meet it.
    expect(await toastTexts()).toEqual(['手机存储空间不足，通讯录未能全部保存，请清理空间后重新同步']);
    expect(await local('2')).toHaveLength(held);
    expect(await deSerializer(fullStampKey('2', uid))).toBe('');
    // The senders' stamp is empty too, although none of their writes was refused: the cap ends the
    // whole run and not just the kind that failed.
    expect(await deSerializer(fullStampKey('0', uid))).toBe('');
    installNativeModule(sqliteStorePlugin);
    await run({ automaticTrigger: false });
    await expectMirror();
  });
});

describe('incremental sync', () => {
  async function afterTwoHours() {
    // Fakes Date alone, so timers and requests to the test server keep running. The clock jumps
    // 7200000 ms, which is two hours, plus one second to be past the limit.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 7200000 + 1000);
  }

  it('fetches changes, new entries and deleted ids after the newest local change', async () => {
    await book.seed(600);
    // The first run copies in full and the second is incremental, so the changes made below are
    // met by a sync that has both behind it.
    await run();
    await run();
    const receivers = await book.ids('2');
    await book.touch(receivers.slice(0, 3), '改名联系人');
    // Removes 127 contacts (indexes 3 to 129), enough for two full chunks of 50 and a rest of 27.
    // The three renamed ones are not among them.
    await book.remove(receivers.slice(3, 130));
    await book.add(5, '2');
    await afterTwoHours();
    await book.clearRequests();
    // Drops the transactions logged so far, so the deletes counted below belong to this run.
    hostLog.clear();
    await run();
    await expectMirror();
    expect((await local('2')).filter((r) => r.name === '改名联系人')).toHaveLength(3);
    const deletedAsks = await book.requests(DELETED);
    expect(deletedAsks.map((r) => r.data.pageSize)).toEqual([1000, 1000]);
    expect(Number(deletedAsks[0].data.update_time)).toBeGreaterThan(0);
    // Looks for transactions that consist of a single DELETE with an IN list. A replaced page also
    // deletes, but its DELETE travels with the INSERTs and is filtered out here.
    const deletes = hostLog.find('call', 'SqliteStorePlugin.transaction').map((c) => (c.args[0] as { sql: string[]; args: unknown[][] }))
      .filter((t) => t.sql.length === 1 && t.sql[0].startsWith('DELETE') && t.sql[0].includes(' IN ('));
    // Three params belong to the other conditions and the rest are ids, so 53 params mean a chunk
    // of 50.
    expect(deletes.map((d) => d.args[0].length - 3)).toEqual([50, 50, 27]);
  });

  it('asks the next page of deleted ids 150 ms after a full page of 1000', async () => {
    // Just over a page of receivers (1096), all changed more than an hour ago: each run also pauses 200 ms after every kind.
    await book.seed(1700);
    await run();
    const receivers = await book.ids('2');
    // Exactly 1000 deleted ids fill the first page. A full page can't show whether more follow, so
    // a second one has to be asked for.
    await book.remove(receivers.slice(0, 1000));
    await book.clearRequests();
    await run();
    const asks = (await book.requests(DELETED)).filter((r) => r.data.type === '2');
    expect(asks.map((r) => r.data.page)).toEqual([1, 2]);
    // The limit is 140 and not 150, leaving 10 ms for timer and clock rounding.
    expect(asks[1].at - asks[0].at).toBeGreaterThanOrEqual(140);
    await expectMirror();
  });

  it('writes each fetched page in one call to the database, or none of it when one row fails', async () => {
    await book.seed(300);
    await run();
    await run();
    const receivers = await book.ids('2');
    const changed = receivers.slice(0, 4);
    await book.touch(changed, '改名联系人');
    await book.add(6, '2');
    // Relies on the book listing its newest ids last.
    const added = (await book.ids('2')).slice(-6);
    // Looks for the id as a whole value, either first in a list or between two commas: 12 is found
    // in [12,"A"] but not in [112,"A"]. An id at the very end of a list would not be found.
    const carries = (args: unknown, id: unknown) => JSON.stringify(args ?? []).includes(`,${id},`) || JSON.stringify(args ?? []).includes(`[${id},`);
    // The first call carrying the page is refused, as a full disk refuses it: the host keeps nothing of a refused transaction.
    const calls: SqliteTransactionRequest[] = [];
    hookTransactions(async (request, real) => {
      // Recorded before the check below, so the count is 1 on the first call that carries the
      // page. That call is refused, and the retries go through.
      calls.push(request);
      if (carries(request.args, added[0]) && calls.filter((c) => carries(c.args, added[0])).length === 1) throw new Error('disk I/O error');
      return real.transaction(request);
    });
    await afterTwoHours();
    hostLog.clear();
    await run();
    // Leaves out calls that touch none of the ten ids.
    const pageCalls = calls.filter((c) => [...changed, ...added].some((id) => carries(c.args, id)));
    const [page] = pageCalls;
    // The first of these calls must hold all ten rows, the 4 changed and the 6 added, which shows
    // the page went out as one transaction.
    expect([...changed, ...added].every((id) => carries(page.args, id))).toBe(true);
    // The refused page is written again row by row: one call each, and every row arrives.
    expect(pageCalls).toHaveLength(1 + changed.length + added.length);
    // None of the changed rows may go through a single statement, which would be an extra call
    // outside the page's transaction.
    expect(hostLog.find('call', 'SqliteStorePlugin.statement').filter((c) => changed.some((id) => carries([c.args], id)))).toEqual([]);
    expect((await local('2')).filter((r) => r.name === '改名联系人')).toHaveLength(4);
    await expectMirror();
  });

  it('fetches rows of a failed step again at the next run instead of skipping them', async () => {
    await book.seed(300);
    await run();
    await run();
    await book.add(350, '2');
    const fresh = (await book.ids('2')).slice(-350);
    // An entry from the middle, with neighbours on both sides that must not be held back by its
    // failure.
    const lost = fresh[150];
    // The host fails every write that carries this one entry: its chunk and its retry.
    hookTransactions(async (request, real) => {
      // Matches the id as the first value of a statement, so other entries of the same chunk can
      // still be stored when they are retried.
      if (JSON.stringify(request.args ?? []).includes(`[${lost},`)) throw new Error('disk I/O error');
      return real.transaction(request);
    });
    await afterTwoHours();
    await run();
    expect((await local('2')).some((r) => r.id === lost)).toBe(false);
    // The toast carries the step's code and the host's own error text.
    expect(await toastTexts()).toContain('R02A:disk I/O error');

    installNativeModule(sqliteStorePlugin);
    // The run has to ask again from a point before the lost entry. Had the failed run moved its
    // mark past it, the entry would be missing from the match below.
    await run({ automaticTrigger: false });
    await expectMirror();
  });
});

describe('run rules', () => {
  it('does nothing without a user, and refuses a second run while one is active', async () => {
    await book.seed(50);
    await getCustomerData({});
    expect(await book.requests(LIST)).toEqual([]);
    resetSyncState();
    // Calls the sync directly, because `run()` would release the guard and let the second call
    // through. The promise is not awaited, so the first run is still active when the second
    // starts.
    const first = getCustomerData({ userId: uid });
    expect(await getCustomerData({ userId: uid })).toEqual({ ran: false, reason: 'busy' });
    await first;
    // A single request for the first page shows that the refused call never reached the server.
    expect((await book.requests(LIST)).filter((r) => r.data.type === '2' && r.data.page === 1)).toHaveLength(1);
  });

  it('lets a caller refused as busy wait for the running run, so it reads the book filled', async () => {
    await book.seed(700);
    resetSyncState();
    // With no run active the wait ends at once; otherwise the test would hang here.
    await syncRunEnded();
    const first = getCustomerData({ userId: uid });
    expect(await getCustomerData({ userId: uid })).toEqual({ ran: false, reason: 'busy' });
    // Set by the first run's own promise, so it shows whether the wait below really lasted until
    // that run was over.
    let firstEnded = false;
    void first.then(() => {
      firstEnded = true;
    });
    await syncRunEnded();
    expect(firstEnded).toBe(true);
    expect(await local('2')).toHaveLength((await book.ids('2')).length);
  });

  it('holds off automatic runs for 15 minutes after a failure', async () => {
    await book.seed(50);
    await book.fault({ path: LIST, kind: 'code', code: 500, msg: '系统繁忙', times: 1 });
    await run();
    await book.clearRequests();
    vi.useFakeTimers({ toFake: ['Date'] });
    // 899000 ms is 14 minutes 59 seconds, one second short of the pause, so no request may go out.
    vi.setSystemTime(Date.now() + 899000);
    await run();
    expect(await book.requests(LIST)).toEqual([]);
    // Two more seconds make 901, just past the 900 of the pause, and the automatic run goes ahead.
    vi.setSystemTime(Date.now() + 2000);
    await run();
    await expectMirror();
  });
});

describe('station edition blacklist', () => {
  const BLACK = '/g_inn_core/v2/PhoneContacts/getBlackList';
  it.each([
    ['full', 'R05:'],
    ['incremental', 'R05A:'],
  ])('a failed %s step shows its code as the customer steps do', async (step, prefix) => {
    // Switches to the other edition for this test; `beforeEach` sets the codes back.
    deviceManager.update({ appCode: 'yz', oemCode: 'yz' });
    const { blackListFullSync, blackListIncrSync } = await import('./blackListSync');
    await book.fault({ path: BLACK, kind: 'http502', times: 0 });
    if (step === 'full') await blackListFullSync({ userId: uid });
    else await blackListIncrSync({ userId: uid });
    const shown = (await toastTexts()).filter((t) => t.startsWith('R05'));
    // Exactly one toast must carry the code, followed directly by a text. The colon in the prefix
    // keeps `R05:` and `R05A:` apart, and `[^:]` rejects a doubled colon or an empty message.
    expect(shown).toEqual([expect.stringMatching(new RegExp(`^${prefix}[^:]`))]);
  });
});

describe('an ended login during a sync', () => {
  it('a refused page tells the host once and the merchant reads why, never code', async () => {
    // Installs the module whose notifications `hostNotifications` reads below.
    installNativeModule(eventUtils);
    await book.seed(700);
    await book.fault({ path: LIST, kind: 'code', code: 1011, msg: '登录已过期，请重新登录', skip: 1, times: 0 });
    await run({ automaticTrigger: false });
    const shown = await toastTexts();
    // One entry in the list means the host was told once, although both kinds of contact are part
    // of a sync.
    expect(hostNotifications().map((n) => n.notificationName)).toEqual(['loginFailNotification']);
    expect(shown.some((t) => t.includes('登录已过期，请重新登录'))).toBe(true);
    // Fragments such as `=>` or `function` would show up if a function had been turned into text
    // and put in the toast.
    expect(shown.join()).not.toMatch(/=>|function|\[\]/);
  });
});
