/*
 * Exercises the SQLite table layer from creation and column upgrades through statements to
 * time-outs, mostly by way of liteStorage and the table object it returns. Each test starts from a
 * fresh database and an empty list of uploads. Calling restartProcess between two liteStorage
 * calls plays a new app start on the same stored data. What happened is read from the results,
 * from hostLog, which holds the SQL sent and the toasts, and from the captured failure reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { definePartialNativeModule, installNativeModule, removeNativeModule } from '@host/runtime/nativeRegistry';
import type { SqliteStorePluginModule } from '@net/native/contracts/SqliteStorePlugin';
import { keyValueStorage } from '@net/storage/keyValueStorage';

import { constraints, convert, Field, type TableModel, types } from './clauses';
import { alterKey, installedKey, liteStorage } from './liteStorage';
import { SqliteTriggerDbFail } from './sqliteFailure';
import type { Row } from './tableStorage';
import { freshDatabase, restartProcess } from './testing';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this array to exist by
 * then.
 */
const uploads = vi.hoisted(() => [] as Array<{ requestURL: string; responseBody: string }>);
vi.mock('@net/request/clientLog', () => ({
  // Has to be async: uploadLocalFailure calls catch on whatever this returns.
  onRequestErrorHandler: async (record: { requestURL: string; responseBody: string }) => {
    uploads.push(record);
  },
}));

const model: TableModel = { _id: Field(types.primary), id: Field(types.integer), name: Field(types.stringAt(50)), phone: Field(types.stringAt(20)) };
const indexes = [constraints.indexAt('id'), constraints.indexAt('name')];

/**
 * A statement call carries one SQL string and a transaction call a list; flatMap puts both into
 * one flat list.
 */
const sqlSent = () => hostLog.find('call')
  .filter((e) => e.name === 'SqliteStorePlugin.statement' || e.name === 'SqliteStorePlugin.transaction')
  .flatMap((e) => (e.args[0] as { sql: string | string[] }).sql);

beforeEach(() => {
  freshDatabase();
  // Emptied in place, since the mock keeps pushing to this same array.
  uploads.length = 0;
});
afterEach(() => {
  // Runs after a failed test too, so fake timers do not leak into the next one.
  vi.useRealTimers();
});

describe('table creation and column checks', () => {
  it('creates table and indexes on first start and writes only the installed marker', async () => {
    const table = await liteStorage('people_t', model, indexes, false, '1.0.0');
    expect(await keyValueStorage.getItem(installedKey('people_t'))).toMatch(/^\d+$/);
    // liteStorage returns right after creating the table, before its column check, so the alter
    // marker is still unset and the next start does that check.
    expect(await keyValueStorage.getItem(alterKey('people_t', '1.0.0'))).toBeNull();
    const found = (await table.rawQuery("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = ?", ['people_t'], 0, 'query')) as Row[];
    expect(found).toHaveLength(2);
  });

  it('on a second start checks columns once, adds none and writes the alter marker', async () => {
    await liteStorage('people_t', model, indexes, false, '1.0.0');
    restartProcess();
    // Drops the SQL of the first start, so the assertions below see the second start alone.
    hostLog.clear();
    await liteStorage('people_t', model, indexes, false, '1.0.0');
    const sql = sqlSent();
    expect(sql.some((s) => s.startsWith('PRAGMA table_info'))).toBe(true);
    expect(sql.some((s) => /ALTER TABLE/.test(s))).toBe(false);
    expect(await keyValueStorage.getItem(alterKey('people_t', '1.0.0'))).toMatch(/^\d+$/);
  });

  it('adds exactly the new column of a newer model; old rows keep their values and read it as null', async () => {
    const first = await liteStorage('people_t', model, indexes, false, '1.0.0');
    await first.batch_insert(convert.insert({ id: 7, name: '王芳' }));
    restartProcess();
    hostLog.clear();
    const wider = { ...model, company: Field(types.stringAt(50)) };
    // Version 1.1.0 has an alter marker of its own, not yet set, so the table is compared with the
    // wider model.
    const second = await liteStorage('people_t', wider, indexes, false, '1.1.0');
    expect(sqlSent().filter((s) => /ALTER TABLE/.test(s))).toEqual(['ALTER TABLE people_t add column company VARCHAR(50)']);
    expect(await second.query(convert.equal({ id: 7 }))).toEqual([{ _id: 1, id: 7, name: '王芳', phone: null, company: null }]);
  });

  it('creates an index that a newer build adds on a table made before it, once', async () => {
    await liteStorage('people_t', model, indexes, false, '1.0.0');
    restartProcess();
    const more = [...indexes, constraints.indexAt(['id', 'phone'])];
    // The version stays the same: the index marker contains a hash of the index list, so a longer
    // list is enough to run index creation again.
    const table = await liteStorage('people_t', model, more, false, '1.0.0');
    const found = (await table.rawQuery("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = ?", ['people_t'], 0, 'query')) as Row[];
    expect(found.map((r) => r.name)).toContain('idx_people_t_id_phone');
    restartProcess();
    hostLog.clear();
    await liteStorage('people_t', model, more, false, '1.0.0');
    expect(sqlSent().filter((s) => s.startsWith('CREATE INDEX'))).toEqual([]);
  });

  it('creates the table again when the marker survived but the database did not', async () => {
    await liteStorage('people_t', model, indexes);
    freshDatabase();
    // The installed marker alone is not enough: liteStorage also asks tableExist, and creates the
    // table when that says no.
    const table = await liteStorage('people_t', model, indexes);
    expect(await table.count({})).toBe(0);
  });

  it('runs creation again without failing when the marker is lost but the table is there', async () => {
    const table = await liteStorage('people_t', model, indexes);
    await table.batch_insert(convert.insert({ id: 1, name: '李娜' }));
    // Without the marker liteStorage runs initTable on a table that exists; the count of 1 below
    // shows that its row survives.
    await keyValueStorage.removeItem(installedKey('people_t'));
    restartProcess();
    const again = await liteStorage('people_t', model, indexes);
    expect(await again.count({})).toBe(1);
  });
});

