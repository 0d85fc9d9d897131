// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { installSqliteEngine, resetSharedSqliteEngine, sharedSqliteEngine } from './sqliteHost';
import { inProcessSqliteEngine } from './sqliteNode';

// The engine is module state shared by the tests here, and one left behind would make the next
// install throw.
afterEach(resetSharedSqliteEngine);

describe('an engine installed for a benchmark', () => {
  it('serves every later open, and is refused once an engine was made, so no file is open in two engines', async () => {
    resetSharedSqliteEngine();
    const own = inProcessSqliteEngine();
    installSqliteEngine(own);
    await (await sharedSqliteEngine().open('b.db')).execute('CREATE TABLE t (v)');
    // The table is made through the shared engine and the row through `own`, so the count of 1
    // ties both to one database.
    await (await own.open('b.db')).execute('INSERT INTO t (v) VALUES (1)');
    expect((await (await sharedSqliteEngine().open('b.db')).execute('SELECT count(*) AS n FROM t')).rows).toEqual([{ n: 1 }]);
    expect(() => installSqliteEngine(inProcessSqliteEngine())).toThrow('SQLite is already in use');

    // After this reset the engine comes from first use, not from an install, and a later install
    // is refused just the same.
    resetSharedSqliteEngine();
    sharedSqliteEngine();
    expect(() => installSqliteEngine(inProcessSqliteEngine())).toThrow('SQLite is already in use');
  });
});
