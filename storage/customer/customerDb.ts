import { isPostHouse, isVkm } from '@net/identity/appIdentity';
import { convert, type InsertClause } from '@storage/sqlite/clauses';
import { modelDbEnhance, type TableFacade } from '@storage/sqlite/modelDbEnhance';
import { singleLiteStorage } from '@storage/sqlite/refManagers';

import { type CustomerRow, customerSchema, customerTableName, customerTableVersion } from './customerModel';
import { pickModelColumns } from './rowConverters';

export { convert, whereTo } from '@storage/sqlite/clauses';

export { type CustomerRow, customerInfoTableSuffix } from './customerModel';
export { customerTypeEnum } from './customerTypeEnum';

const stationEdition = () => isPostHouse() || isVkm();

/** Station editions keep inn_id and cm_id equal: inn_id, or cm_id when inn_id is empty. */
function stationOwner(row: Record<string, unknown>, onlyWhenPresent: boolean) {
  if (!stationEdition()) return row;
  if (onlyWhenPresent && !('inn_id' in row) && !('cm_id' in row)) return row;
  const owner = row.inn_id || row.cm_id;
  return { ...row, inn_id: owner, cm_id: owner };
}

function toInsert(row: Partial<CustomerRow>): InsertClause {
  return convert.insert(stationOwner(pickModelColumns(customerSchema().model, row), false));
}

/** The customer table's facade; every call gives a fresh facade over the one table object. */
export function customerInfoDb(oldDb = false): Promise<TableFacade<CustomerRow>> {
  const { model, constraints } = customerSchema();
  return modelDbEnhance<CustomerRow>({
    db: () => singleLiteStorage(customerTableName, model, constraints, oldDb, customerTableVersion),
    converInsertFc: (rows) => (Array.isArray(rows) ? rows.map(toInsert) : toInsert(rows)),
    converUpdateFc: (row) => convert.set(stationOwner(pickModelColumns(model, row), true)),
  });
}

export const customerDb = customerInfoDb;

/** How many of the user's own contacts (not a team's) the local table holds for one kind. */
export async function ownContactCount(userId: string, kind: string): Promise<number> {
  const db = await customerDb();
  return Number(await db.count(convert.equal({ userId, gid: 0, consumer_type: kind }))) || 0;
}
