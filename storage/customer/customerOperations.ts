import { chooseForApp, isExpress, isTallyo } from '@net/identity/appIdentity';
import { convert, type WhereClause } from '@storage/sqlite/clauses';
import { uploadLocalFailure } from '@storage/sqlite/clientErrorLog';
import type { WritePart, WrittenPart } from '@storage/sqlite/modelDbEnhance';
import { getCustomerSyncStatus, getReportSwitch } from '@storage/sync/syncState';

import { customerDb } from './customerDb';
import type { CustomerRow } from './customerModel';
import { customerTypeEnum } from './customerTypeEnum';
import { changedFields } from './rowConverters';

type Where = Partial<WhereClause>;

/** A stored row whose name changed between masked ("*") and plain. */
export interface MaskedNameChange {
  local: Partial<CustomerRow>;
  remote: Partial<CustomerRow>;
}

const ownerColumn = () => chooseForApp({ tlx: 'userId', yz: 'inn_id', vkm: 'inn_id', kdy: 'userId' }) ?? 'userId';
const reportedPhone = () => chooseForApp({ tlx: 'mobile', yz: 'phone', vkm: 'phone', kdy: 'tel' }) ?? 'mobile';
const lookupPhone = () => chooseForApp<string>({ yz: 'phone', vkm: 'phone', kdy: 'tel' });

const isMasked = (name: unknown) => String(name ?? '').includes('*');

export async function addCustomerData(rows: Partial<CustomerRow> | Partial<CustomerRow>[] | null | undefined) {
  return (await customerDb()).insert(rows);
}

/**
 * Writes the rows of one owner in one transaction, each replacing the owner's row of the same server
 * id: however a sync ends, an entry is held once.
 */
export async function replaceCustomerData(owner: Where, rows: Partial<CustomerRow>[]) {
  return (await customerDb()).replace(owner, 'id', rows);
}

function upsertKey(row: Partial<CustomerRow>): Record<string, unknown> {
  if (isTallyo()) {
    return { consumer_type: row.consumer_type, userId: row.userId, gid: row.gid, ...(row.id !== undefined && row.id !== null && row.id !== '' ? { id: row.id } : {}) };
  }
  if (isExpress()) return { consumer_type: row.consumer_type, userId: row.userId, tel: row.tel };
  return { consumer_type: row.consumer_type, inn_id: row.cm_id || row.inn_id, phone: row.phone };
}

export function reportMaskedNameChanges(changes: MaskedNameChange[]) {
  uploadLocalFailure('/sync_customer_data/update', changes);
}

const hasServerId = (row: Partial<CustomerRow>) => row.id !== undefined && row.id !== null && row.id !== '';

/** An upsert by key; a row of this app without a server id would match an unrelated entry of its owner, so it is added as new. */
function upsertPart(row: Partial<CustomerRow>, fields: string[]): WritePart<CustomerRow> {
  if (isTallyo() && !hasServerId(row)) return { insert: row };
  return { upsert: { row, key: upsertKey(row), fields, unchanged: 'update_time' } };
}

/** What the upserts wrote (rows with the same update_time are left as they were), and the masked-name changes reported. */
function settleUpserts(rows: Partial<CustomerRow>[], written: WrittenPart<CustomerRow>[], fields: string[]) {
  const results: unknown[] = [];
  const changes: MaskedNameChange[] = [];
  rows.forEach((row, i) => {
    const { before, results: statements } = written[i];
    if (before && before.update_time === row.update_time) return;
    if (before && isMasked(before.name) !== isMasked(row.name)) {
      changes.push({
        local: Object.fromEntries(fields.map((f) => [f, before[f]])),
        remote: Object.fromEntries(fields.map((f) => [f, row[f]])),
      });
    }
    results.push(statements.find((r) => Number(r?.rowsAffected) > 0) ?? statements[statements.length - 1]);
  });
  if (getReportSwitch().up_crm_switch && changes.length) reportMaskedNameChanges(changes);
  return results;
}

const upsertFields = () => ['_id', 'id', 'name', 'update_time', reportedPhone()];

