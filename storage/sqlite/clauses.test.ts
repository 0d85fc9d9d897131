/*
 * Checks the SQL clause builders, first by the exact text and parameters they return, then by
 * running them on the customer table of a fresh database. Values travel as `?` parameters in the
 * order of their placeholders. Column names become part of the statement text, so the builders
 * refuse a bad one by throwing. The database cases store names full of quotes and wildcards and
 * show that equality and LIKE searches take them literally.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { customerDb } from '@storage/customer/customerDb';

import { constraintPart, constraints, convert, escapeLike, Field, tablePart, types, whereTo } from './clauses';
import { freshDatabase } from './testing';

describe('clause builders', () => {
  // An empty list for `includes` gives `1 = 0`, which no row meets; leaving the condition out
  // would match every row instead. `merge` wraps its parts in parentheses, so an OR group cannot
  // mix with the AND around it, but a single part left after the blank ones are dropped stays
  // bare. In the `contains` row, only the outer two percent signs of `%50\%\_off%` act as
  // wildcards.
  it.each([
    ['equal', convert.equal({ userId: 5, consumer_type: '2', gid: '0' }), { sql: 'userId = ? AND consumer_type = ? AND gid = ?', params: [5, '2', '0'] }],
    ['equal with or', convert.equal({ tel: '138', mobile: '138' }, whereTo.or), { sql: 'tel = ? OR mobile = ?', params: ['138', '138'] }],
    ['start', convert.start({ name: 'Li' }), { sql: "name LIKE ? ESCAPE '\\'", params: ['Li%'] }],
    ['end', convert.end({ name: 'Li' }), { sql: "name LIKE ? ESCAPE '\\'", params: ['%Li'] }],
    ['contains', convert.contains({ name: '50%_off' }), { sql: "name LIKE ? ESCAPE '\\'", params: ['%50\\%\\_off%'] }],
    ['includes', convert.includes({ id: [3, 7] }), { sql: 'id IN (?, ?)', params: [3, 7] }],
    ['includes nothing', convert.includes({ id: [] }), { sql: '1 = 0', params: [] }],
    ['le', convert.le({ _id: 40 }), { sql: '_id <= ?', params: [40] }],
    ['isNull', convert.isNull({ id: true }), { sql: 'id IS NULL', params: [] }],
    ['group', convert.group([convert.start({ phone: '138' }), convert.end({ phone: '1234' })]), {
      sql: "((phone LIKE ? ESCAPE '\\') AND (phone LIKE ? ESCAPE '\\'))", params: ['138%', '%1234'],
    }],
    ['merge with an or group', convert.merge([convert.equal({ userId: 1 }), convert.group([convert.start({ name: 'Li' }, whereTo.or), convert.end({ name: 'Li' }, whereTo.or)], whereTo.or)]), {
      sql: "(userId = ?) AND (((name LIKE ? ESCAPE '\\') OR (name LIKE ? ESCAPE '\\')))", params: [1, 'Li%', '%Li'],
    }],
    ['merge skips blank clauses', convert.merge([{ sql: '', params: [] }, convert.equal({ id: 1 })]), { sql: 'id = ?', params: [1] }],
    ['set', convert.set({ name: "O'Neil", sort: '2' }), { sql: 'name = ?, sort = ?', params: ["O'Neil", '2'] }],
  ])('%s', (_name, clause, expected) => {
    expect(clause).toEqual(expected);
  });

  // For `orderBy`, 0 means ascending and 1 descending. `limit` takes a page counted from 1 and a
  // page size: page 2 of 20 skips (2 - 1) * 20 = 20 rows. Numeric text such as '10' is accepted,
  // but text that merely begins with a number is not cut down to it: '3; DROP TABLE x' gives
  // offset 0, where page 3 would give 20.
  it.each([
    [convert.orderBy({ initial: 0, id: 1 }), 'ORDER BY initial ASC, id DESC'],
    [convert.limit(2, 20), 'LIMIT 20 OFFSET 20'],
    [convert.limit(1, 1), 'LIMIT 1 OFFSET 0'],
    [convert.limit('3; DROP TABLE x', '10'), 'LIMIT 10 OFFSET 0'],
  ])('option %s', (option, expected) => {
    expect(option).toBe(expected);
  });

  it('builds insert clauses and model parts', () => {
    expect(convert.insert({ id: 1, name: '张伟' })).toEqual({ fields: 'id, name', holder: '?, ?', params: [1, '张伟'] });
    expect(tablePart({ _id: Field(types.primary), name: Field(types.stringAt(50)) })).toBe('_id INTEGER PRIMARY KEY AUTOINCREMENT, name VARCHAR(50)');
    // The index name is built from table and column, so the same column can be indexed in several
    // tables without a name clash.
    expect(constraintPart('customer_x', [constraints.indexAt('gid')])).toEqual(['CREATE INDEX IF NOT EXISTS idx_customer_x_gid ON customer_x (gid)']);
  });

  // Three builders are tried with each name, as each of them writes column names into its text.
  // The empty name has to be refused too.
  it.each(['name; DROP TABLE t', 'a b', "x'", 'id--', ''])('refuses %j as a column name', (column) => {
    expect(() => convert.equal({ [column]: 1 })).toThrow(/not a column/);
    expect(() => convert.insert({ [column]: 1 })).toThrow(/not a column/);
    expect(() => convert.orderBy({ [column]: 1 })).toThrow(/not a column/);
  });

  it('escapes the LIKE wildcards and the escape character itself', () => {
    // The backslash has to be doubled as well, or one already in the text would act as the escape
    // for the character after it. The input here is `100%_a\b`, which becomes `100\%\_a\\b`.
    expect(escapeLike('100%_a\\b')).toBe('100\\%\\_a\\\\b');
  });
});

describe('outside text stays plain text', () => {
  // Some of these names consist only of a wildcard or an escape sequence; used unescaped as a
  // pattern, they would match far more than themselves.
  const tricky = [
    "O'Brien",
    'Robert"); DROP TABLE customer_info230601; --',
    '50%折扣',
    'a_b',
    '%',
    '_',
    'SELECT * FROM sqlite_master',
    "王' OR '1'='1",
    '\\%',
  ];

  beforeEach(() => {
    freshDatabase();
  });

  it('stores and finds every tricky name exactly, and search words match literally', async () => {
    const db = await customerDb();
    await db.insert(tricky.map((name, i) => ({ id: i + 1, userId: 1, gid: 0, consumer_type: '2', name, mobile: `1380000000${i}` })));
    // A control row that contains none of the words searched for below. If a wildcard were left
    // unescaped, this name would turn up in the result.
    await db.insert({ id: 99, userId: 1, gid: 0, consumer_type: '2', name: 'abc', mobile: '13900000000' });
    for (const name of tricky) {
      expect((await db.find(convert.equal({ name }))).map((r) => r.name)).toEqual([name]);
      expect((await db.find(convert.start({ name }))).map((r) => r.name)).toContain(name);
    }
    for (const word of ['%', '_', "'", ';']) {
      // For '_' the expected names are the four that really contain an underscore. Unescaped, the
      // pattern would match any name of at least one character, which is all ten rows. Both sides
      // are sorted because the query sets no order.
      const found = (await db.find(convert.contains({ name: word }))).map((r) => r.name).sort();
      expect(found).toEqual(tricky.filter((t) => t.includes(word)).sort());
    }
    expect((await db.find(convert.start({ name: "王' OR '1'='1" }))).map((r) => r.name)).toEqual(["王' OR '1'='1"]);
    // Nine tricky names and the control row make ten: the table is still there and no row was
    // lost.
    expect(await db.count({})).toBe(tricky.length + 1);
  });

  it('drops record keys that are not model columns instead of putting them into the statement', async () => {
    const db = await customerDb();
    // Unlike the clause builders, which throw on a bad column name, `insert` leaves unknown keys
    // out and still stores the rest of the record.
    await db.insert({ id: 1, userId: 1, name: '刘洋', 'name) VALUES (1); DROP TABLE x; --': 'x', extra: 'y' } as Record<string, unknown>);
    const [row] = await db.find(convert.equal({ id: 1 }));
    expect(row).toMatchObject({ id: 1, userId: 1, name: '刘洋' });
    expect(Object.keys(row)).not.toContain('extra');
    // The only key is not a column, so nothing is left to set and the update reports false.
    expect(await db.update({ nothing: 1 } as Record<string, unknown>, convert.equal({ id: 1 }))).toBe(false);
  });
});
