/*
 * Builds SQL text and bound params for one table and hands them to an executor. A public method
 * calls `transaction` or `exec`, both go through `run`, which logs a failure, and `_exec`, which
 * sets the time limit and shapes results; the subclass's `_exec_handler` then talks to the
 * database. The two subclasses differ in the connection they use and in how a failed connect
 * reaches the caller. The column check is the one piece of state that changes between calls.
 * `initTable` has to have created the table before statements that read or write its rows can
 * work.
 */
import { withTimeout } from '@net/request/timing';

import { constraintPart, type IndexDef, type InsertClause, identifier, type SetClause, type SqlParam, type TableModel, tablePart, type WhereClause } from './clauses';
import { nativeConnect, platformConnect, platformDisconnect } from './connections';
import { handleLog, isDbTimeoutSimulated, SQLITE_TIMEOUT_MESSAGE } from './sqliteFailure';

/**
 * With 'transaction' the batch is kept or dropped as a whole. With 'single' each statement stands
 * alone, so those before a failing one stay in effect.
 */
export type SqlMode = 'transaction' | 'single';
export type Row = Record<string, unknown>;

/** What the executor gives for one statement: rows for queries, changed rows for writes. */
export interface ExecResult {
  rows?: unknown;
  rowsAffected?: number;
  [key: string]: unknown;
}

/**
 * The two lists run in parallel: `batch_params[i]` holds the values for the placeholders of
 * `batch_cmd[i]`.
 */
export interface Batch {
  batch_cmd: string[];
  batch_params: SqlParam[][];
  delay: number;
}

/** Statements and their params, in order, for one transaction. */
export interface Statements {
  sql: string[];
  params: SqlParam[][];
}

export interface TableOptions {
  name: string;
  model: TableModel;
  constraints: IndexDef[];
  debug?: boolean;
  version?: string;
  size?: number;
  oldDb?: boolean;
}

/**
 * Results of these actions are cut down to plain rows in `_exec`. Any other action name gives the
 * caller the executor's whole result, with `rowsAffected`.
 */
const ROW_ACTIONS = new Set(['query', 'count', 'min', 'max']);
const COLUMN_CHECK_WINDOW = 10000;
const TABLE_PLACEHOLDER = /<tableName>/g;

/**
 * Row lists come in two shapes, a plain array or a list object read through `item(i)`, and both
 * leave here as an array. A missing result stays undefined, while a result without rows, such as a
 * write's, becomes an empty array.
 */
function rowsOf(result: ExecResult | undefined): Row[] | undefined {
  if (!result) return result;
  const rows = result.rows as { length?: number; item?: (i: number) => Row } | Row[] | undefined;
  if (Array.isArray(rows)) return rows;
  if (rows && typeof rows.item === 'function' && typeof rows.length === 'number') {
    const list: Row[] = [];
    for (let i = 0; i < rows.length; i += 1) list.push(rows.item(i));
    return list;
  }
  return [];
}

/**
 * Takes the first column of the first row whatever its name, so aggregates need no alias: [{
 * 'count(1)': 7 }] gives 7. No row at all gives null.
 */
function firstValue(rows: unknown): unknown {
  const first = Array.isArray(rows) ? (rows[0] as Row | undefined) : undefined;
  if (!first) return null;
  const values = Object.values(first);
  return values.length ? values[0] : null;
}

/** One local table: creation, column checks and every statement the facade asks for. */
export abstract class SqliteStorageCloseableBase {
  readonly name: string;
  readonly tableName: string;
  readonly model: TableModel;
  readonly constraints: IndexDef[];
  readonly version: string;
  readonly size: number;
  readonly debugMode: boolean;
  readonly oldDb: boolean;
  /**
   * A `lastRunAt` of 0 lets the first check start at once. `folded` is set just while a postponed
   * run is waiting, and `model` is the newest one asked for, which that run will use.
   */
  private columnCheck = { lastRunAt: 0, latest: Promise.resolve() as Promise<void>, folded: undefined as Promise<void> | undefined, model: {} as TableModel };

  /**
   * The name goes into most statements without quoting, so it must be usable as a bare SQL
   * identifier.
   */
  constructor({ name, model, constraints, debug = false, version = '1.0.0', size = -1, oldDb = false }: TableOptions) {
    this.name = name;
    this.tableName = name;
    this.model = model;
    this.constraints = constraints;
    this.version = version;
    this.size = size;
    this.debugMode = debug;
    this.oldDb = oldDb === true;
  }

