// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { SqliteEngine, SqliteFile } from './sqliteEngine';
import { type SqlArg, STORAGE_FULL_MESSAGE, UNREADABLE_COPY_NOTICE } from './sqliteEngine';
import { type LegacySaved, memoryLegacyStore } from './sqliteLegacy';
import { inProcessSqliteEngine, loadSqlJsInNode } from './sqliteNode';
import { memoryPageStore } from './sqlitePages';
import { type SqlitePort, type SqliteReply, type SqliteRequest, serveSqlite, sqliteClient } from './sqliteProtocol';

/** The worker's protocol without a worker: requests go straight to a served engine. */
function clientOver(engine: SqliteEngine): SqliteEngine {
  const serve = serveSqlite(engine);
  // The handlers start as null and onmessage is looked up only when a reply arrives, so the client
  // can set its own after the port exists.
  const port: SqlitePort = {
    onmessage: null,
    onerror: null,
    postMessage(request: SqliteRequest) {
      // Cloning in both directions copies what postMessage of a real worker does: the two sides
      // share no objects, and a value that cannot be cloned fails here too.
      void serve(structuredClone(request)).then((reply: SqliteReply) => port.onmessage?.({ data: structuredClone(reply) }));
    },
  };
  return sqliteClient(port);
}

/**
 * Factories rather than engines, so each case starts with a new engine and no files left by
 * another case.
 */
const engines: Array<[string, () => SqliteEngine]> = [
  ['in process', inProcessSqliteEngine],
  ['through the worker protocol', () => clientOver(inProcessSqliteEngine())],
];

async function people(file: SqliteFile) {
  // UNIQUE on name gives the transaction cases a statement that is sure to fail: inserting a name
  // twice.
  await file.execute('CREATE TABLE p (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT UNIQUE, n INTEGER, v)');
  return file;
}

describe.each(engines)('sqlite engine, %s', (_label, make) => {
  it('runs a transaction all or none', async () => {
    const file = await people(await make().open('t.db'));
    await file.transaction([['INSERT INTO p (name) VALUES (?)', ['甲']]]);
    // The first insert succeeds and the second breaks UNIQUE, so 乙 has to disappear together with
    // the failed row.
    await expect(file.transaction([
      ['INSERT INTO p (name) VALUES (?)', ['乙']],
      ['INSERT INTO p (name) VALUES (?)', ['甲']],
    ])).rejects.toThrow(/UNIQUE/);
    const [{ rows }] = await file.transaction([['SELECT name FROM p ORDER BY id', []]]);
    expect(rows).toEqual([{ name: '甲' }]);
  });

  it('runs a transaction statement by statement and rolls all of it back when the body throws', async () => {
    const file = await people(await make().open('t.db'));
    // The second statement uses the first one's result: one row was inserted, so 乙 is stored with
    // n = 1. A prepared list of statements could not do this.
    await file.runTransaction(async (run) => {
      const { rowsAffected } = await run('INSERT INTO p (name) VALUES (?)', ['甲']);
      await run('INSERT INTO p (name, n) VALUES (?, ?)', ['乙', rowsAffected]);
    });
    // The error comes from the body and not from SQL. It must still undo 丙 and reach the caller
    // unchanged.
    await expect(file.runTransaction(async (run) => {
      await run('INSERT INTO p (name) VALUES (?)', ['丙']);
      throw new Error('stop');
    })).rejects.toThrow('stop');
    expect((await file.execute('SELECT name, n FROM p ORDER BY id')).rows).toEqual([{ name: '甲', n: null }, { name: '乙', n: 1 }]);
    // The connection is usable again after the rollback.
    expect((await file.execute('INSERT INTO p (name) VALUES (?)', ['丁'])).rowsAffected).toBe(1);
  });

  it('binds quotes and keywords as plain values and keeps whole numbers whole', async () => {
    const file = await people(await make().open('t.db'));
    // Pasted into the SQL text, this name would close the string and drop the table; bound as a
    // value, it is stored and found again as it is.
    const name = "x'); DROP TABLE p; --";
    // Too large for 32 bits but below 2^53, so a JavaScript number holds it exactly. The typeof
    // check shows that it was not stored as a floating-point value.
    const big = 1735200000123;
    // v has no type of its own: what is stored is what was bound.
    await file.execute('INSERT INTO p (name, v) VALUES (?, ?)', [name, big]);
    expect((await file.execute('SELECT name, v, typeof(v) AS t FROM p WHERE name = ?', [name])).rows).toEqual([{ name, v: big, t: 'integer' }]);
  });

  it('keeps files apart and answers calls on two files made at once', async () => {
    const engine = make();
    const [a, b] = await Promise.all([engine.open('a.db'), engine.open('b.db')]);
    await Promise.all([people(a), people(b)]);
    // Both batches are in flight at once, and their sizes differ, so a statement that landed in
    // the wrong file would change the counts of 20 and 5.
    await Promise.all([
      a.transaction(Array.from({ length: 20 }, (_, i) => ['INSERT INTO p (name) VALUES (?)', [`a${i}`]] as [string, unknown[]] as never)),
      b.transaction(Array.from({ length: 5 }, (_, i) => ['INSERT INTO p (name) VALUES (?)', [`b${i}`]] as [string, unknown[]] as never)),
    ]);
    const count = async (file: SqliteFile) => (await file.execute('SELECT count(*) AS c FROM p')).rows[0].c;
    expect([await count(a), await count(b)]).toEqual([20, 5]);
  });
});