describe('statements', () => {
  it('rolls back a whole batch when one row fails, and gives one result per row otherwise', async () => {
    const table = await liteStorage('people_t', model, indexes);
    const rows = Array.from({ length: 100 }, (_, i) => convert.insert({ _id: i + 1, id: i + 1, name: `n${i}` }));
    const results = (await table.batch_insert(rows)) as unknown[];
    expect(results).toHaveLength(100);
    // Only the last row clashes: the first 99 take the free _ids 200 to 298, and the row at index
    // 99 reuses _id 1. A count still at 100 therefore proves that 99 good inserts were undone.
    const clash = Array.from({ length: 100 }, (_, i) => convert.insert({ _id: i === 99 ? 1 : 200 + i, id: i, name: 'x' }));
    await expect(table.batch_insert(clash)).rejects.toThrow(/UNIQUE|constraint/i);
    expect(await table.count({})).toBe(100);
    // One report for the failed batch, not one per row.
    expect(uploads.map((u) => u.requestURL)).toEqual(['/sqlite_error']);
    expect(JSON.parse(uploads[0].responseBody)).toMatchObject({ point: 'transaction', action: 'insert' });
  });

  it('treats a blank where as no condition and answers empty counts and extremes', async () => {
    const table = await liteStorage('people_t', model, indexes);
    expect(await table.count(convert.equal({ id: 3 }))).toBe(0);
    expect(await table.max('id', {})).toBeNull();
    expect(await table.min('id', convert.equal({ id: 3 }))).toBeNull();
    await table.batch_insert([convert.insert({ id: 3 }), convert.insert({ id: 9 })]);
    expect(await table.count({})).toBe(2);
    expect(await table.max('id', {})).toBe(9);
    await table.deleteIt({});
    expect(await table.count({})).toBe(0);
  });

  it('fills every table placeholder of a raw statement and refuses an empty set clause', async () => {
    const table = await liteStorage('people_t', model, indexes);
    await table.batch_insert([convert.insert({ id: 1 }), convert.insert({ id: 1 }), convert.insert({ id: 2 })]);
    // The three rows get _ids 1, 2 and 3 for ids 1, 1 and 2. The lowest _id of each id is kept, so
    // 1 and 3 remain. Both placeholders must be filled for the statement to run.
    await table.rawQuery('DELETE FROM <tableName> WHERE _id NOT IN (SELECT MIN(_id) FROM <tableName> GROUP BY id)', [], 5000, 'delete');
    expect(await table.count({})).toBe(2);
    // An empty row gives a set clause with empty sql, and update answers false instead of sending
    // it.
    expect(await table.update(convert.set({}), convert.equal({ id: 1 }))).toBe(false);
  });

  it('reads the same database through the platform layer as through the host module', async () => {
    const viaModule = await liteStorage('people_t', model, indexes);
    await viaModule.batch_insert(convert.insert({ id: 5, name: '周杰' }));
    // liteStorage looks for the module on each call, so removing it moves the next table to the
    // platform form.
    removeNativeModule('SqliteStorePlugin');
    restartProcess();
    const viaPlatform = await liteStorage('people_t', model, indexes);
    expect(viaPlatform.constructor.name).toBe('SqliteStorageCloseableOld');
    expect(await viaPlatform.query(convert.equal({ id: 5 }))).toEqual([{ _id: 1, id: 5, name: '周杰', phone: null }]);
    // The second row repeats _id 9 from the first. The count of 1 below is the row written through
    // the module, so the first row of this batch was rolled back.
    await expect(viaPlatform.batch_insert([convert.insert({ _id: 9, id: 6 }), convert.insert({ _id: 9, id: 7 })])).rejects.toThrow();
    expect(await viaPlatform.count({})).toBe(1);
  });
});

