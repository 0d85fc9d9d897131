import { chooseForApp, isExpress, isTallyo } from '@net/identity/appIdentity';
import { convert, type WhereClause } from '@storage/sqlite/clauses';
import { uploadLocalFailure } from '@storage/sqlite/clientErrorLog';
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

/** Upserts by key, one row after the other; unchanged rows (same update_time) are skipped. */
export async function betchUpdateCustomerData(rows: Partial<CustomerRow>[]) {
  const db = await customerDb();
  const phone = reportedPhone();
  const fields = ['_id', 'id', 'name', 'update_time', phone];
  const results: unknown[] = [];
  const changes: MaskedNameChange[] = [];
  for (const row of rows) {
    // Without a server id a row of this app would match an unrelated entry of the same owner: it is added as new.
    if (isTallyo() && (row.id === undefined || row.id === null || row.id === '')) {
      results.push(await db.insert(row));
      continue;
    }
    const [stored] = await db.findWithFields(convert.equal(upsertKey(row)), convert.limit(1, 1), fields);
    if (stored) {
      if (stored.update_time === row.update_time) continue;
      if (isMasked(stored.name) !== isMasked(row.name)) {
        changes.push({
          local: Object.fromEntries(fields.map((f) => [f, stored[f]])),
          remote: Object.fromEntries(fields.map((f) => [f, row[f]])),
        });
      }
      results.push(await db.update(row, convert.equal({ _id: stored._id })));
    } else {
      results.push(await db.insert(row));
    }
  }
  if (getReportSwitch().up_crm_switch && changes.length) reportMaskedNameChanges(changes);
  return results;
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
