/** A value bound to a "?" placeholder. */
export type SqlParam = string | number | boolean | null;

/** A condition without the word WHERE; one "?" per param, in order. */
export interface WhereClause {
  sql: string;
  params: SqlParam[];
}

/** Comma-separated `column = ?` assignments; sql is empty when no column is left. */
export type SetClause = WhereClause;

export interface InsertClause {
  fields: string;
  holder: string;
  params: SqlParam[];
}

export type Connector = 'AND' | 'OR';

export const whereTo = { and: 'AND', or: 'OR' } as const satisfies Record<string, Connector>;

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Names reach statement text only after this check; values never do. */
export function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`not a column or table name: ${JSON.stringify(name)}`);
  return name;
}

function param(value: unknown): SqlParam {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  return JSON.stringify(value);
}

/** A typed word matches itself only: LIKE's wildcards and the escape character lose their meaning. */
export function escapeLike(text: unknown): string {
  return String(text ?? '').replace(/[\\%_]/g, (c) => `\\${c}`);
}

function columnsClause(row: Record<string, unknown>, connector: Connector, piece: (column: string) => string, value: (v: unknown) => SqlParam): WhereClause {
  const keys = Object.keys(row);
  return {
    sql: keys.map((key) => piece(identifier(key))).join(` ${connector} `),
    params: keys.map((key) => value(row[key])),
  };
}

const like = (column: string) => `${column} LIKE ? ESCAPE '\\'`;

/** How many closing characters a tail index holds. */
export const TAIL_LENGTH = 4;
const tailOf = (column: string) => `substr(${column}, -${TAIL_LENGTH})`;
const DIGITS = /^[0-9]+$/;

/** Whether numberStart (or numberEnd too) narrows this text by an index. */
export const numberIndexed = (text: string, end: boolean) => DIGITS.test(text) && (!end || text.length >= TAIL_LENGTH);

/**
 * `column LIKE ?` narrowed by a term an index can take: digits have no case and no wildcard, so the
 * start is a range of the column and the end its tail; other text keeps the plain LIKE.
 */
function numberClause(row: Record<string, unknown>, connector: Connector, end: boolean): WhereClause {
  const parts = Object.keys(row).map((key): WhereClause => {
    const column = identifier(key);
    const text = String(row[key] ?? '');
    const pattern = end ? `%${escapeLike(text)}` : `${escapeLike(text)}%`;
    if (!numberIndexed(text, end)) return { sql: like(column), params: [pattern] };
    if (end) return { sql: `(${tailOf(column)} = ? AND ${like(column)})`, params: [text.slice(-TAIL_LENGTH), pattern] };
    const above = `${text.slice(0, -1)}${String.fromCharCode(text.charCodeAt(text.length - 1) + 1)}`;
    return { sql: `(${column} >= ? AND ${column} < ? AND ${like(column)})`, params: [text, above, pattern] };
  });
  return { sql: parts.map((p) => p.sql).join(` ${connector} `), params: parts.flatMap((p) => p.params) };
}

function joinClauses(clauses: WhereClause[], connector: Connector): WhereClause {
  const used = clauses.filter((c) => c?.sql?.trim());
  return {
    sql: used.map((c) => (used.length > 1 ? `(${c.sql})` : c.sql)).join(` ${connector} `),
    params: used.flatMap((c) => c.params ?? []),
  };
}