/** Upserts by key in one transaction, one call to the database; unchanged rows (same update_time) are skipped. */
export async function betchUpdateCustomerData(rows: Partial<CustomerRow>[]) {
  if (!rows.length) return [];
  const db = await customerDb();
  const fields = upsertFields();
  return settleUpserts(rows, await db.writeTogether(rows.map((row) => upsertPart(row, fields))), fields);
}

/**
 * One fetched page of a sync in one transaction, one call to the database: the new rows replace
 * the owner's rows of their ids, the known ones are upserted. A failure leaves none of the page written.
 */
export async function writeCustomerPage(owner: Where, fresh: Partial<CustomerRow>[], known: Partial<CustomerRow>[]) {
  if (!fresh.length && !known.length) return [];
  const db = await customerDb();
  const fields = upsertFields();
  const [replaced, ...upserted] = await db.writeTogether([{ replace: { where: owner, column: 'id', rows: fresh } }, ...known.map((row) => upsertPart(row, fields))]);
  return [...replaced.results, ...settleUpserts(known, upserted, fields)];
}

export async function removeAllCustomer(where: Where = {}) {
  return (await customerDb()).remove(where);
}

export async function findCustomerByName(where: Where = {}, options?: string | string[]) {
  return (await customerDb()).find(where, options);
}

/** Station and courier editions: rows of an owner by phone; refused while a sync writes. */
export async function getCustomerByPhones({ id = '', phones = [], multiple = true }: { id?: unknown; phones?: string | string[]; multiple?: boolean } = {}) {
  const empty = multiple ? [] : {};
  const list = [...new Set(Array.isArray(phones) ? phones : [phones])].filter((p) => p !== undefined && p !== null && p !== '');
  const phoneColumn = lookupPhone();
  if (!list.length || getCustomerSyncStatus() || !phoneColumn) return empty;
  const key = convert.equal({ consumer_type: customerTypeEnum.sender, [ownerColumn()]: id });
  const clause = multiple
    ? convert.merge([convert.includes({ [phoneColumn]: list }), key])
    : convert.merge([key, convert.equal({ [phoneColumn]: list[0] })]);
  const rows = await findCustomerByName(clause).catch(() => [] as CustomerRow[]);
  return multiple ? rows : rows[0] ?? {};
}

export function inStorageFindCustomerByName({ isSmsSupplier, phone = '', cm_id }: { isSmsSupplier?: boolean; phone?: string; cm_id?: unknown }) {
  const phoneColumn = lookupPhone() ?? 'phone';
  let phoneClause = convert.equal({ [phoneColumn]: phone });
  if (isSmsSupplier) {
    const [before, after = ''] = String(phone).split(/\*+/);
    phoneClause = convert.group([convert.start({ [phoneColumn]: before }), convert.end({ [phoneColumn]: after })]);
  }
  return findCustomerByName(convert.merge([phoneClause, convert.equal({ [ownerColumn()]: cm_id, consumer_type: customerTypeEnum.sender })]));
}

export function hasPhoneExt(phone = ''): boolean {
  return String(phone ?? '').lastIndexOf('-') > 6;
}

export async function updateInsertCustomerInfomById(row: Partial<CustomerRow>) {
  const phoneColumn = lookupPhone();
  if (!phoneColumn) return 1;
  const phone = String(row[phoneColumn] ?? '');
  if (row.origin === 'detail' || !hasPhoneExt(phone)) return 1;
  const owner = ownerColumn();
  const ownerValue = isExpress() ? row.userId : row.inn_id;
  const key = row.id ? { id: row.id, consumer_type: row.consumer_type, [owner]: ownerValue } : { consumer_type: row.consumer_type, [owner]: ownerValue, [phoneColumn]: phone };
  const [stored] = await findCustomerByName(convert.equal(key));
  if (!stored) return addCustomerData(row);
  const changed = changedFields(row, stored, [isExpress() ? 'userId' : 'inn_id', '_id', 'consumer_type']);
  if (!Object.keys(changed).length) return 1;
  return (await customerDb()).update(changed, convert.equal({ _id: stored._id }));
}