  /** Runs a parsed batch on this form's executor; results in statement order. */
  protected abstract _exec_handler(mode: SqlMode, action: string, batch: Batch): Promise<ExecResult[]>;

  abstract closeOldDb(): void;

  logDebug(...values: unknown[]) {
    if (this.debugMode) console.debug(`[${this.name}]`, ...values);
  }

  logError(...values: unknown[]) {
    console.warn(`[${this.name}]`, ...values);
  }

  getTableName() {
    return this.name;
  }

  /**
   * Brings both call forms to parallel lists. 'SELECT 1' without params becomes ['SELECT 1'] with
   * [[]], and three statements without params get three empty lists.
   */
  _batchParser(statements: string | string[], params?: SqlParam[] | SqlParam[][], delay = 0): Batch {
    if (Array.isArray(statements)) {
      return { batch_cmd: statements, batch_params: (params as SqlParam[][] | undefined) ?? statements.map(() => []), delay };
    }
    return { batch_cmd: [statements], batch_params: [(params as SqlParam[] | undefined) ?? []], delay };
  }

  /**
   * The result follows the form of the input: one string gives one result, an array gives an array
   * in the same order. The executor gets no cancel signal, so a statement may still take effect
   * after its caller has been told of a time-out.
   */
  async _exec(mode: SqlMode, action: string, statements: string | string[], params?: SqlParam[] | SqlParam[][], delay = 0): Promise<unknown> {
    const batch = this._batchParser(statements, params, delay);
    const ms = 5000 + (Number(delay) || 0);
    // While the developer switch is on the executor is never reached, so the call runs into its time-out.
    const work = isDbTimeoutSimulated() ? new Promise<ExecResult[]>(() => undefined) : this._exec_handler(mode, action, batch);
    let results: ExecResult[];
    try {
      results = await withTimeout(work, null, ms, SQLITE_TIMEOUT_MESSAGE);
    } catch (error) {
      this.logError(action, this.name, error);
      throw error;
    }
    const shaped = ROW_ACTIONS.has(action) ? results.map(rowsOf) : results;
    return Array.isArray(statements) ? shaped : shaped[0];
  }

  private async run(point: 'transaction' | 'exec', action: string, statements: string | string[], params?: SqlParam[] | SqlParam[][], delay?: number) {
    try {
      // The await is needed here: a bare return would hand the promise on, and its rejection would
      // pass by the catch below without being logged.
      return await this._exec(point === 'transaction' ? 'transaction' : 'single', action, statements, params, delay);
    } catch (error) {
      handleLog({ point, action, parser: [statements, params, delay], message: error instanceof Error ? error.message : String(error) });
      throw error;
    }
  }

  transaction(action: string, statements: string | string[], params?: SqlParam[] | SqlParam[][], delay?: number) {
    return this.run('transaction', action, statements, params, delay);
  }

  exec(action: string, statements: string | string[], params?: SqlParam[] | SqlParam[][], delay?: number) {
    return this.run('exec', action, statements, params, delay);
  }

  /**
   * Does nothing to a table that already exists, even if the model has gained columns since; those
   * are added by `cloumnAppend`.
   */
  initTable() {
    return this.transaction('create', `CREATE TABLE IF NOT EXISTS ${this.name} (${tablePart(this.model)})`, [], 5000);
  }

  async tableExist(): Promise<boolean> {
    const rows = await this.exec('query', `SELECT count(*) as count FROM sqlite_master WHERE type='table' AND name = ?`, [this.name], 5000);
    const first = Array.isArray(rows) ? (rows[0] as Row | undefined) : undefined;
    return !!first && Number(first.count) > 0;
  }

  async initConstraints() {
    const statements = constraintPart(this.name, this.constraints);
    // Without indexes to create no transaction is opened.
    if (!statements.length) return [];
    return this.transaction('create', statements, statements.map(() => []));
  }

  /**
   * SQLite adds one column per ALTER TABLE, so each piece is a transaction of its own and the
   * columns added before a failure stay. The split is on commas, so a column's definition must not
   * contain one.
   */
  async cloumnAdd(part: TableModel) {
    for (const piece of tablePart(part).split(',').map((p) => p.trim()).filter(Boolean)) {
      await this.transaction('column_add', `ALTER TABLE ${this.name} add column ${piece}`, [], 5000);
    }
  }