function positiveInteger(value: unknown, fallback: number): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** The clause builders every reader and writer of a local table uses. */
export const convert = {
  equal: (row: Record<string, unknown>, connector: Connector = 'AND') => columnsClause(row, connector, (c) => `${c} = ?`, param),
  /** Equal as text: a filter that leaves the index to the other terms, where they narrow more. */
  equalUnindexed: (row: Record<string, unknown>) => columnsClause(row, 'AND', (c) => `CAST(${c} AS TEXT) = ?`, (v) => (v === undefined || v === null ? null : String(param(v)))),
  start: (row: Record<string, unknown>, connector: Connector = 'AND') => columnsClause(row, connector, like, (v) => `${escapeLike(v)}%`),
  end: (row: Record<string, unknown>, connector: Connector = 'AND') => columnsClause(row, connector, like, (v) => `%${escapeLike(v)}`),
  contains: (row: Record<string, unknown>, connector: Connector = 'AND') => columnsClause(row, connector, like, (v) => `%${escapeLike(v)}%`),
  /** As start and end, for phone numbers: typed digits reach the column's index or its tail index. */
  numberStart: (row: Record<string, unknown>, connector: Connector = 'AND') => numberClause(row, connector, false),
  numberEnd: (row: Record<string, unknown>, connector: Connector = 'AND') => numberClause(row, connector, true),
  includes(row: Record<string, unknown[]>): WhereClause {
    const keys = Object.keys(row);
    const parts = keys.map((key) => {
      const values = Array.isArray(row[key]) ? row[key] : [row[key]];
      // An empty list matches no row.
      if (!values.length) return { sql: '1 = 0', params: [] as SqlParam[] };
      return { sql: `${identifier(key)} IN (${values.map(() => '?').join(', ')})`, params: values.map(param) };
    });
    return { sql: parts.map((p) => p.sql).join(' AND '), params: parts.flatMap((p) => p.params) };
  },
  le: (row: Record<string, unknown>) => columnsClause(row, 'AND', (c) => `${c} <= ?`, param),
  isNull(row: Record<string, unknown>): WhereClause {
    return { sql: Object.keys(row).map((key) => `${identifier(key)} IS NULL`).join(' AND '), params: [] };
  },
  merge: (clauses: WhereClause[]) => joinClauses(clauses, 'AND'),
  group(clauses: WhereClause[], connector: Connector = 'AND'): WhereClause {
    const joined = joinClauses(clauses, connector);
    return { sql: joined.sql ? `(${joined.sql})` : '', params: joined.params };
  },
  orderBy(row: Record<string, 0 | 1 | number>): string {
    const keys = Object.keys(row);
    if (!keys.length) return '';
    return `ORDER BY ${keys.map((key) => `${identifier(key)} ${Number(row[key]) === 1 ? 'DESC' : 'ASC'}`).join(', ')}`;
  },
  limit(page: number | string = 1, size: number | string = 20): string {
    const p = positiveInteger(page, 1);
    const s = positiveInteger(size, 20);
    return `LIMIT ${s} OFFSET ${(p - 1) * s}`;
  },
  insert(row: Record<string, unknown>): InsertClause {
    const keys = Object.keys(row).map(identifier);
    return { fields: keys.join(', '), holder: keys.map(() => '?').join(', '), params: keys.map((key) => param(row[key])) };
  },
  set(row: Record<string, unknown>): SetClause {
    const keys = Object.keys(row).map(identifier);
    return { sql: keys.map((key) => `${key} = ?`).join(', '), params: keys.map((key) => param(row[key])) };
  },
};

/** A column definition: its declared type. */
export interface FieldDef {
  type: string;
}

export type TableModel = Record<string, FieldDef>;

export interface IndexDef {
  columns: string[];
  /** The one column indexed by its closing characters only. */
  tail?: boolean;
}

export function Field(type: string): FieldDef {
  return { type };
}

export const types = {
  primary: 'INTEGER PRIMARY KEY AUTOINCREMENT',
  integer: 'INTEGER',
  string: 'TEXT',
  stringAt: (n: number) => `VARCHAR(${positiveInteger(n, 1)})`,
  date: 'DATETIME',
};

export const constraints = {
  indexAt: (columns: string | string[]): IndexDef => ({ columns: (Array.isArray(columns) ? columns : [columns]).map(identifier) }),
  tailIndexAt: (column: string): IndexDef => ({ columns: [identifier(column)], tail: true }),
};

/** Column definitions in model order; no single definition holds a comma. */
export function tablePart(model: TableModel): string {
  return Object.entries(model).map(([name, field]) => `${identifier(name)} ${field.type}`).join(', ');
}

/** One CREATE INDEX per descriptor, safe to run again, named after table and columns. */
export function constraintPart(tableName: string, list: IndexDef[] = []): string[] {
  const table = identifier(tableName);
  return list.map(({ columns, tail }) =>
    tail
      ? `CREATE INDEX IF NOT EXISTS idx_${table}_${columns[0]}_tail ON ${table} (${tailOf(columns[0])})`
      : `CREATE INDEX IF NOT EXISTS idx_${table}_${columns.join('_')} ON ${table} (${columns.join(', ')})`,
  );
}
