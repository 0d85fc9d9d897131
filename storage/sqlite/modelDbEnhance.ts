/*
 * Wraps one table's storage object in the set of operations that callers read and write through.
 * The table is awaited once, while the facade is built, and all methods then share it. Rows become
 * clauses through the two converters the caller supplies, while where conditions are handed on as
 * given. The longest path is writeTogether, which first builds the statements of each part, then
 * sends them in one call and pairs results with parts by position.
 */
import { convert, type InsertClause, type SetClause, type SqlParam, type WhereClause } from './clauses';
import type { ExecResult, Row, SqliteStorageCloseableBase, Statements } from './tableStorage';

type Where = Partial<WhereClause>;

/** One write among several that go to the database together. */
export type WritePart<R extends Row = Row> =
  | { replace: { where: Where; column: string; rows: Partial<R>[] } }
  | { upsert: { row: Partial<R>; key: Record<string, unknown>; fields: string[]; unchanged?: string } }
  | { insert: Partial<R> };

/** What a part left: for an upsert, the fields its key held before (none when the row was new). */
export interface WrittenPart<R extends Row = Row> {
  before?: Partial<R>;
  results: ExecResult[];
}

export interface ModelDbOptions<R extends Row = Row> {
  db: () => Promise<SqliteStorageCloseableBase>;
  /**
   * The result must follow the shape of the argument: a list of rows gives a list of clauses, a
   * single row a single clause. The replace and upsert paths cast to that shape without checking
   * it.
   */
  converInsertFc: (rows: Partial<R> | Partial<R>[]) => InsertClause | InsertClause[];
  converUpdateFc: (row: Partial<R>) => SetClause;
  debug?: boolean;
}

/** The operations every caller of a local table uses. */
export interface TableFacade<R extends Row = Row> {
  insert(rows: Partial<R> | Partial<R>[] | null | undefined): Promise<unknown>;
  find(where?: Where, options?: string | string[]): Promise<R[]>;
  findWithFields(where?: Where, options?: string | string[], fields?: string[], join?: string): Promise<Partial<R>[]>;
  count(where?: Where): Promise<unknown>;
  min(column: string, where?: Where): Promise<unknown>;
  max(column: string, where?: Where): Promise<unknown>;
  remove(where?: Where): Promise<unknown>;
  replace(where: Where, column: string, rows: Partial<R>[]): Promise<unknown>;
  update(row: Partial<R>, where?: Where): Promise<unknown>;
  /** The parts in one transaction, one call to the database: all of them are written, or none. */
  writeTogether(parts: WritePart<R>[]): Promise<WrittenPart<R>[]>;
  closeOldDb(): void;
  rawQuery(sql: string, params?: SqlParam[], delay?: number, action?: string): Promise<unknown>;
  getTableName(): string;
}

/**
 * True for null, undefined, [] and {}; a list holding one empty object, [{}], is not empty.
 */
function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value as object).length === 0;
}

/**
 * Distinct key values of the rows, without undefined, null and ''. Zero is kept: ids 7, 7, null, 0
 * give [7, 0].
 */
const keysOf = (rows: Row[], column: string) => [...new Set(rows.map((r) => r[column]).filter((k) => k !== undefined && k !== null && k !== ''))] as SqlParam[];

export async function modelDbEnhance<R extends Row = Row>({ db, converInsertFc, converUpdateFc, debug = false }: ModelDbOptions<R>): Promise<TableFacade<R>> {
  const table = await db();
  const log = (name: string, args: unknown[]) => {
    if (debug) console.debug('customerDb: ', name, ...args);
  };
  return {
    async insert(rows) {
      log('insert', [rows]);
      if (isEmpty(rows)) return false;
      return table.batch_insert(converInsertFc(rows as Partial<R> | Partial<R>[]));
    },
    async find(where, options) {
      log('find', [where, options]);
      return (await table.query(where, options)) as R[];
    },
    async findWithFields(where, options, fields, join) {
      log('findWithFields', [where, options, fields, join]);
      return (await table.queryWithFields(where, options, fields, join)) as Partial<R>[];
    },
    count(where) {
      log('count', [where]);
      return table.count(where);
    },
    min(column, where) {
      log('min', [column, where]);
      return table.min(column, where);
    },
    max(column, where) {
      log('max', [column, where]);
      return table.max(column, where);
    },
    // A blank where such as {} is no condition, so it deletes every row.
    remove(where) {
      log('remove', [where]);
      return table.deleteIt(where);
    },
    async replace(where, column, rows) {
      log('replace', [where, column, rows]);
      // Returns before the table is touched, so an empty list leaves the rows under where as they
      // are.
      if (isEmpty(rows)) return false;
      return table.batch_replace(where, column, keysOf(rows, column), converInsertFc(rows) as InsertClause[]);
    },
    update(row, where) {
      log('update', [row, where]);
      return table.update(converUpdateFc(row), where);
    },
    async writeTogether(parts) {
      log('writeTogether', [parts]);
      const statements = parts.map((part): Statements => {
        // A plain insert is put as a replace with a blank where, no column and no keys, which
        // gives it the same Statements shape as the other parts.
        if ('insert' in part) return table.replaceStatements({}, '', [], [converInsertFc(part.insert) as InsertClause]);
        if ('replace' in part) {
          const { where, column, rows } = part.replace;
          // An empty part still yields an entry, because results[i] must belong to parts[i] below.
          if (isEmpty(rows)) return { sql: [], params: [] };
          return table.replaceStatements(where, column, keysOf(rows, column), converInsertFc(rows) as InsertClause[]);
        }
        const { row, key, fields, unchanged } = part.upsert;
        // The guard exists only when the row carries a value in the unchanged column; 0 and ''
        // count as values, null and undefined do not.
        const guard = unchanged && row[unchanged] !== undefined && row[unchanged] !== null ? { column: unchanged, value: row[unchanged] as SqlParam } : undefined;
        // A key of { id: 7 } becomes "id = ?" with 7. A null in the key is bound as null, and in
        // SQL "= NULL" matches no row.
        return table.upsertStatements(convert.equal(key), converUpdateFc(row), converInsertFc(row) as InsertClause, fields, guard);
      });
      const results = await table.runTogether(statements);
      // The old fields are read from the first result of an upsert, so upsertStatements has to put
      // its read ahead of its writes. With no row found, before is undefined.
      return parts.map((part, i) => ('upsert' in part ? { before: (results[i][0]?.rows as Partial<R>[] | undefined)?.[0], results: results[i] } : { results: results[i] }));
    },
    closeOldDb() {
      table.closeOldDb();
    },
    rawQuery(sql, params = [], delay, action) {
      log('rawQuery', [sql, params]);
      // Only a missing delay becomes 5000; an explicit 0 is passed on as 0.
      return table.rawQuery(sql, params, delay ?? 5000, action ?? 'raw');
    },
    getTableName() {
      return table.getTableName();
    },
  };
}