  /** At most one check per 10 s; calls inside the window share one further run at its end. */
  cloumnAppend(model: TableModel): Promise<void> {
    const state = this.columnCheck;
    // Stored before the choice below, so a run that is already waiting takes the newest model.
    // With a check at 0 s and calls at 3 s and 7 s, both calls get the same promise, and one run
    // at 10 s uses the model from 7 s.
    state.model = model;
    const now = Date.now();
    if (!state.folded && now - state.lastRunAt >= COLUMN_CHECK_WINDOW) {
      // Set before the check has finished, so a second call made in the meantime is folded instead
      // of starting a parallel check.
      state.lastRunAt = now;
      state.latest = this.addMissingColumns(model);
      return state.latest;
    }
    state.folded ??= new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, state.lastRunAt + COLUMN_CHECK_WINDOW - now))).then(() => {
      // Cleared before the run starts, so a call arriving during it can schedule the next one
      // instead of joining a run that may have read an older model.
      state.folded = undefined;
      state.lastRunAt = Date.now();
      state.latest = this.addMissingColumns(state.model);
      return state.latest;
    });
    return state.folded;
  }

  private async addMissingColumns(model: TableModel) {
    const rows = (await this.pragma()) as Row[];
    if (!Array.isArray(rows) || !rows.length) return;
    const present = new Set(rows.map((r) => String(r.name)));
    for (const [column, field] of Object.entries(model)) {
      // Columns are added one after another and compared by exact name. A column missing from the
      // model is left in the table, and a changed type is not noticed.
      if (!present.has(column)) await this.cloumnAdd({ [column]: field });
    }
  }

  pragma() {
    return this.exec('query', `PRAGMA table_info(${this.name})`);
  }

  /**
   * Under the default action the caller gets the executor's whole result; pass 'query' as the
   * action to get plain rows. The placeholder is replaced wherever it occurs in the text.
   */
  rawQuery(sql: string, params: SqlParam[] = [], delay = 5000, action = 'raw') {
    return this.exec(action, sql.replace(TABLE_PLACEHOLDER, this.name), params, delay);
  }

  /**
   * A single clause is sent as a single statement, so its result is one object and not a list;
   * `upinsert` reads `rowsAffected` from it directly.
   */
  batch_insert(clauses: InsertClause | InsertClause[], delay = 5000) {
    const list = Array.isArray(clauses) ? clauses : [clauses];
    const statements = list.map((c) => `INSERT INTO ${this.name} (${c.fields}) VALUES (${c.holder})`);
    const params = list.map((c) => c.params);
    return Array.isArray(clauses)
      ? this.transaction('insert', statements, params, delay)
      : this.transaction('insert', statements[0], params[0], delay);
  }

  /**
   * One transaction: the rows matching where whose column holds one of the keys are deleted, then
   * the clauses are inserted. A row is replaced, never held twice, whenever the call ends.
   */
  batch_replace(where: Partial<WhereClause>, column: string, keys: SqlParam[], clauses: InsertClause[], delay = 5000) {
    const { sql, params } = this.replaceStatements(where, column, keys, clauses);
    return this.transaction('insert', sql, params, delay);
  }

  /**
   * Only builds the statements, so they can also be joined with others in `runTogether`. Without
   * keys there is no DELETE at all, and the clauses are plainly inserted.
   */
  replaceStatements(where: Partial<WhereClause>, column: string, keys: SqlParam[], clauses: InsertClause[]): Statements {
    const sql: string[] = [];
    const params: SqlParam[][] = [];
    if (keys.length) {
      const w = this._toWhere(where);
      const keyPart = `${identifier(column)} IN (${keys.map(() => '?').join(', ')})`;
      sql.push(`DELETE FROM ${this.name} ${w.sql ? `${w.sql} AND ${keyPart}` : `WHERE ${keyPart}`}`);
      // The values follow the order of the placeholders: where `userId = ?` with [7] and keys [1,
      // 2] give `WHERE userId = ? AND id IN (?, ?)` with [7, 1, 2].
      params.push([...w.params, ...keys]);
    }
    for (const c of clauses) {
      sql.push(`INSERT INTO ${this.name} (${c.fields}) VALUES (${c.holder})`);
      params.push(c.params);
    }
    return { sql, params };
  }

  /**
   * One row by its key: the fields the first match held before, that match updated unless its
   * `unchanged` column already holds the value, the row inserted when nothing matched.
   */
  upsertStatements(key: WhereClause, set: SetClause, insert: InsertClause, fields: string[], unchanged?: { column: string; value: SqlParam }): Statements {
    // Going through the rowid limits the UPDATE to one row even when several match the key.
    const first = `SELECT rowid FROM ${this.name} WHERE ${key.sql} LIMIT 1`;
    const sql = [`SELECT ${fields.map(identifier).join(', ')} FROM ${this.name} WHERE ${key.sql} LIMIT 1`];
    const params: SqlParam[][] = [key.params];
    if (set.sql) {
      // IS NOT treats NULL as an ordinary value. With <> a row whose column is NULL would compare
      // as unknown and never be updated.
      const guard = unchanged ? ` AND ${identifier(unchanged.column)} IS NOT ?` : '';
      sql.push(`UPDATE ${this.name} SET ${set.sql} WHERE rowid = (${first})${guard}`);
      params.push([...set.params, ...key.params, ...(unchanged ? [unchanged.value] : [])]);
    }
    // Runs after the UPDATE and looks for the key again, so `set` must not change the key columns:
    // the updated row would no longer match and a second one would be inserted. Without a `set`
    // there are two results and not three, but the insert's is still the last.
    sql.push(`INSERT INTO ${this.name} (${insert.fields}) SELECT ${insert.holder} WHERE NOT EXISTS (${first})`);
    params.push([...insert.params, ...key.params]);
    return { sql, params };
  }

  /** The parts in one transaction, so one call to the database; each part's results, queries as rows. */
  async runTogether(parts: Statements[], delay = 5000): Promise<ExecResult[][]> {
    const used = parts.filter((p) => p.sql.length);
    if (!used.length) return parts.map(() => []);
    const results = (await this.transaction('together', used.flatMap((p) => p.sql), used.flatMap((p) => p.params), delay)) as ExecResult[];
    // One cursor runs over the flat result list. Parts of 2, 0 and 3 statements get results 0 to
    // 1, an empty list, and results 2 to 4, so the answer lines up with `parts` even where one is
    // empty. Each part needs as many param lists as statements, or later values shift.
    let at = 0;
    return parts.map((part) => part.sql.map((statement) => {
      const result = results[at++];
      // The action 'together' leaves results unshaped, so queries are recognised by their text,
      // which must begin with SELECT in capitals.
      return statement.startsWith('SELECT') ? { ...result, rows: rowsOf(result) } : result;
    }));
  }

  /**
   * An empty `set` sends nothing and gives false. An empty `where` updates the whole table.
   */
  async update(set: SetClause, where: Partial<WhereClause> = {}, delay = 5000) {
    if (!set?.sql) return false;
    const w = this._toWhere(where);
    return this.transaction('update', `UPDATE ${this.name} SET ${set.sql} ${w.sql}`, [...set.params, ...w.params], delay);
  }

  batch_update(sets: SetClause[], wheres: Array<Partial<WhereClause>>, delay = 5000) {
    const statements: string[] = [];
    const params: SqlParam[][] = [];
    sets.forEach((set, i) => {
      // Sets and wheres are paired by index. A missing where yields no condition, and that set
      // would then apply to every row.
      const w = this._toWhere(wheres[i]);
      statements.push(`UPDATE ${this.name} SET ${set.sql} ${w.sql}`);
      params.push([...set.params, ...w.params]);
    });
    return this.transaction('update', statements, params, delay);
  }

  /**
   * Conditions are passed in without the word WHERE, which is put in front here. A blank condition
   * adds nothing, so the statement covers the whole table.
   */
  _toWhere(where?: Partial<WhereClause>): WhereClause {
    if (where?.sql?.trim()) return { sql: `WHERE ${where.sql}`, params: where.params ?? [] };
    return { sql: where?.sql ?? '', params: where?.params ?? [] };
  }

  query(where: Partial<WhereClause> = {}, options?: string | string[]) {
    return this.queryWithFields(where, options);
  }

  async queryWithFields(where: Partial<WhereClause> = {}, options?: string | string[], fields: string[] = ['*'], join = ''): Promise<Row[]> {
    const w = this._toWhere(where);
    const opts = (Array.isArray(options) ? options : [options]).filter((o): o is string => !!o);
    // The order is fixed by SQL: join, condition, then the options as given, so ORDER BY has to
    // come before LIMIT in the array. Fields, join and options are inserted as text; values belong
    // in the params of `where`.
    const sql = [`SELECT ${fields.join(',')} FROM ${this.name}`, join, w.sql, ...opts].filter(Boolean).join(' ');
    return (await this.exec('query', sql, w.params)) as Row[];
  }

  async count(where: Partial<WhereClause> = {}): Promise<unknown> {
    const w = this._toWhere(where);
    return firstValue(await this.exec('count', `SELECT count(1) FROM ${this.name} ${w.sql}`, w.params));
  }

  /**
   * With no matching row SQLite still answers one row holding NULL, so the caller gets null.
   */
  async min(column: string, where: Partial<WhereClause> = {}) {
    const w = this._toWhere(where);
    return firstValue(await this.exec('min', `SELECT MIN(${identifier(column)}) FROM ${this.name} ${w.sql}`, w.params));
  }

  async max(column: string, where: Partial<WhereClause> = {}) {
    const w = this._toWhere(where);
    return firstValue(await this.exec('max', `SELECT MAX(${identifier(column)}) FROM ${this.name} ${w.sql}`, w.params));
  }

  async upinsert(clause: InsertClause, where: Partial<WhereClause> = {}) {
    const inserted = (await this.batch_insert(clause)) as ExecResult | undefined;
    if (Number(inserted?.rowsAffected) > 0) return inserted;
    // Reuses the insert's values for the update: fields `id, name` become `id = ?, name = ?` with
    // the same params in the same order.
    const set: SetClause = { sql: clause.fields.split(',').map((f) => `${f.trim()} = ?`).join(', '), params: clause.params };
    return this.update(set, where);
  }

  /**
   * Without a condition all rows go, but the table itself stays.
   */
  deleteIt(where: Partial<WhereClause> = {}, delay = 5000) {
    const w = this._toWhere(where);
    return this.transaction('delete', `DELETE FROM ${this.name} ${w.sql}`, w.params, delay);
  }

  _deleteTable(tableName: string) {
    return this.transaction('drop', `drop table ${identifier(tableName)}`);
  }
}

