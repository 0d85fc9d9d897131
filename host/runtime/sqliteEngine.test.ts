// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { createSqliteEngine, type SqliteFileStore } from './sqliteEngine';
import { memoryFileStore } from './sqliteFileStore';
import { loadSqlJs } from './sqliteHost';

function countingStore() {
  const inner = memoryFileStore();
  const counts = { append: 0, snapshot: 0 };
  const store: SqliteFileStore = {
    load: (name) => inner.load(name),
    append: (name, entry) => {
      counts.append += 1;
      return inner.append(name, entry);
    },
    saveSnapshot: (name, bytes, seq) => {
      counts.snapshot += 1;
      return inner.saveSnapshot(name, bytes, seq);
    },
  };
  return { store, counts };
}

const engineOn = (store: SqliteFileStore, delay = 50) => createSqliteEngine({ store, loadSql: loadSqlJs, snapshotDelay: delay, snapshotMaxWait: 200 });

describe('sqlite engine', () => {
  it('runs a transaction all or none', async () => {
    const file = await engineOn(memoryFileStore()).open('t.db');
    await file.execute('CREATE TABLE p (id INTEGER PRIMARY KEY, name TEXT UNIQUE)');
    await file.transaction([['INSERT INTO p (name) VALUES (?)', ['甲']]]);
    await expect(file.transaction([
      ['INSERT INTO p (name) VALUES (?)', ['乙']],
      ['INSERT INTO p (name) VALUES (?)', ['甲']],
    ])).rejects.toThrow(/UNIQUE/);
    const [{ rows }] = await file.transaction([['SELECT name FROM p ORDER BY id', []]]);
    expect(rows).toEqual([{ name: '甲' }]);
  });

  it('keeps every answered write across a reload, before and after the file is written back', async () => {
    const { store, counts } = countingStore();
    const first = await engineOn(store).open('t.db');
    await first.execute('CREATE TABLE p (id INTEGER PRIMARY KEY, name TEXT)');
    for (let i = 0; i < 5; i += 1) {
      await first.transaction([['INSERT INTO p (name) VALUES (?)', [`n${i}`]], ['INSERT INTO p (name) VALUES (?)', [`m${i}`]]]);
    }
    expect(counts.snapshot).toBe(0);
    // A reload now: nothing written back yet, the journal carries every transaction.
    const second = await engineOn(store).open('t.db');
    expect((await second.execute('SELECT count(*) AS c FROM p')).rows).toEqual([{ c: 10 }]);
    await second.execute('INSERT INTO p (name) VALUES (?)', ['late']);
    await second.flush();
    const third = await engineOn(store).open('t.db');
    expect((await third.execute('SELECT count(*) AS c FROM p')).rows).toEqual([{ c: 11 }]);
    expect((await store.load('t.db')).journal).toEqual([]);
  });

  it('writes the whole file back once after a burst of writes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      const { store, counts } = countingStore();
      const file = await engineOn(store, 1000).open('t.db');
      await file.execute('CREATE TABLE p (name TEXT)');
      for (let i = 0; i < 20; i += 1) await file.transaction([['INSERT INTO p VALUES (?)', [String(i)]]]);
      expect(counts).toEqual({ append: 21, snapshot: 0 });
      await vi.advanceTimersByTimeAsync(1000);
      expect(counts.snapshot).toBe(1);
      // After the export the file keeps its settings, and statements prepared before it still work.
      expect((await file.execute('PRAGMA journal_mode')).rows).toEqual([{ journal_mode: 'memory' }]);
      await file.transaction([['INSERT INTO p VALUES (?)', ['x']]]);
      expect((await file.execute('SELECT count(*) AS c FROM p')).rows).toEqual([{ c: 21 }]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('binds quotes and keywords as plain values', async () => {
    const file = await engineOn(memoryFileStore()).open('t.db');
    await file.execute('CREATE TABLE p (name TEXT)');
    const name = "x'); DROP TABLE p; --";
    await file.execute('INSERT INTO p VALUES (?)', [name]);
    expect((await file.execute('SELECT name FROM p WHERE name = ?', [name])).rows).toEqual([{ name }]);
  });
});
