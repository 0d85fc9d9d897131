/*
 * Keeps stations' blacklist entries in a local SQLite table. Each function asks blackListDb() for
 * the table, whose converters cut rows down to the model's columns before they are written. Batch
 * updates match rows by type, station and phone, and lookups by phone pass over entries marked as
 * deleted.
 */
import { constraints, convert, Field, type TableModel, types, type WhereClause } from '@storage/sqlite/clauses';
import { modelDbEnhance, type TableFacade } from '@storage/sqlite/modelDbEnhance';
import { singleLiteStorage } from '@storage/sqlite/refManagers';

import { changedFields, pickModelColumns } from './rowConverters';

/** A station's blacklist entry. */
export interface BlackListRow {
  _id?: number;
  id?: string;
  inn_id?: string;
  phone?: string;
  remark?: string;
  update_at?: string;
  /**
   * Null while the entry is in force; findBlackListByPhone asks for such rows only.
   */
  delete_at?: string | null;
  type?: string;
  [column: string]: unknown;
}

export const blackListTypeEnum = { league: 'league', admin: 'admin' } as const;

const blackListModel: TableModel = {
  _id: Field(types.primary),
  id: Field(types.stringAt(11)),
  inn_id: Field(types.stringAt(11)),
  phone: Field(types.stringAt(20)),
  remark: Field(types.stringAt(255)),
  update_at: Field(types.date),
  delete_at: Field(types.date),
  type: Field(types.stringAt(1)),
};

const blackListIndexes = ['inn_id', 'phone', 'type'].map((c) => constraints.indexAt(c));

export function blackListDb(): Promise<TableFacade<BlackListRow>> {
  return modelDbEnhance<BlackListRow>({
    db: () => singleLiteStorage('blackList211126_3', blackListModel, blackListIndexes),
    converInsertFc: (rows) => (Array.isArray(rows)
      ? rows.map((r) => convert.insert(pickModelColumns(blackListModel, r)))
      : convert.insert(pickModelColumns(blackListModel, rows))),
    converUpdateFc: (row) => convert.set(pickModelColumns(blackListModel, row)),
  });
}

export async function addBlackListData(rows: BlackListRow | BlackListRow[]) {
  return (await blackListDb()).insert(rows);
}

/**
 * Updates the stored row with the same type, inn_id and phone, or inserts a new one. Rows go one
 * at a time, so a repeated key finds what the earlier row wrote. Unchanged rows add no result, so
 * results may be shorter than rows and do not line up with them.
 */
export async function betchUpdateBlackListData(rows: BlackListRow[]) {
  const db = await blackListDb();
  const results: unknown[] = [];
  for (const row of rows) {
    const [stored] = await db.find(convert.equal({ type: row.type, inn_id: row.inn_id, phone: row.phone }), convert.limit(1, 1));
    if (stored) {
      const changed = changedFields(pickModelColumns(blackListModel, row), stored, ['inn_id', '_id', 'type']);
      if (!Object.keys(changed).length) continue;
      results.push(await db.update(changed, convert.equal({ _id: stored._id })));
    } else {
      results.push(await db.insert(row));
    }
  }
  return results;
}

export async function removeAllBlackList(where: Partial<WhereClause> = {}) {
  return (await blackListDb()).remove(where);
}

export async function findBlackList(where: Partial<WhereClause> = {}, options?: string | string[]) {
  return (await blackListDb()).find(where, options);
}

/**
 * An empty or absent type searches all types.
 */
export function findBlackListByPhone(innId: string, phone: string, masked = false, type?: string) {
  const condition: Record<string, unknown> = { phone, inn_id: innId, ...(type ? { type } : {}) };
  if (!masked) return findBlackList(convert.group([convert.equal(condition), convert.isNull({ delete_at: true })]));
  // A masked number is matched by its ends: '138****5678' splits into '138' and '5678', used as
  // start and end. With no star, after is ''.
  const [before, after = ''] = String(phone).split(/\*+/);
  // The masked text equals no full number, so phone must leave the equality part.
  const { phone: _masked, ...owner } = condition;
  return findBlackList(convert.merge([
    convert.equal(owner),
    convert.group([convert.start({ phone: before }), convert.end({ phone: after }), convert.isNull({ delete_at: true })]),
  ]));
}