/** On the host's SQLite module. */
export class SqliteStorageCloseableNew extends SqliteStorageCloseableBase {
  protected async _exec_handler(mode: SqlMode, _action: string, batch: Batch): Promise<ExecResult[]> {
    // A failed connect is turned into a promise that never settles, so the caller sees it as the
    // time-out set in `_exec`.
    const connection = await nativeConnect(this.name).catch(() => new Promise<never>(() => undefined));
    if (mode === 'transaction') return connection.transaction(batch.batch_cmd, batch.batch_params) as Promise<ExecResult[]>;
    const results: ExecResult[] = [];
    for (let i = 0; i < batch.batch_cmd.length; i += 1) {
      // Each statement is awaited before the next is sent, so a failure stops the rest of the
      // batch.
      results.push((await connection.statement(batch.batch_cmd[i], batch.batch_params[i] ?? [])) as ExecResult);
    }
    return results;
  }

  closeOldDb() {
    // the host owns its connections
  }
}

/** On the platform's SQLite access layer. */
export class SqliteStorageCloseableOld extends SqliteStorageCloseableBase {
  protected async _exec_handler(mode: SqlMode, _action: string, batch: Batch): Promise<ExecResult[]> {
    // A failed connect rejects here straight away.
    const connection = await platformConnect(this.oldDb, this.name);
    return new Promise<ExecResult[]>((resolve, reject) => {
      const results: ExecResult[] = [];
      if (mode === 'transaction') {
        // Results are collected as the statements answer, but the promise resolves in the
        // transaction's success callback, so a caller never sees results of a transaction that was
        // rolled back.
        connection.transaction(
          (tx) => batch.batch_cmd.forEach((sql, i) => tx.executeSql(sql, batch.batch_params[i] ?? [], (_tx, set) => {
            results[i] = set as unknown as ExecResult;
          })),
          reject,
          () => resolve(results),
        );
        return;
      }
      let left = batch.batch_cmd.length;
      // An empty batch would get no callback to count down, and the promise would stay open.
      if (!left) resolve(results);
      batch.batch_cmd.forEach((sql, i) => connection.executeSql(sql, batch.batch_params[i] ?? [], (set) => {
        // Statements are all sent at once and stored by index, so the order holds whichever
        // answers first. The promise resolves when the last one is in; the first error rejects it,
        // though the others have already been sent.
        results[i] = set as unknown as ExecResult;
        left -= 1;
        if (!left) resolve(results);
      }, reject));
    });
  }

  closeOldDb() {
    platformDisconnect(this.oldDb, this.name);
  }
}