describe('storage of the files', () => {
  // Pages are stored in the background after a write is answered, so the cases wait a moment
  // before they look at them.
  const settled = () => new Promise((r) => setTimeout(r, 150));

  it('keeps every answered write across a restart, before and after its pages are stored', async () => {
    const store = memoryPageStore();
    const first = await people(await inProcessSqliteEngine(store).open('t.db'));
    for (let i = 0; i < 5; i += 1) await first.transaction([['INSERT INTO p (name) VALUES (?)', [`n${i}`]]]);
    // A restart now: the journal carries what the pages do not hold yet.
    expect(store.files.get('t.db')!.journal.length).toBeGreaterThan(0);
    // A restart is a new engine over the same store, with the first never closed. It has to bring
    // the journaled writes back to count all five rows.
    const second = await inProcessSqliteEngine(store).open('t.db');
    expect((await second.execute('SELECT count(*) AS c FROM p')).rows).toEqual([{ c: 5 }]);
    await settled();
    // Once the pages hold the writes, their journal entries are gone.
    expect(store.files.get('t.db')!.journal).toEqual([]);
    await second.execute('INSERT INTO p (name) VALUES (?)', ['late']);
    // Reopened without waiting, so the last insert must be found even though its pages may not be
    // stored yet.
    const third = await inProcessSqliteEngine(store).open('t.db');
    expect((await third.execute('SELECT name FROM p ORDER BY id DESC LIMIT 1')).rows).toEqual([{ name: 'late' }]);
  });

  it('journals nothing of a rolled-back transaction and stores only the pages a transaction changed', async () => {
    const store = memoryPageStore();
    const engine = inProcessSqliteEngine(store);
    const file = await people(await engine.open('t.db'));
    // The v column alone holds 2000 × 200 = 400,000 characters, so the file spans many pages and a
    // small write can be told from a rewrite of the whole file.
    await file.transaction(Array.from({ length: 2000 }, (_, i) => ['INSERT INTO p (name, v) VALUES (?, ?)', [`n${i}`, 'x'.repeat(200)]] as [string, never[]]));
    await settled();
    const pages = store.files.get('t.db')!.pages.length;
    await expect(file.transaction([['INSERT INTO p (name) VALUES (?)', ['n1']]])).rejects.toThrow(/UNIQUE/);
    // The journal was already empty after the wait, so an entry here could only come from the
    // failed transaction.
    expect(store.files.get('t.db')!.journal).toEqual([]);
    // pagesWritten is a running total; the difference gives what the single update wrote, fewer
    // than 5 pages against more than 100 in the file.
    const before = (await engine.stats()).pagesWritten;
    await file.transaction([['UPDATE p SET n = ? WHERE name = ?', [1, 'n7']]]);
    await settled();
    expect(pages).toBeGreaterThan(100);
    expect((await engine.stats()).pagesWritten - before).toBeLessThan(5);
  });
});

/** A file as the earlier whole-file store kept it: a snapshot, then journaled transactions. */
async function legacyFile(): Promise<LegacySaved> {
  const SQL = await loadSqlJsInNode();
  const db = new SQL.Database();
  db.run('CREATE TABLE customer (_id INTEGER PRIMARY KEY AUTOINCREMENT, id INTEGER, name VARCHAR(50))');
  db.run('CREATE INDEX idx_customer_id ON customer (id)');
  for (let i = 1; i <= 5; i += 1) db.run('INSERT INTO customer (id, name) VALUES (?, ?)', [100 + i, `联系人${i}`]);
  // AUTOINCREMENT remembers the highest id given out, so after this delete _id 5 stays used and
  // the next row gets 6.
  db.run('DELETE FROM customer WHERE id = 105');
  // The export has to come before close, which frees the database.
  const bytes = db.export();
  db.close();
  return {
    snapshot: { bytes, seq: 2 },
    journal: [
      // Already in the snapshot: not replayed again.
      { seq: 2, statements: [['INSERT INTO customer (id, name) VALUES (?, ?)', [999, '重复']]] },
      { seq: 3, statements: [['INSERT INTO customer (id, name) VALUES (?, ?)', [201, '新增']], ['UPDATE customer SET name = ? WHERE id = ?', ['改名', 101]]] },
    ],
  };
}

