/*
 * Checks that a customer table stored without its tail indexes gains them when opened with the
 * full schema, and keeps its rows. The table is first opened directly through liteStorage with a
 * shortened index list and filled; after the restart, customerDb opens it under the same name and
 * version. Clauses on the ends and starts of numbers then run against it.
 */
import { beforeEach, expect, it } from 'vitest';

import { deviceManager } from '@net/identity/deviceManager';
import { convert } from '@storage/sqlite/clauses';
import { liteStorage } from '@storage/sqlite/liteStorage';
import type { Row } from '@storage/sqlite/tableStorage';
import { freshDatabase, restartProcess } from '@storage/sqlite/testing';

import { customerDb } from './customerDb';
import { customerSchema, customerTableName, customerTableVersion } from './customerModel';

beforeEach(() => {
  freshDatabase();
  // Needed before customerSchema(), as only the tlx schema lists tail indexes.
  deviceManager.update({ appCode: 'tlx', oemCode: 'tlx' });
});

it('adds the number tail indexes to a book an earlier build stored, which keeps its rows and is found by the ends of its numbers', async () => {
  const { model, constraints } = customerSchema();
  const earlier = await liteStorage(customerTableName, model, constraints.filter((c) => !c.tail), false, customerTableVersion);
  const stored = [
    { id: 1, userId: 2081736, gid: 0, consumer_type: '2', name: '王芳', mobile: '13958127746', tel: '' },
    { id: 2, userId: 2081736, gid: 0, consumer_type: '2', name: '李娜', mobile: '', tel: '0571-88779746' },
    { id: 3, userId: 2081736, gid: 0, consumer_type: '2', name: '张伟', mobile: '13958190000', tel: null },
  ];
  // This is the table object beneath the facade, so the rows are turned into insert clauses here
  // rather than by converInsertFc.
  await earlier.batch_insert(stored.map((row) => convert.insert(row)));
  restartProcess();

  const db = await customerDb();
  const indexes = (await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = ?", [customerTableName], 0, 'query')) as Row[];
  expect(indexes.map((r) => r.name)).toEqual(expect.arrayContaining([`idx_${customerTableName}_mobile_tail`, `idx_${customerTableName}_tel_tail`]));
  const owner = convert.equalUnindexed({ userId: '2081736', gid: 0, consumer_type: '2' });
  // The group keeps the OR between mobile and tel inside the owner condition; ungrouped, AND would
  // bind tighter and let other owners' rows through.
  const names = async (ends: ReturnType<typeof convert.numberEnd>) => (await db.find(convert.merge([owner, convert.group([ends], 'OR')]), convert.orderBy({ id: 0 }))).map((r) => r.name);
  // [the clause, the rows it finds]
  const cases: Array<[ReturnType<typeof convert.numberEnd>, string[]]> = [
    [convert.numberEnd({ mobile: '9746', tel: '9746' }, 'OR'), ['李娜']],
    [convert.numberEnd({ mobile: '27746', tel: '27746' }, 'OR'), ['王芳']],
    // A start whose last digit is 9: the range ends before the next digit, not at it.
    [convert.numberStart({ mobile: '1395819', tel: '1395819' }, 'OR'), ['张伟']],
    [convert.numberStart({ mobile: '139581', tel: '139581' }, 'OR'), ['王芳', '张伟']],
    // Not digits: the plain LIKE, wildcards matched as themselves.
    [convert.numberEnd({ mobile: '-88779746', tel: '-88779746' }, 'OR'), ['李娜']],
    [convert.numberEnd({ mobile: '_7746', tel: '_7746' }, 'OR'), []],
  ];
  // 9746 finds only 李娜, by tel, since 王芳's mobile ends in 7746. With "_" as a wildcard, _7746
  // would match 27746 and wrongly find 王芳. The joined parameters name the failing clause.
  for (const [ends, expected] of cases) expect(await names(ends), ends.params.join(',')).toEqual(expected);
  expect((await db.find(convert.equal({ userId: 2081736 }), convert.orderBy({ id: 0 }))).map((r) => r.mobile)).toEqual(['13958127746', '', '13958190000']);
});