describe('time-outs', () => {
  // Opening succeeds but statements and transactions never settle, so only the layer's own
  // time-out can end a call.
  function installSlowHost() {
    installNativeModule(definePartialNativeModule('SqliteStorePlugin', () => ({
      openDatabase: async () => JSON.stringify({ key: 'sqlite:RN_sqlite.db' }),
      statement: () => new Promise<string>(() => undefined),
      transaction: () => new Promise<string>(() => undefined),
    }) satisfies SqliteStorePluginModule));
  }

  // Reads have 5000 ms and writes 10000 ms. A raw statement called without a delay also gets 10000
  // ms here, whereas the facade's rawQuery passes 5000 by default.
  it.each([
    ['query', 5000, (t: Awaited<ReturnType<typeof liteStorage>>) => t.query({})],
    ['count', 5000, (t: Awaited<ReturnType<typeof liteStorage>>) => t.count({})],
    ['max', 5000, (t: Awaited<ReturnType<typeof liteStorage>>) => t.max('id')],
    ['insert', 10000, (t: Awaited<ReturnType<typeof liteStorage>>) => t.batch_insert(convert.insert({ id: 1 }))],
    ['update', 10000, (t: Awaited<ReturnType<typeof liteStorage>>) => t.update(convert.set({ name: 'a' }), convert.equal({ id: 1 }))],
    ['delete', 10000, (t: Awaited<ReturnType<typeof liteStorage>>) => t.deleteIt({})],
    ['raw', 10000, (t: Awaited<ReturnType<typeof liteStorage>>) => t.rawQuery('SELECT 1')],
  ])('%s gives up after %i ms with the time-out text and one report', async (action, ms, call) => {
    // The table is set up before the slow host is installed and the clock is faked; otherwise
    // liteStorage itself would hang on its first statement.
    const table = await liteStorage('people_t', model, indexes);
    installSlowHost();
    vi.useFakeTimers();
    // Both outcomes become plain text at once, so the rejection already has a handler when the
    // clock moves.
    const outcome = call(table).then(() => 'settled', (e: Error) => e.message);
    // Stopping 1 ms short and then stepping 1 ms pins the limit exactly: no report before it, one
    // at it.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(uploads).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('sqlite:操作超时，请稍后重试');
    expect(uploads).toHaveLength(1);
    expect(JSON.parse(uploads[0].responseBody)).toMatchObject({ action, message: 'sqlite:操作超时，请稍后重试' });
  });

  it('the developer switch makes calls run into their time-out, and toasts its state', async () => {
    const table = await liteStorage('people_t', model, indexes);
    SqliteTriggerDbFail();
    vi.useFakeTimers();
    const outcome = table.count({}).catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await outcome).toBe('sqlite:操作超时，请稍后重试');
    // The switch is module state that freshDatabase is not seen to reset, so it is turned off
    // here; left on, later table calls would run into their time-outs.
    SqliteTriggerDbFail();
    await vi.advanceTimersByTimeAsync(1);
    expect(hostLog.find('toast').map((t) => t.name.trim())).toEqual(['模拟Db超时：开启', '模拟Db超时：关闭']);
  });
});