describe('moving the earlier whole-file store into page storage', () => {
  it('takes the snapshot with its journal once, keeps row ids ahead of every id handed out, and forgets the old copy', async () => {
    const legacy = memoryLegacyStore({ 'RN_sqlite.db': await legacyFile() });
    const store = memoryPageStore();
    const file = await inProcessSqliteEngine(store, legacy).open('RN_sqlite.db');
    // Entry 3 renamed 101 and added 201 as _id 6, skipping the deleted 5. There is no 999, as
    // entry 2 was already covered by the snapshot.
    expect((await file.execute('SELECT _id, id, name FROM customer ORDER BY _id')).rows).toEqual([
      { _id: 1, id: 101, name: '改名' }, { _id: 2, id: 102, name: '联系人2' }, { _id: 3, id: 103, name: '联系人3' },
      { _id: 4, id: 104, name: '联系人4' }, { _id: 6, id: 201, name: '新增' },
    ]);
    expect((await file.execute("SELECT name FROM sqlite_master WHERE type = 'index'")).rows).toEqual([{ name: 'idx_customer_id' }]);
    await file.execute('INSERT INTO customer (id, name) VALUES (?, ?)', [202, '之后']);
    // The id counter moved along with the rows: the insert after the move gets 7.
    expect((await file.execute('SELECT max(_id) AS m FROM customer')).rows).toEqual([{ m: 7 }]);
    expect(legacy.files).toEqual({});
    // A later start reads the new storage only.
    const again = await inProcessSqliteEngine(store, memoryLegacyStore()).open('RN_sqlite.db');
    // The four rows kept from the snapshot, the journaled 201 and the later 202 make six. The
    // empty legacy store shows that they come from page storage.
    expect((await again.execute('SELECT count(*) AS c FROM customer')).rows).toEqual([{ c: 6 }]);
  });

  it('only forgets the old copy when an earlier start already moved it, and leaves files it does not hold alone', async () => {
    const store = memoryPageStore();
    // Opened without a legacy store, so page storage already has this file when the old copy turns
    // up below.
    const moved = await inProcessSqliteEngine(store).open('RN_sqlite.db');
    await moved.execute('CREATE TABLE customer (_id INTEGER PRIMARY KEY AUTOINCREMENT, id INTEGER, name VARCHAR(50))');
    await moved.execute('INSERT INTO customer (id, name) VALUES (?, ?)', [101, '已迁移']);
    const legacy = memoryLegacyStore({ 'RN_sqlite.db': await legacyFile() });
    const file = await inProcessSqliteEngine(store, legacy).open('RN_sqlite.db');
    // The old rows are not merged in: what page storage holds wins, and the old copy is dropped.
    expect((await file.execute('SELECT name FROM customer')).rows).toEqual([{ name: '已迁移' }]);
    expect(legacy.files).toEqual({});

    const other = await inProcessSqliteEngine(memoryPageStore(), legacy).open('other.db');
    expect((await other.execute('SELECT count(*) AS c FROM sqlite_master')).rows).toEqual([{ c: 0 }]);
  });
});

describe('a store that is full', () => {
  it('fails the call that could not be stored with a plain message, and counts only what a reopen finds', async () => {
    const store = memoryPageStore();
    let full = false;
    // Carries the name browsers give the error for a storage quota that is used up.
    const quota = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    const filling: typeof store = {
      ...store,
      // The flag is read at each call, so the case can fill and free the store while the engine
      // keeps running. Calls that pass reach the same underlying store, which is reopened directly
      // at the end.
      append: async (name, entry) => (full ? Promise.reject(quota()) : store.append(name, entry)),
      write: async (name, change) => (full ? Promise.reject(quota()) : store.write(name, change)),
    };
    const file = await inProcessSqliteEngine(filling).open('book.db');
    await file.execute('CREATE TABLE c (id INTEGER)');
    await file.transaction(Array.from({ length: 14 }, (_, i) => ['INSERT INTO c (id) VALUES (?)', [i]] as [string, SqlArg[]]));
    full = true;
    await expect(file.transaction(Array.from({ length: 10 }, (_, i) => ['INSERT INTO c (id) VALUES (?)', [100 + i]] as [string, SqlArg[]]))).rejects.toThrow(STORAGE_FULL_MESSAGE);
    // The ten rows must be gone from the open connection too; otherwise the app would count rows
    // that a reopen does not find.
    expect((await file.execute('SELECT count(*) AS n FROM c')).rows).toEqual([{ n: 14 }]);
    full = false;
    await file.execute('INSERT INTO c (id) VALUES (?)', [200]);
    const reopened = await inProcessSqliteEngine(store).open('book.db');
    // The 14 rows from before and the one written after space returned; nothing of the failed
    // batch shows up late.
    expect((await reopened.execute('SELECT count(*) AS n FROM c')).rows).toEqual([{ n: 15 }]);
  });
});

describe('an earlier copy that cannot be read', () => {
  // The first copy is 8192 bytes without an SQLite header. The second has a good snapshot but is
  // flagged unreadable, and it is set aside whole instead of being moved without its journal.
  it.each([
    ['a snapshot that is no database', async (): Promise<LegacySaved> => ({ snapshot: { bytes: new Uint8Array(8192).fill(7), seq: 1 }, journal: [] })],
    ['a journal entry that is no JSON', async (): Promise<LegacySaved> => ({ ...(await legacyFile()), unreadable: true })],
  ])('%s: is set aside, the book starts empty and opens again, and the merchant hears it once', async (_case, copy) => {
    const legacy = memoryLegacyStore({ 'RN_sqlite.db': await copy() });
    const store = memoryPageStore();
    const engine = inProcessSqliteEngine(store, legacy);
    const file = await engine.open('RN_sqlite.db');
    expect((await file.execute("SELECT count(*) AS c FROM sqlite_master WHERE type = 'table'")).rows).toEqual([{ c: 0 }]);
    await file.execute('CREATE TABLE customer (_id INTEGER PRIMARY KEY AUTOINCREMENT, id INTEGER, name VARCHAR(50))');
    // Taking the notice clears it, so the second call gives undefined.
    expect(file.takeNotice?.()).toBe(UNREADABLE_COPY_NOTICE);
    expect(file.takeNotice?.()).toBeUndefined();
    // The old copy is renamed and not deleted, so its data stays in the legacy store under a name
    // that open does not ask for.
    expect(Object.keys(legacy.files)).toEqual([expect.stringMatching(/^RN_sqlite\.db#unreadable-\d+$/)]);
    // The second start finds the new table in page storage and does not raise the notice again,
    // although the renamed copy is still there.
    const again = await inProcessSqliteEngine(store, legacy).open('RN_sqlite.db');
    expect((await again.execute("SELECT name FROM sqlite_master WHERE name = 'customer'")).rows).toEqual([{ name: 'customer' }]);
    expect(again.takeNotice?.()).toBeUndefined();
  });

  it('a notice crosses the worker protocol once', async () => {
    const legacy = memoryLegacyStore({ 'RN_sqlite.db': { snapshot: { bytes: new Uint8Array(4096).fill(1), seq: 1 }, journal: [] } });
    const client = clientOver(inProcessSqliteEngine(memoryPageStore(), legacy));
    const file = await client.open('RN_sqlite.db');
    // takeNotice answers at once, not with a promise, so the notice must already have reached the
    // client by the time open resolved.
    expect([file.takeNotice?.(), file.takeNotice?.()]).toEqual([UNREADABLE_COPY_NOTICE, undefined]);
  });
});

describe('the worker protocol', () => {
  it('answers a call with the engine error and every later call with the failure of a broken worker', async () => {
    const client = clientOver(inProcessSqliteEngine());
    const file = await client.open('t.db');
    // The engine's own message has to survive the trip through the protocol, since the caller sees
    // nothing else of the error.
    await expect(file.execute('SELECT * FROM missing')).rejects.toThrow(/no such table/);

    // This port swallows every request, so the open below stays pending until onerror settles it.
    const port: SqlitePort = { onmessage: null, onerror: null, postMessage: () => undefined };
    const broken = sqliteClient(port);
    const pending = broken.open('t.db');
    port.onerror?.({ message: 'failed to load' });
    await expect(pending).rejects.toThrow(/failed to load/);
    // Sent after the failure and never answered by the port: the client has to remember the error,
    // or this call would hang.
    await expect(broken.stats()).rejects.toThrow(/failed to load/);
  });
});
